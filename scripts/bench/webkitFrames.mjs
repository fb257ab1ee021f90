// Frame intervals of every demo in WebKitGTK, the engine family of the iOS app, through the
// WebKit lane's driver. Its WebDriver can neither throttle the CPU nor trace, so this reads
// requestAnimationFrame's intervals while each demo moves: its items tapped (the driver's taps
// are its mouse) or its own animation running. Run by `npm run bench` under a virtual display;
// on its own: `xvfb-run -a node scripts/bench/webkitFrames.mjs http://127.0.0.1:4180/`.
import { pathToFileURL } from 'node:url';
import { startWebKit } from '../../webkit/session.ts';

const SAMPLE_MS = 5000;
const TAP_EVERY_MS = 700;

/** Each demo and the buttons of its live view that are tapped in turn; none: it moves itself. */
export const WEBKIT_SCENARIOS = [
  ['Fancy Bottom', ['Profile', 'Shopping cart', 'Home']],
  ['Gradient Navigation', ['Home', 'School', 'Business']],
  ['Fancy Navigation', ['Connect', 'Profile', 'Home']],
  ['Bubble Bottom', ['Time', 'Folders', 'Menu', 'Home']],
  ['Curved Navigation', ['Mail', 'Profile', 'Home']],
  ['Flip Box Bar', ['Read', 'Profile', 'Home']],
  ['Tilted Navigation', ['Orders', 'Search', 'Home']],
  ['Expandable Bottom', ['Pull up']],
  ['Bottom Reveal', ['Open', 'Close']],
  ['Avatar Glow', []],
  ['Animated Text', []],
];

/**
 * Where the named button's centre is on screen, or null: in the page on top of the stack (the
 * live view of a demo with `live`), else anywhere in the document. Runs in the page.
 */
function centreOf(name, scope) {
  const top = document.querySelector('[data-route-id][data-state="active"]');
  const root =
    scope === 'live'
      ? top?.querySelector('[role="tabpanel"]')
      : scope === 'top'
        ? top
        : document.body;
  if (!root) return null;
  const named = [...root.querySelectorAll('button, [role="button"]')].find(
    (element) => (element.getAttribute('aria-label') ?? element.textContent.trim()) === name,
  );
  if (!named) return null;
  const box = named.getBoundingClientRect();
  return box.width > 0 ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null;
}

async function tap(browser, name, scope = 'top') {
  let at = null;
  await browser.waitUntil(async () => (at = await browser.execute(centreOf, name, scope)), {
    timeout: 15_000,
    interval: 100,
    timeoutMsg: `No button "${name}" in ${scope}`,
  });
  const point = { x: Math.round(at.x - 6), y: Math.round(at.y + 3), origin: 'viewport' };
  await browser
    .action('pointer', { parameters: { pointerType: 'touch' } })
    .move(point)
    .down()
    .pause(60)
    .up()
    .perform();
}

async function openDemo(browser, baseUrl, tile) {
  await browser.url(baseUrl);
  await browser.waitUntil(() => browser.execute(() => !('zintraEarlyTaps' in window)), {
    timeout: 15_000,
    interval: 100,
    timeoutMsg: 'The app did not take the page over',
  });
  await tap(browser, tile);
  await tap(browser, 'Close ad', 'document');
  await tap(browser, 'See Example');
  await browser.pause(1200);
}

function summarise(stamps) {
  const intervals = stamps.slice(1).map((t, i) => t - stamps[i]);
  const sorted = [...intervals].sort((a, b) => a - b);
  const at = (p) => sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)] ?? 0;
  return {
    frames: intervals.length,
    medianFps: 1000 / (at(0.5) || Infinity),
    p95Ms: at(0.95),
    worstMs: sorted.at(-1) ?? 0,
    slow: intervals.filter((ms) => ms > 33).length,
  };
}

export async function measureWebKitFrames(baseUrl, scenarios = WEBKIT_SCENARIOS) {
  const session = await startWebKit();
  const { browser } = session;
  const rows = [];
  try {
    for (const [tile, buttons] of scenarios) {
      try {
        await openDemo(browser, baseUrl, tile);
        await browser.execute((ms) => {
          const stamps = [];
          window.__webkitFrames = { stamps, done: false };
          const start = performance.now();
          const tick = (now) => {
            stamps.push(now);
            if (now - start < ms) requestAnimationFrame(tick);
            else window.__webkitFrames.done = true;
          };
          requestAnimationFrame(tick);
        }, SAMPLE_MS);
        const until = Date.now() + SAMPLE_MS;
        for (let i = 0; Date.now() < until; i++) {
          if (buttons.length) await tap(browser, buttons[i % buttons.length], 'live');
          await browser.pause(TAP_EVERY_MS);
        }
        let stamps = null;
        await browser.waitUntil(
          async () =>
            (stamps = await browser.execute(() =>
              window.__webkitFrames.done ? window.__webkitFrames.stamps : null,
            )),
          { timeout: 10_000, interval: 100 },
        );
        rows.push({ tile, ...summarise(stamps) });
      } catch (error) {
        rows.push({ tile, error: String(error.message ?? error).split('\n')[0] });
      }
    }
  } finally {
    await session.stop();
  }
  return rows;
}

export function printWebKitFrames(rows) {
  console.log(
    `\nFrames in WebKitGTK (requestAnimationFrame intervals, ${SAMPLE_MS / 1000} s per demo, no CPU throttling)`,
  );
  for (const row of rows) {
    if (row.error) {
      console.log(`  ${row.tile.padEnd(20)} not measured: ${row.error}`);
      continue;
    }
    console.log(
      `  ${row.tile.padEnd(20)} ${row.medianFps.toFixed(1).padStart(5)} fps  p95 ${row.p95Ms.toFixed(1).padStart(5)} ms  worst ${row.worstMs.toFixed(0).padStart(4)} ms  ${String(row.slow).padStart(3)} over 33 ms  (${row.frames} frames)`,
    );
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  printWebKitFrames(await measureWebKitFrames(process.argv[2] ?? 'http://127.0.0.1:4180/'));
}
