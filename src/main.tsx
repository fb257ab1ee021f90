import './engineFallbacks';
import { startTransition, StrictMode, useEffect } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { MyApp } from './app';
import './fonts.css';
import { detectPlatform, installPlatform, type PlatformServices } from './platform';
import { adApplicationId } from './platform/settings';
import { registerServiceWorker } from './serviceWorker';
import { watchPresses } from './toolkit/touchedOnly';

export interface StartOptions {
  /** Called once the app has taken the page over and answers input. */
  onLive?: () => void;
}

/** Renders nothing; tells the caller when the first render has been committed. */
function LiveSignal({ onLive }: { onLive?: () => void }) {
  useEffect(() => onLive?.(), [onLive]);
  return null;
}

export function main(services: PlatformServices, { onLive }: StartOptions = {}): void {
  // A build made with an identifier of its own (VITE_BUILD_ID) says which it is, for the people
  // and tests that tell deploys apart.
  const build = import.meta.env.VITE_BUILD_ID;
  if (build) document.documentElement.dataset.build = build;
  installPlatform(services);
  watchPresses();
  // Fire and forget: without the ad service the app runs the same, with no ads.
  void services.ads.initialize(adApplicationId(services.name));

  const container = document.getElementById('root')!;
  const app = (
    <StrictMode>
      <MyApp />
      <LiveSignal onLive={onLive} />
    </StrictMode>
  );
  // The build prerenders the home page into the document: take it over in slices that leave
  // the main thread free for input between them.
  if (container.hasChildNodes()) startTransition(() => void hydrateRoot(container, app));
  else createRoot(container).render(app);
}

/** Picks the platform and starts the app; on the web the services are at hand at once. */
export function start(options: StartOptions = {}): void {
  const services = detectPlatform();
  if (services instanceof Promise) {
    void services.then((native) => main(native, options));
    return;
  }
  main(services, options);
  registerServiceWorker();
}
