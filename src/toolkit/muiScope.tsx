import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import { appStyleCache } from './styleCache';
import { theme } from './theme';

/**
 * The style engine and the theme, for what is built with MUI. The home page and the app's frame
 * need neither and start without them; each page or dialog that does brings them along in its
 * chunk and stands inside this scope.
 */
export function MuiScope({ children }: { children: ReactNode }) {
  return (
    <CacheProvider value={appStyleCache}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}

/** `Component` inside the MUI scope; made once per component, so it keeps its identity. */
export function withMuiScope<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function Scoped(props: P) {
    return (
      <MuiScope>
        <Component {...props} />
      </MuiScope>
    );
  }
  Scoped.displayName = `WithMuiScope(${Component.displayName ?? Component.name})`;
  return Scoped;
}
