import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { SystemBars } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { BackButton, PlatformName, SystemUi, UrlOpener } from '../types';

function isWebAddress(address: string): boolean {
  return /^\s*https?:/i.test(address);
}

export function createNativeUrlOpener(platform: PlatformName): UrlOpener {
  return {
    async canOpen(address) {
      const { value } = await AppLauncher.canOpenUrl({ url: address });
      return value;
    },
    async open(address) {
      // iOS shows web addresses in the in-app browser view; Android hands them to the system.
      if (platform === 'ios' && isWebAddress(address)) {
        await Browser.open({ url: address });
        return true;
      }
      const { completed } = await AppLauncher.openUrl({ url: address });
      return completed;
    },
  };
}

/** The part of the orientation plugin used here, so the calls can be tested without it. */
export type ScreenOrientationPort = Pick<typeof ScreenOrientation, 'lock' | 'unlock'>;

export function createNativeSystemUi(
  platform: PlatformName,
  orientation: ScreenOrientationPort = ScreenOrientation,
): SystemUi {
  return {
    async hideSystemOverlays() {
      // Capacitor's own system bars: the status bar on iOS, both bars on Android, where the
      // activity's immersive mode hides them again whenever the app regains focus.
      await SystemBars.hide();
    },
    async setAllowedOrientations(orientations) {
      const allowsUp = orientations.includes('portraitUp');
      const allowsDown = orientations.includes('portraitDown');
      if (allowsUp !== allowsDown) {
        await orientation.lock({
          orientation: allowsUp ? 'portrait-primary' : 'portrait-secondary',
        });
        return;
      }
      // The plugin has no lock type for both portrait directions: its 'portrait' is portrait-up
      // alone on both platforms. The projects allow both already (the Android activity's
      // sensorPortrait, the two portrait entries of Info.plist). On iOS, unlocking goes back to
      // Info.plist's list; on Android it would allow every orientation, so the manifest stands.
      if (platform === 'ios') await orientation.unlock();
    },
  };
}

export function createNativeBackButton(): BackButton {
  return {
    onBack(handler) {
      const subscription = App.addListener('backButton', () => handler());
      return () => void subscription.then((handle) => handle.remove());
    },
    exitApp() {
      void App.exitApp();
    },
  };
}
