import type { Page } from '@playwright/test';

/** One call that the app made to a native plugin, in the order it made them. */
export interface NativeCall {
  plugin: string;
  method: string;
  options: unknown;
}

interface FakeShell {
  calls: NativeCall[];
  /** The system back action, as the App plugin reports it: to every listener of the event. */
  pressBack(): void;
  /** Lets the ad service's start-up finish. */
  startAds(): void;
  /** Answers the consent question the AdMob plugin is waiting on. */
  answerConsent(info: { status: string; isConsentFormAvailable: boolean }): void;
}

/**
 * Makes the page look like the Android shell to the app: the bridge the shell injects, with the
 * plugins the app starts with, each answering as a device would. The ad service's start-up and
 * its consent question stay open until the test ends them, as on a slow device while the user
 * reads the consent form.
 */
export async function fakeAndroidShell(page: Page) {
  await page.addInitScript(() => {
    const calls: NativeCall[] = [];
    const listeners = new Map<string, { eventName: string; callback: (data: unknown) => void }>();
    const removeListener = (options: unknown) => {
      listeners.delete(String((options as { callbackId?: string }).callbackId));
    };
    let startAds!: () => void;
    const adsStarted = new Promise<void>((resolve) => (startAds = resolve));
    let answerConsent!: FakeShell['answerConsent'];
    const consent = new Promise((resolve) => (answerConsent = resolve));
    const answers: Record<string, (options: unknown) => unknown> = {
      'AdMob.initialize': () => adsStarted,
      'AdMob.trackingAuthorizationStatus': () => ({ status: 'authorized' }),
      'AdMob.requestConsentInfo': () => consent,
      'AdMob.showConsentForm': () => ({ status: 'OBTAINED', isConsentFormAvailable: true }),
      'AdMob.prepareInterstitial': () => ({ adUnitId: 'test' }),
      'AdMob.showInterstitial': () => undefined,
      'SystemBars.hide': () => undefined,
      'ScreenOrientation.lock': () => undefined,
      'App.exitApp': () => undefined,
      'App.removeListener': removeListener,
    };
    const plugins = {
      AdMob: Object.keys(answers).filter((key) => key.startsWith('AdMob.')),
      SystemBars: ['SystemBars.hide'],
      ScreenOrientation: ['ScreenOrientation.lock'],
      App: ['App.exitApp'],
    };
    const shell = window as unknown as Record<string, unknown>;
    shell.androidBridge = { postMessage() {} };
    shell.Capacitor = {
      isNativePlatform: () => true,
      PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
        name,
        methods: [
          ...methods.map((method) => ({ name: method.split('.')[1], rtype: 'promise' })),
          { name: 'addListener', rtype: 'callback' },
          { name: 'removeListener', rtype: 'callback' },
        ],
      })),
      async nativePromise(plugin: string, method: string, options: unknown) {
        calls.push({ plugin, method, options });
        const answer = answers[`${plugin}.${method}`];
        if (!answer) throw new Error(`${plugin}.${method} is not faked`);
        return answer(options);
      },
      nativeCallback(
        plugin: string,
        method: string,
        options: unknown,
        callback?: (data: unknown) => void,
      ) {
        calls.push({ plugin, method, options });
        const id = `${plugin}-${method}-${calls.length}`;
        const { eventName } = (options ?? {}) as { eventName?: string };
        if (method === 'addListener' && eventName && callback) {
          listeners.set(id, { eventName, callback });
        }
        if (method === 'removeListener') removeListener(options);
        return id;
      },
    };
    const pressBack = () => {
      for (const listener of [...listeners.values()]) {
        if (listener.eventName === 'backButton') listener.callback({ canGoBack: false });
      }
    };
    const fake: FakeShell = { calls, pressBack, startAds, answerConsent };
    shell.fakeShell = fake;
  });

  return {
    /** The calls made so far to one plugin method. */
    callsTo: (plugin: string, method: string) =>
      page.evaluate(
        ([plugin, method]) =>
          (window as unknown as { fakeShell: FakeShell }).fakeShell.calls.filter(
            (call) => call.plugin === plugin && call.method === method,
          ),
        [plugin, method],
      ),
    pressBack: () =>
      page.evaluate(() => (window as unknown as { fakeShell: FakeShell }).fakeShell.pressBack()),
    startAds: () =>
      page.evaluate(() => (window as unknown as { fakeShell: FakeShell }).fakeShell.startAds()),
    answerConsent: (status: string) =>
      page.evaluate(
        (status) =>
          (window as unknown as { fakeShell: FakeShell }).fakeShell.answerConsent({
            status,
            isConsentFormAvailable: false,
          }),
        status,
      ),
  };
}
