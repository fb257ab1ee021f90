/*
 * Builds the service set for the native shell, handing one platform name to the ads, the URL
 * opener and the system UI so that their platform branches agree.
 */
import { Capacitor } from '@capacitor/core';
import { createAssetBundle } from '../assetBundle';
import type { PlatformServices } from '../types';
import { createAdMobClient } from './admobAds';
import {
  createNativeBackButton,
  createNativeSystemUi,
  createNativeUrlOpener,
} from './capacitorServices';

export function createNativePlatform(): PlatformServices {
  // Any answer other than 'ios' counts as Android.
  const name = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  return {
    name,
    ads: createAdMobClient(name),
    urlOpener: createNativeUrlOpener(name),
    systemUi: createNativeSystemUi(name),
    assets: createAssetBundle(),
    backButton: createNativeBackButton(),
  };
}
