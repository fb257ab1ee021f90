import { Capacitor } from '@capacitor/core';
import { createNativePlatform } from './native';
import type { PlatformServices } from './types';
import { createWebPlatform } from './web';

export { installPlatform, platform } from './services';
export type * from './types';

/** Picks the services for the platform the app is running on; called once at start-up. */
export function detectPlatform(): PlatformServices {
  return Capacitor.isNativePlatform() ? createNativePlatform() : createWebPlatform();
}
