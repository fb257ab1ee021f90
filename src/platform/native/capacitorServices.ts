import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import type { BackButton, PlatformName, SystemUi, UrlOpener } from '../types';

function isWebAddress(address: string): boolean {
  return /^https?:/i.test(address.trimStart());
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

export function createNativeSystemUi(): SystemUi {
  return {
    async hideSystemOverlays() {
      // The navigation bar is hidden by the immersive mode of the Android activity.
      await StatusBar.hide();
    },
    async setAllowedOrientations(orientations) {
      // Both portrait directions map to the sensor portrait lock.
      const orientation =
        orientations.length === 1 && orientations[0] === 'portraitDown'
          ? 'portrait-secondary'
          : 'portrait';
      await ScreenOrientation.lock({ orientation });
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
