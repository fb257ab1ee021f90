import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { AdClient, AdEventKind, AdListener, InterstitialAd } from '../types';

/**
 * AdMob through the community Capacitor plugin. The plugin has one interstitial slot per app,
 * so its events are routed to the ad objects created here; the app creates exactly one.
 */
export function createAdMobClient(): AdClient {
  const listeners = new Set<AdListener>();
  const forward = (event: AdEventKind) => (details?: unknown) => {
    for (const listener of listeners) listener(event, toDetails(details));
  };
  let subscribed = false;
  function subscribe() {
    if (subscribed) return;
    subscribed = true;
    void AdMob.addListener(InterstitialAdPluginEvents.Loaded, forward('loaded'));
    void AdMob.addListener(InterstitialAdPluginEvents.FailedToLoad, forward('failedToLoad'));
    void AdMob.addListener(InterstitialAdPluginEvents.Showed, forward('opened'));
    void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, forward('closed'));
  }

  return {
    async initialize() {
      // The application identifier reaches the SDK through the native manifests.
      await AdMob.initialize();
    },
    createInterstitial(adUnitId, listener): InterstitialAd {
      subscribe();
      listeners.add(listener);
      return {
        async load() {
          await AdMob.prepareInterstitial({ adId: adUnitId });
        },
        async show() {
          await AdMob.showInterstitial();
        },
        async dispose() {
          // The SDK releases a shown interstitial by itself; nothing is held on this side.
        },
      };
    },
  };
}

function toDetails(value: unknown): Readonly<Record<string, unknown>> | undefined {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}
