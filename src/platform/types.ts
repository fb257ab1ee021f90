/**
 * The platform services the app talks to. Each one has a web and a native implementation;
 * `installPlatform` picks one set at start-up, so pages never ask where they run.
 */

/** What the ad service reports about one interstitial ad. */
export type AdEventKind =
  | 'loaded'
  | 'failedToLoad'
  | 'clicked'
  | 'impression'
  | 'opened'
  | 'leftApplication'
  | 'closed'
  | 'completed'
  | 'rewarded'
  | 'started';

export type AdListener = (event: AdEventKind, details?: Readonly<Record<string, unknown>>) => void;

/** One interstitial ad slot. Every call returns at once; the outcome arrives as listener events. */
export interface InterstitialAd {
  /** Asks the ad service for one ad; ends in `loaded` or `failedToLoad`. */
  load(): Promise<void>;
  /** Shows the loaded ad full screen, or does nothing when none is loaded; `closed` follows. */
  show(): Promise<void>;
  /** Releases the ad the service holds; the object stays usable for a later `load`. */
  dispose(): Promise<void>;
}

export interface AdClient {
  initialize(applicationId: string): Promise<void>;
  /** Creates an ad slot without contacting the ad service. */
  createInterstitial(adUnitId: string, listener: AdListener): InterstitialAd;
}

export interface UrlOpener {
  /** Whether something on the device can open the address. */
  canOpen(address: string): Promise<boolean>;
  /** Hands the address to the system; answers whether it was opened. */
  open(address: string): Promise<boolean>;
}

export type Orientation = 'portraitUp' | 'portraitDown';

export interface SystemUi {
  /** Hides the status bar and the system navigation bar. */
  hideSystemOverlays(): Promise<void>;
  /** Restricts the app to the given orientations. */
  setAllowedOrientations(orientations: readonly Orientation[]): Promise<void>;
}

export interface AssetBundle {
  /** Reads a packaged text asset as UTF-8; fails when it is missing. */
  loadString(path: string): Promise<string>;
}

/**
 * On the web, the back action reaches what a platform service shows above the app (the test ad)
 * before the navigation stack: the stack raises this cancellable event on `window` first, and
 * pops nothing when a listener cancels it. Native back never comes here while an ad is up.
 */
export const BACK_EVENT = 'zintra:back';

/** The device's own back action (Android's back button). */
export interface BackButton {
  /** Subscribes to back presses; returns the unsubscribe function. */
  onBack(handler: () => void): () => void;
  /** Leaves the app, as back does on the first page. */
  exitApp(): void;
}

export type PlatformName = 'android' | 'ios' | 'web';

export interface PlatformServices {
  readonly name: PlatformName;
  readonly ads: AdClient;
  readonly urlOpener: UrlOpener;
  readonly systemUi: SystemUi;
  readonly assets: AssetBundle;
  readonly backButton?: BackButton;
}
