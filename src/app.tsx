import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { styled } from '@mui/material/styles';
import { useEffect } from 'react';
import { MyHomePage } from './activity';
import { platform } from './platform/services';
import { lookFor } from './toolkit/look';
import { Navigator } from './toolkit/Navigator';
import { appStyleCache } from './toolkit/styleCache';
import { theme } from './toolkit/theme';
import { UpdateNotice } from './UpdateNotice';

/** Every page takes the screen's full width, on a phone or a tablet alike. */
const AppColumn = styled('div')({
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  backgroundColor: '#fff',
  // Pinch never zooms the app as a whole; the source view handles its own pinch.
  touchAction: 'pan-x pan-y',
});

export function MyApp() {
  const services = platform();

  // Sent on every build of the root, fire and forget: a refusal leaves the system's mode.
  useEffect(() => {
    void services.systemUi.hideSystemOverlays();
    void services.systemUi.setAllowedOrientations(['portraitUp', 'portraitDown']);
  });

  return (
    <CacheProvider value={appStyleCache}>
      <ThemeProvider theme={theme}>
        <AppColumn>
          <Navigator
            home={<MyHomePage />}
            look={lookFor(services.name)}
            backButton={services.backButton}
          />
          <UpdateNotice />
        </AppColumn>
      </ThemeProvider>
    </CacheProvider>
  );
}
