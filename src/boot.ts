import { chunkFailureOf, installChunkLoader } from './toolkit/chunkLoader';
import { replayEarlyTaps, reportStartFailure, START_RETRY_DELAYS_MS } from './earlyTaps';
import './index.css';
import { reloadIntoNewVersion } from './versions';

// The home page is already in the document: let it paint before the app's code and its fonts
// are even fetched, so that the first paint waits for nothing but the page itself. Until then
// the text is set in the system's sans-serif, which on Android is the same Roboto.

installChunkLoader(import.meta.url);

// A style sheet that a chunk brings along is asked for again by the page's first script if it
// fails; the chunk's code need not wait for it, nor fail with it.
window.addEventListener('vite:preloadError', (event) => {
  const { payload } = event as Event & { payload?: unknown };
  if (payload instanceof Error && /\bCSS\b/.test(payload.message)) event.preventDefault();
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A start-up chunk, asked for again after each failure for the network, with a growing pause
 * between. One the server no longer has, or one the engine refuses though the server sends it
 * now (an engine may keep a failed module for the rest of the page), is for a new page to load.
 */
async function withRetries<T>(load: () => Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      if (chunkFailureOf(error) !== 'offline' || attempt >= START_RETRY_DELAYS_MS.length) {
        throw error;
      }
      await wait(START_RETRY_DELAYS_MS[attempt]!);
    }
  }
}

async function startApp() {
  // The framework first, the app after it, each in a task of its own, so neither holds the
  // main thread long enough to delay a tap.
  await withRetries(() => import('react-dom/client'));
  await wait(0);
  const { start } = await withRetries(() => import('./main'));
  // Taps made before now were held by the page's first script: make them again.
  start({ onLive: () => void replayEarlyTaps() });
}

function startOrSaySo() {
  startApp().catch((error: unknown) => {
    // A page of an older version, or a failure the engine keeps for this page alone (WebKit
    // never fetches a failed module again): a fresh load, once, can start where this cannot.
    const failure = chunkFailureOf(error);
    if ((failure === 'gone' || failure === 'refused') && reloadIntoNewVersion()) return;
    reportStartFailure();
  });
}

/** Where no first paint is reported (a hidden tab, an engine without paint timing), at most this. */
const PAINT_WAIT_MS = 6000;

let hasStarted = false;
let paintWait: ReturnType<typeof setTimeout> | undefined;
function startOnce() {
  // The wait for a paint ends here, not in the app's running time.
  clearTimeout(paintWait);
  if (hasStarted) return;
  hasStarted = true;
  startOrSaySo();
}

const canSeePaint =
  typeof PerformanceObserver !== 'undefined' &&
  PerformanceObserver.supportedEntryTypes?.includes('paint');
const hasPainted = performance.getEntriesByName('first-contentful-paint').length > 0;
if (hasPainted) {
  startOnce();
} else if (!canSeePaint) {
  // Where paints are not reported, the next frame is as close as we can get.
  requestAnimationFrame(() => setTimeout(startOnce, 0));
} else {
  const observer = new PerformanceObserver((entries) => {
    if (!entries.getEntriesByName('first-contentful-paint').length) return;
    observer.disconnect();
    startOnce();
  });
  observer.observe({ type: 'paint', buffered: true });
  // A page with nothing to paint yet still starts.
  paintWait = setTimeout(() => {
    observer.disconnect();
    startOnce();
  }, PAINT_WAIT_MS);
}
