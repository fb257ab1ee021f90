import type { PlatformServices } from './types';

let installed: PlatformServices | undefined;

/** Makes `services` the platform for the rest of the run (tests install fakes here). */
export function installPlatform(services: PlatformServices): void {
  installed = services;
}

export function platform(): PlatformServices {
  if (!installed) {
    throw new Error('ZINTRA: no platform installed; call installPlatform() before rendering.');
  }
  return installed;
}
