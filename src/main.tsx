import { startTransition, StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { MyApp } from './app';
import './fonts.css';
import { detectPlatform, installPlatform, type PlatformServices } from './platform';
import { adApplicationId } from './platform/settings';

export function main(services: PlatformServices): void {
  installPlatform(services);
  // Fire and forget: without the ad service the app runs the same, with no ads.
  void services.ads.initialize(adApplicationId(services.name));

  const container = document.getElementById('root')!;
  const app = (
    <StrictMode>
      <MyApp />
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
  const register = () => void navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

// On the web the services are at hand, so the first render waits for nothing.
const services = detectPlatform();
if (services instanceof Promise) void services.then(main);
else {
  main(services);
  registerServiceWorker();
}
