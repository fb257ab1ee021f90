import { useEffect } from 'react';
import { MyHomePage } from './activity';
import { platform } from './platform/services';
import { lookFor } from './toolkit/look';
import { Navigator } from './toolkit/Navigator';
import { UpdateNotice } from './UpdateNotice';

export function MyApp() {
  const services = platform();

  // Sent on every build of the root, fire and forget: a refusal leaves the system's mode.
  useEffect(() => {
    void services.systemUi.hideSystemOverlays();
    void services.systemUi.setAllowedOrientations(['portraitUp', 'portraitDown']);
  });

  // No style engine at the root: the frame and the home page are styled by the page's own style
  // sheet (src/shell.css, src/home.css), and each page or dialog that is built with MUI brings
  // MUI's scope along in its chunk (toolkit/muiScope.tsx).
  return (
    <div className="app-column">
      <Navigator
        home={<MyHomePage />}
        look={lookFor(services.name)}
        backButton={services.backButton}
      />
      <UpdateNotice />
    </div>
  );
}
