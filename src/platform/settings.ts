import type { PlatformName } from './types';

/**
 * Ad service identifiers. Real identifiers come from the build environment only; without them
 * the build uses the ad service's published test identifiers, which never pay out.
 */
const TEST_IDS = {
  android: {
    application: 'ca-app-pub-3940256099942544~3347511713',
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
  },
  ios: {
    application: 'ca-app-pub-3940256099942544~1458002511',
    interstitial: 'ca-app-pub-3940256099942544/4411468910',
  },
} as const;

const env = import.meta.env;

export function adApplicationId(platform: PlatformName): string {
  if (platform === 'ios') return env.VITE_ADMOB_APP_ID_IOS || TEST_IDS.ios.application;
  return env.VITE_ADMOB_APP_ID_ANDROID || TEST_IDS.android.application;
}

export function interstitialAdUnitId(platform: PlatformName): string {
  if (platform === 'ios') return env.VITE_ADMOB_INTERSTITIAL_IOS || TEST_IDS.ios.interstitial;
  return env.VITE_ADMOB_INTERSTITIAL_ANDROID || TEST_IDS.android.interstitial;
}
