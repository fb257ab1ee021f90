import { StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { MyApp } from './app';
import './fonts.css';
import './index.css';
import { detectPlatform, installPlatform } from './platform';
import { adApplicationId } from './platform/settings';

export function main(): void {
  const services = detectPlatform();
  installPlatform(services);
  // Fire and forget: without the ad service the app runs the same, with no ads.
  void services.ads.initialize(adApplicationId(services.name));

  const container = document.getElementById('root')!;
  const app = (
    <StrictMode>
      <MyApp />
    </StrictMode>
  );
  // The build prerenders the home page into the document; take it over where it is there.
  if (container.hasChildNodes()) hydrateRoot(container, app);
  else createRoot(container).render(app);
}

main();
