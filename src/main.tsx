import './engineFallbacks';
import { startTransition, StrictMode, useEffect } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { MyApp } from './app';
import './fonts.css';
import { detectPlatform, installPlatform, type PlatformServices } from './platform';
import { adApplicationId } from './platform/settings';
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

/** Once the page has loaded, so that it never competes with it: from then on the app works offline. */
function registerServiceWorker() {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  // A refusal (workers forbidden by the user or a policy) leaves the app as it is: online only.
  const register = () => {
    void navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`)
      .catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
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
