/*
 * Builds in-memory platform services out of Vitest spies, so that tests can run the app, inspect
 * its calls and trigger ad events themselves. Creating an interstitial records its listener and
 * spies in a shared list, which `fire` and `advert` read later.
 */
import { vi } from 'vitest';
import type {
  AdEventKind,
  AdListener,
  InterstitialAd,
  PlatformServices,
  UrlOpener,
} from '../platform/types';

/** An interstitial whose every method is a spy. */
function fakeInterstitial() {
  return {
    load: vi.fn(async () => {}),
    show: vi.fn(async () => {}),
    dispose: vi.fn(async () => {}),
  } satisfies InterstitialAd;
}

/** An ad client whose events the test fires by hand. */
export function fakeAds() {
  // Grows with each `createInterstitial` call and never shrinks: a disposed ad still counts for
  // `advert` and still receives fired events.
  const slots: {
    adUnitId: string;
    listener: AdListener;
    ad: ReturnType<typeof fakeInterstitial>;
  }[] = [];
  const client = {
    initialize: vi.fn(async () => {}),
    createInterstitial: vi.fn((adUnitId: string, listener: AdListener) => {
      const ad = fakeInterstitial();
      slots.push({ adUnitId, listener, ad });
      return ad;
    }),
  };
  return {
    client,
    slots,
    /** The one ad object the home page made. */
    get advert() {
      const [only, ...others] = slots;
      if (!only || others.length > 0) {
        throw new Error(`expected one ad object, found ${slots.length}`);
      }
      return only.ad;
    },
    fire(event: AdEventKind) {
      // Listeners run synchronously, in creation order; with no ad created yet, the event reaches
      // nobody.
      for (const slot of slots) slot.listener(event);
    },
  };
}

/** A URL opener answering `canOpen` with the given value. */
export function fakeUrlOpener(canOpen: unknown = true) {
  // The `unknown` parameter and the cast below let a test answer with something other than a
  // boolean.
  return {
    canOpen: vi.fn(async () => canOpen as boolean),
    open: vi.fn(async () => true),
  } satisfies UrlOpener;
}

export function fakePlatform(overrides: Partial<PlatformServices> = {}) {
  const ads = fakeAds();
  const urlOpener = fakeUrlOpener();
  const assets = { loadString: vi.fn(async (path: string) => `// ${path}\n`) };
  const systemUi = {
    hideSystemOverlays: vi.fn(async () => {}),
    setAllowedOrientations: vi.fn(async () => {}),
  };
  // Overrides are spread last, so they replace the defaults in `services` alone. The handles
  // returned beside it remain the defaults, so a test must keep its own reference to a service it
  // overrides.
  const services: PlatformServices = {
    name: 'web',
    ads: ads.client,
    urlOpener,
    systemUi,
    assets,
    ...overrides,
  };
  return { services, ads, urlOpener, assets, systemUi };
}
