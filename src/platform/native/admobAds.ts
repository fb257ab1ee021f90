import { AdMob, AdmobConsentStatus, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { AdClient, AdEventKind, AdListener, InterstitialAd, PlatformName } from '../types';

/** The part of the AdMob plugin used here, so the consent rules can be tested without it. */
export type AdMobPort = Pick<
  typeof AdMob,
  | 'initialize'
  | 'requestConsentInfo'
  | 'showConsentForm'
  | 'trackingAuthorizationStatus'
  | 'requestTrackingAuthorization'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'addListener'
>;

/**
 * Gathers consent before any ad request: the ad service's consent form where the user's region
 * requires it, and on iOS the tracking permission. Answers whether ads may be personalised;
 * until consent is given, and whenever the flow fails, they are not.
 */
export async function gatherConsent(admob: AdMobPort, platform: PlatformName): Promise<boolean> {
  try {
    if (platform === 'ios') {
      const { status } = await admob.trackingAuthorizationStatus();
      if (status === 'notDetermined') await admob.requestTrackingAuthorization();
    }
    let info = await admob.requestConsentInfo();
    if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable) {
      info = await admob.showConsentForm();
    }
    return (
      info.status === AdmobConsentStatus.OBTAINED || info.status === AdmobConsentStatus.NOT_REQUIRED
    );
  } catch {
    return false;
  }
}

/**
 * AdMob through the community Capacitor plugin. The plugin has one interstitial slot per app,
 * so its events are routed to the ad objects created here; the app creates exactly one.
 */
export function createAdMobClient(platform: PlatformName, admob: AdMobPort = AdMob): AdClient {
  const listeners = new Set<AdListener>();
  const forward = (event: AdEventKind) => (details?: unknown) => {
    for (const listener of listeners) listener(event, toDetails(details));
  };
  let subscribed = false;
  function subscribe() {
    if (subscribed) return;
    subscribed = true;
    void admob.addListener(InterstitialAdPluginEvents.Loaded, forward('loaded'));
    void admob.addListener(InterstitialAdPluginEvents.FailedToLoad, forward('failedToLoad'));
    void admob.addListener(InterstitialAdPluginEvents.Showed, forward('opened'));
    void admob.addListener(InterstitialAdPluginEvents.Dismissed, forward('closed'));
  }

  // Every ad request waits for the consent flow that initialisation starts, however early the
  // first tile tap comes: until the flow has ended, no request leaves the app. Undefined when the
  // ad service could not start, and there is nothing to ask.
  let endConsentFlow!: (isPersonalised: boolean | undefined) => void;
  const consent = new Promise<boolean | undefined>((resolve) => (endConsentFlow = resolve));

  return {
    async initialize() {
      try {
        // The application identifier reaches the SDK through the native manifests.
        await admob.initialize();
      } catch (error) {
        endConsentFlow(undefined);
        throw error;
      }
      endConsentFlow(await gatherConsent(admob, platform));
    },
    createInterstitial(adUnitId, listener): InterstitialAd {
      subscribe();
      listeners.add(listener);
      return {
        async load() {
          const isPersonalised = await consent;
          if (isPersonalised === undefined) return;
          await admob.prepareInterstitial({ adId: adUnitId, npa: !isPersonalised });
        },
        async show() {
          await admob.showInterstitial();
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
