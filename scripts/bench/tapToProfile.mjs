// How long a tile's tap takes to bring up what it opens on a first visit (service worker
// blocked): the interstitial ad, which comes first, and the profile painted beneath it. Taps
// are raw touches, made once the page has been quiet for a while (a person who read the page
// first) and the moment the app is live; at full speed and on a slow 3G link.
import { chromium, devices } from '@playwright/test';

const LOADS = 5;
/** A slow 3G link: round trip and throughput as network throttling presets model it. */
const SLOW_3G = { latency: 400, downloadThroughput: 50_000, uploadThroughput: 50_000 };
/** How long the network must stay quiet before a tap "once idle". */
const QUIET_MS = 3000;
const TILE = 'Curved Navigation';
const PROFILE_TITLE = 'Curved Navigation Bar';

async function tapOnce(browser, baseUrl, { network, when }) {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
  let lastRequest = Date.now();
  page.on('request', () => {
    lastRequest = Date.now();
  });
  try {
    await page.goto(baseUrl);
    await page.waitForFunction(() => !('zintraEarlyTaps' in window), undefined, {
      polling: 'raf',
      timeout: 60_000,
    });
    if (when === 'idle') {
      while (Date.now() - lastRequest < QUIET_MS) await page.waitForTimeout(250);
    }
    const box = await page.getByRole('button', { name: TILE, exact: true }).boundingBox();
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Each figure is read in the page, in the frame it first shows in.
    const shown = page.evaluate(
      (title) =>
        new Promise((resolve) => {
          const times = {};
          const check = () => {
            const now = performance.now();
            if (!times.ad && document.querySelector('[role="dialog"][aria-label="Test ad"]')) {
              times.ad = now;
            }
            const top = document.querySelector('[data-route-id][data-state="active"]');
            const heading = [...(top?.querySelectorAll('h1, h2, [role="heading"]') ?? [])].find(
              (element) => element.textContent === title,
            );
            if (!times.profile && heading) times.profile = now;
            if (times.ad && times.profile) resolve(times);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
      PROFILE_TITLE,
    );
    const tappedAt = await page.evaluate(() => performance.now());
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const times = await Promise.race([
      shown,
      new Promise((resolve) => setTimeout(() => resolve(null), 30_000)),
    ]);
    return times && { adMs: times.ad - tappedAt, profileMs: times.profile - tappedAt };
  } finally {
    await context.close();
  }
}

export async function measureTapToProfile(baseUrl, chromePath, loads = LOADS) {
  const browser = await chromium.launch({ executablePath: chromePath });
  const cases = [
    { name: 'tap once idle', when: 'idle' },
    { name: 'tap once idle, slow 3G', when: 'idle', network: SLOW_3G },
    { name: 'tap when live, slow 3G', when: 'live', network: SLOW_3G },
  ];
  const results = [];
  try {
    for (const scenario of cases) {
      const taps = [];
      for (let i = 0; i < loads; i++) taps.push(await tapOnce(browser, baseUrl, scenario));
      const answered = taps.filter(Boolean);
      const median = (key) =>
        answered.map((tap) => tap[key]).sort((a, b) => a - b)[answered.length >> 1] ?? NaN;
      results.push({
        name: scenario.name,
        runs: loads,
        answered: answered.length,
        adMs: median('adMs'),
        profileMs: median('profileMs'),
      });
    }
  } finally {
    await browser.close();
  }
  return results;
}

export function printTapToProfile(results) {
  console.log(
    `\nTile tap to its profile, first visit (touch, service worker blocked, median of ${LOADS})`,
  );
  for (const { name, runs, answered, adMs, profileMs } of results) {
    console.log(
      `  ${name.padEnd(24)} ad shown ${adMs.toFixed(0).padStart(5)} ms   profile painted ${profileMs.toFixed(0).padStart(5)} ms` +
        (answered < runs ? `   (${runs - answered} of ${runs} never opened)` : ''),
    );
  }
}
