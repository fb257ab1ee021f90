import type { PlatformServices } from './types';
import { createWebPlatform } from './web';

export { installPlatform, platform } from './services';
export type * from './types';

interface CapacitorBridge {
  isNativePlatform?: () => boolean;
}

/** The native shell injects its bridge before the app's code runs. */
function isNativeShell(): boolean {
  const bridge = (window as unknown as { Capacitor?: CapacitorBridge }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/**
 * Picks the services for the platform the app runs on; called once at start-up. The native
 * services are their own chunk, so the web build never loads them.
 */
export function detectPlatform(): PlatformServices | Promise<PlatformServices> {
  if (!isNativeShell()) return createWebPlatform();
  return import('./native').then((native) => native.createNativePlatform());
}
