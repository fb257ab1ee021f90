import { BACK_EVENT, type AdClient, type AdListener, type InterstitialAd } from '../types';

/**
 * The screen's safe-area inset on one side, as `safeAreaInset` of @zintra/shared writes it (the
 * platform layer stands below the app's shared code): Capacitor's variable, else the engine's
 * own, else none. Only in margins, which an engine without env() leaves at 0.
 */
const safeAreaInset = (side: 'top' | 'right' | 'left') =>
  `var(--safe-area-inset-${side}, env(safe-area-inset-${side}, 0px))`;

/** How long the test service takes to answer a load, like a real ad request on a good network. */
export const TEST_AD_LOAD_DELAY_MS = 700;

export interface TestAdOptions {
  /** Milliseconds until a load is answered. Default {@link TEST_AD_LOAD_DELAY_MS}. */
  loadDelayMs?: number;
  /** Whether the network is reachable; a load fails without it. Default `navigator.onLine`. */
  isOnline?: () => boolean;
  /** Element made inert while an ad covers it. Default `#root`. */
  appRoot?: () => HTMLElement | null;
}

/**
 * An ad service of our own for the web build: it answers loads after a short delay and shows a
 * full-screen interstitial that is clearly a test ad. No network traffic, no third-party code.
 */
export function createTestAdClient(options: TestAdOptions = {}): AdClient {
  const loadDelayMs = options.loadDelayMs ?? TEST_AD_LOAD_DELAY_MS;
  const isOnline = options.isOnline ?? (() => navigator.onLine);
  const appRoot = options.appRoot ?? (() => document.getElementById('root'));

  return {
    async initialize() {},
    createInterstitial(adUnitId, listener) {
      return new TestInterstitial(adUnitId, listener, loadDelayMs, isOnline, appRoot);
    },
  };
}

class TestInterstitial implements InterstitialAd {
  private loadedAds = 0;
  private overlay: HTMLElement | null = null;
  /** What had the focus before the ad took it, to have it back once the ad has gone. */
  private previousFocus: HTMLElement | null = null;
  /** On a phone the ad is a screen of its own above the app, and back closes it: here too. */
  private readonly onBack = (event: Event) => {
    event.preventDefault();
    this.close();
  };

  constructor(
    private readonly adUnitId: string,
    private readonly listener: AdListener,
    private readonly loadDelayMs: number,
    private readonly isOnline: () => boolean,
    private readonly appRoot: () => HTMLElement | null,
  ) {}

  async load(): Promise<void> {
    const online = this.isOnline();
    setTimeout(() => {
      if (!online || !this.isOnline()) {
        this.listener('failedToLoad', {
          code: 2,
          message: 'Network error',
          adUnitId: this.adUnitId,
        });
        return;
      }
      this.loadedAds += 1;
      this.listener('loaded', { adUnitId: this.adUnitId });
    }, this.loadDelayMs);
  }

  async show(): Promise<void> {
    if (this.loadedAds === 0 || this.overlay) return;
    this.loadedAds -= 1;
    this.overlay = this.renderOverlay();
    window.addEventListener(BACK_EVENT, this.onBack);
    this.listener('opened');
    this.listener('impression');
  }

  async dispose(): Promise<void> {
    this.loadedAds = 0;
  }

  private close(): void {
    if (!this.overlay) return;
    window.removeEventListener(BACK_EVENT, this.onBack);
    const root = this.appRoot();
    root?.removeAttribute('inert');
    this.overlay.remove();
    this.overlay = null;
    this.previousFocus?.focus?.();
    this.previousFocus = null;
    this.listener('closed');
  }

  private renderOverlay(): HTMLElement {
    this.previousFocus = document.activeElement as HTMLElement | null;
    const overlay = el('div', {
      position: 'fixed',
      // Four sides, not inset, which Safari has only since 14.1.
      top: '0',
      right: '0',
      bottom: '0',
      left: '0',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      padding: '24px',
      background: 'linear-gradient(160deg, #0b3d2e 0%, #01d28e 100%)',
      color: '#fff',
      font: '16px Roboto, system-ui, sans-serif',
      textAlign: 'center',
    });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test ad');
    overlay.dataset.testAd = '';

    const badge = el('div', {
      position: 'absolute',
      top: '16px',
      left: '16px',
      // In the corner of the part no inset covers: the camera and the status area are above it.
      marginTop: safeAreaInset('top'),
      marginLeft: safeAreaInset('left'),
      padding: '4px 10px',
      borderRadius: '4px',
      background: '#ffeb3b',
      color: '#000',
      fontWeight: '700',
      fontSize: '12px',
      letterSpacing: '0.08em',
    });
    badge.textContent = 'TEST AD';

    const close = el('button', {
      position: 'absolute',
      top: '12px',
      right: '12px',
      marginTop: safeAreaInset('top'),
      marginRight: safeAreaInset('right'),
      minHeight: '40px',
      padding: '0 16px',
      border: '0',
      borderRadius: '20px',
      background: 'rgba(0, 0, 0, 0.55)',
      color: '#fff',
      font: 'inherit',
      fontWeight: '500',
      cursor: 'pointer',
    });
    close.type = 'button';
    close.textContent = 'Close ad';
    close.addEventListener('click', (event) => {
      event.stopPropagation();
      this.close();
    });

    const title = el('div', { fontSize: '28px', fontWeight: '700' });
    title.textContent = 'Test ad';
    const text = el('div', { maxWidth: '280px', lineHeight: '1.5', opacity: '0.9' });
    text.textContent =
      'This interstitial stands in for a real ad in the web build. Close it to go back to the app.';

    overlay.append(badge, close, title, text);
    overlay.addEventListener('click', () => this.listener('clicked'));
    overlay.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') close.click();
      // Keep focus on the ad's one control while it covers the app.
      if (event.key === 'Tab') {
        event.preventDefault();
        close.focus();
      }
    });

    this.appRoot()?.setAttribute('inert', '');
    document.body.append(overlay);
    close.focus();
    return overlay;
  }
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  // Assigned through the CSSOM, which a strict style policy allows, unlike style attributes.
  Object.assign(element.style, style);
  return element;
}
