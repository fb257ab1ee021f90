/*
 * Runs the consent flow and the ad client against a fake plugin, with no native shell. One group
 * of cases calls `gatherConsent` directly to see which consent answers allow personalised ads; the
 * others go through `createAdMobClient`, where a load waits on a promise that only `initialize`
 * settles. What the tests watch is the order of plugin calls and the `npa` flag, which is the
 * inverse of the personalised answer.
 */
import { AdmobConsentStatus } from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';
import { createAdMobClient, gatherConsent, type AdMobPort } from './admobAds';

/**
 * `consent` is spread over an UNKNOWN status, so an empty object means no consent. The fake keeps
 * one listener per event name in `events`, and a test plays the plugin by calling it.
 */
function fakeAdMob(
  consent: Partial<{ status: AdmobConsentStatus; isConsentFormAvailable: boolean }>,
) {
  const events = new Map<string, (info?: unknown) => void>();
  const admob = {
    initialize: vi.fn(async () => {}),
    requestConsentInfo: vi.fn(async () => ({ status: AdmobConsentStatus.UNKNOWN, ...consent })),
    showConsentForm: vi.fn(async () => ({ status: AdmobConsentStatus.OBTAINED })),
    trackingAuthorizationStatus: vi.fn(async () => ({ status: 'notDetermined' as const })),
    requestTrackingAuthorization: vi.fn(async () => {}),
    prepareInterstitial: vi.fn(async () => ({ adUnitId: 'unit' })),
    showInterstitial: vi.fn(async () => {}),
    addListener: vi.fn(async (event: string, listener: (info?: unknown) => void) => {
      events.set(event, listener);
      return { remove: async () => {} };
    }),
  };
  // The intersection type lets the code under test accept the fake as the plugin while the tests
  // still reach the mock methods.
  return { admob: admob as unknown as AdMobPort & typeof admob, events };
}

describe('AdMob consent', () => {
  // Columns are the case name, the consent answer, whether the form shows, and the result. In the
  // first row the form's own answer, OBTAINED, replaces REQUIRED and gives true; without a form
  // REQUIRED stands and gives false.
  it.each([
    [
      'required, with a form',
      { status: AdmobConsentStatus.REQUIRED, isConsentFormAvailable: true },
      true,
      true,
    ],
    [
      'required, no form',
      { status: AdmobConsentStatus.REQUIRED, isConsentFormAvailable: false },
      false,
      false,
    ],
    ['not required', { status: AdmobConsentStatus.NOT_REQUIRED }, false, true],
    ['unknown', { status: AdmobConsentStatus.UNKNOWN }, false, false],
  ])('%s: shows the form %s, personalised %s', async (_case, consent, showsForm, personalised) => {
    const { admob } = fakeAdMob(consent);
    await expect(gatherConsent(admob, 'android')).resolves.toBe(personalised);
    expect(admob.showConsentForm).toHaveBeenCalledTimes(showsForm ? 1 : 0);
    expect(admob.requestTrackingAuthorization).not.toHaveBeenCalled();
  });

  it('asks for tracking permission on iOS before the consent information', async () => {
    const { admob } = fakeAdMob({ status: AdmobConsentStatus.NOT_REQUIRED });
    await gatherConsent(admob, 'ios');
    // The fake reports 'notDetermined', the one status that makes the flow ask for tracking
    // permission.
    expect(admob.requestTrackingAuthorization).toHaveBeenCalledBefore(admob.requestConsentInfo);
  });

  it('requests non-personalised ads until consent, and when the flow fails', async () => {
    const { admob } = fakeAdMob({});
    // `gatherConsent` catches this rejection and answers false, so `initialize` still resolves and
    // the load goes out with `npa: true`.
    admob.requestConsentInfo.mockRejectedValue(new Error('offline'));
    const client = createAdMobClient('android', admob);
    await client.initialize('app');
    await client.createInterstitial('unit', () => {}).load();
    expect(admob.prepareInterstitial).toHaveBeenCalledWith({ adId: 'unit', npa: true });
  });

  it('sends no ad request before the consent flow has ended, however early the load', async () => {
    const { admob } = fakeAdMob({});
    let answer!: (info: { status: AdmobConsentStatus; isConsentFormAvailable: boolean }) => void;
    // The promise executor runs at once, so `answer` is set before use. Until the test calls it,
    // the consent flow stays open.
    admob.requestConsentInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const client = createAdMobClient('android', admob);
    const ad = client.createInterstitial('unit', () => {});
    // A tile tap during start-up: before initialisation, then while consent is being asked.
    const early = ad.load();
    const initialized = client.initialize('app');
    const during = ad.load();
    // `initialize` awaits the plugin's own start first, so the consent request comes some
    // microtasks later. Checking for ad requests before that point would prove nothing about the
    // time while consent is being asked.
    await vi.waitFor(() => expect(admob.requestConsentInfo).toHaveBeenCalled());
    expect(admob.prepareInterstitial).not.toHaveBeenCalled();

    answer({ status: AdmobConsentStatus.OBTAINED, isConsentFormAvailable: false });
    await Promise.all([early, during, initialized]);
    expect(admob.prepareInterstitial.mock.calls).toEqual([
      [{ adId: 'unit', npa: false }],
      [{ adId: 'unit', npa: false }],
    ]);
  });

  it('asks for no ad when the ad service could not start', async () => {
    const { admob } = fakeAdMob({});
    admob.initialize.mockRejectedValue(new Error('no service'));
    const client = createAdMobClient('android', admob);
    // Started before `initialize`, this load is already waiting. The failed start must settle the
    // consent promise with undefined, or the `await load` below would hang.
    const load = client.createInterstitial('unit', () => {}).load();
    await expect(client.initialize('app')).rejects.toThrow('no service');
    await load;
    expect(admob.prepareInterstitial).not.toHaveBeenCalled();
  });

  it('routes the plugin events to the ad object as loaded, opened and closed', async () => {
    const { admob, events } = fakeAdMob({ status: AdmobConsentStatus.OBTAINED });
    const client = createAdMobClient('android', admob);
    await client.initialize('app');
    const seen: string[] = [];
    await client.createInterstitial('unit', (event) => seen.push(event)).load();
    expect(admob.prepareInterstitial).toHaveBeenCalledWith({ adId: 'unit', npa: false });
    // These are the plugin's event names and must equal the enum values the client subscribes
    // with. A name that matches nothing is skipped by `?.` and shows up as a gap in `seen`.
    for (const event of [
      'interstitialAdLoaded',
      'interstitialAdShowed',
      'interstitialAdDismissed',
    ]) {
      events.get(event)?.();
    }
    expect(seen).toEqual(['loaded', 'opened', 'closed']);
  });
});
