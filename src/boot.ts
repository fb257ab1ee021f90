import './index.css';
import { replayEarlyTaps } from './earlyTaps';

// The home page is already in the document: let it paint before the app's code and its fonts
// are even fetched, so that the first paint waits for nothing but the page itself. Until then
// the text is set in the system's sans-serif, which on Android is the same Roboto.

async function startApp() {
  // The framework first, the app after it, each in a task of its own, so neither holds the
  // main thread long enough to delay a tap.
  await import('react-dom/client');
  await new Promise((resolve) => setTimeout(resolve, 0));
  const { start } = await import('./main');
  // Taps made before now were held by the page's first script: make them again.
  start({ onLive: () => void replayEarlyTaps() });
}

const canSeePaint =
  typeof PerformanceObserver !== 'undefined' &&
  PerformanceObserver.supportedEntryTypes?.includes('paint');
const hasPainted = performance.getEntriesByName('first-contentful-paint').length > 0;
if (hasPainted) {
  void startApp();
} else if (!canSeePaint) {
  // Where paints are not reported, the next frame is as close as we can get.
  requestAnimationFrame(() => setTimeout(() => void startApp(), 0));
} else {
  const observer = new PerformanceObserver((entries) => {
    if (!entries.getEntriesByName('first-contentful-paint').length) return;
    observer.disconnect();
    void startApp();
  });
  observer.observe({ type: 'paint', buffered: true });
}
