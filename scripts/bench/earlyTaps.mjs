// How many first taps are answered when they come the moment the home page is painted: a touch
// on the menu button (and, on the slow network, on a tile) in fresh loads. Earlier than the first
// paint there is nothing to aim at, and the browser drops input until then.
import { chromium, devices } from '@playwright/test';

const LOADS = 20;
/** A slow 3G link: round trip and throughput as network throttling presets model it. */
const SLOW_3G = { latency: 400, downloadThroughput: 50_000, uploadThroughput: 50_000 };
const ANSWER_TIMEOUT_MS = 15_000;

/** Where the tap lands, read from the page as a finger would find it: by sight, not by query. */
const TARGETS = {
  menu: { point: { x: 412 - 10 - 20, y: 20 + 20 }, answer: { role: 'dialog', name: 'MENU' } },
  tile: { label: 'Curved Navigation', answer: { role: 'heading', name: 'Curved Navigation Bar' } },
};

async function tapOnce(browser, baseUrl, { target, when, network, cpuSlowdown }) {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
  try {
    await page.goto(baseUrl, { waitUntil: when === 'load' ? 'load' : 'commit' });
    if (when === 'paint') {
      await page.waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint').length > 0,
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
    }
    const { point, label, answer } = TARGETS[target];
    let at = point;
    if (label) {
      // The tile's place in the painted page; measured in the page, the tap itself is raw touch.
      const box = await page.getByRole('button', { name: label, exact: true }).boundingBox();
      at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }
    const tappedAt = await page.evaluate(() => performance.now());
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const isAnswered = await page
      .getByRole(answer.role, { name: answer.name })
      .waitFor({ timeout: ANSWER_TIMEOUT_MS })
      .then(
        () => true,
        () => false,
      );
    return { isAnswered, tappedAt };
  } finally {
    await context.close();
  }
}

export async function measureEarlyTaps(baseUrl, chromePath, loads = LOADS) {
  const browser = await chromium.launch({ executablePath: chromePath });
  const cases = [
    { name: 'menu at first paint', target: 'menu', when: 'paint' },
    { name: 'menu at first paint, CPU 6× slower', target: 'menu', when: 'paint', cpuSlowdown: 6 },
    { name: 'menu at the load event', target: 'menu', when: 'load' },
    { name: 'menu at first paint, slow 3G', target: 'menu', when: 'paint', network: SLOW_3G },
    { name: 'tile at first paint, slow 3G', target: 'tile', when: 'paint', network: SLOW_3G },
  ];
  const results = [];
  try {
    for (const scenario of cases) {
      const runs = scenario.network ? Math.min(loads, 5) : loads;
      const taps = [];
      for (let i = 0; i < runs; i++) taps.push(await tapOnce(browser, baseUrl, scenario));
      results.push({
        name: scenario.name,
        runs,
        answered: taps.filter((tap) => tap.isAnswered).length,
        medianTapMs: taps.map((tap) => tap.tappedAt).sort((a, b) => a - b)[Math.floor(runs / 2)],
      });
    }
  } finally {
    await browser.close();
  }
  return results;
}

export function printEarlyTaps(results) {
  console.log('\nFirst taps answered, each in a fresh load (touch, service worker blocked)');
  for (const { name, runs, answered, medianTapMs } of results) {
    console.log(
      `  ${name.padEnd(36)} ${String(answered).padStart(2)} of ${runs}` +
        `   (tap at ${medianTapMs.toFixed(0)} ms, median)`,
    );
  }
}
