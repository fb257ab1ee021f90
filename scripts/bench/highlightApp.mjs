// The source tab in the built app: how long the longest demo source takes from the moment its text
// arrives to the frame that first shows it highlighted, with the source tab already open.
import { readFileSync, readdirSync } from 'node:fs';
import { runnerImport } from 'vite';
import { launchPhone, openDemo, top } from './browser.mjs';

const RUNS = 7;
const THROTTLING = [1, 4];

/** The demo whose source text is the longest, by the assets the build emitted. */
async function longestDemo() {
  const { module: catalogue } = await runnerImport('./src/catalogue.ts');
  const sizes = readdirSync('dist/assets')
    .filter((name) => name.endsWith('.txt'))
    .map((name) => ({ name, text: readFileSync(`dist/assets/${name}`, 'utf8') }))
    .sort((a, b) => b.text.length - a.text.length);
  const { name, text } = sizes[0];
  // Built as <identifier>-<content hash>.txt.
  const identifier = name.replace(/-[\w-]{8}\.txt$/, '');
  const entry = catalogue.CATALOGUE.find((e) => e.componentIdentifier === identifier);
  return { identifier, tile: entry.tileLabel, lines: text.split('\n').length, text };
}

// Stamps, in the page's clock: when `Response.text()` hands the source over to the app, when the
// first coloured token enters the source view, and the first frame after that.
function watchSourceText() {
  const text = Response.prototype.text;
  Response.prototype.text = function () {
    const isSource = this.url.endsWith('.txt');
    return text.call(this).then((body) => {
      if (isSource) window.__arrived = performance.now();
      return body;
    });
  };
  new MutationObserver((_, observer) => {
    if (
      !document.querySelector(
        '[data-route-id][data-state="active"] [data-testid="source-text"] .keyword',
      )
    )
      return;
    observer.disconnect();
    window.__committed = performance.now();
    window.__shown = new Promise((resolve) =>
      requestAnimationFrame(() => {
        // Once the frame's paint is done, the next task runs.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      }),
    );
  }).observe(document, { childList: true, subtree: true });
}

async function measureOnce(context, baseUrl, demo, rate) {
  const page = await context.newPage();
  try {
    let release;
    const held = new Promise((resolve) => (release = resolve));
    await page.route(`**/assets/${demo.identifier}-*.txt`, async (route) => {
      await held;
      await route.fulfill({ body: demo.text, contentType: 'text/plain; charset=utf-8' });
    });
    await page.addInitScript(watchSourceText);
    await openDemo(page, baseUrl, demo.tile);
    await top(page).getByRole('tab', { name: 'Source' }).click();
    // The source view itself (not its placeholder) is in and the tab has settled on it.
    await top(page).getByRole('button', { name: 'Zoom in' }).waitFor();
    await page.waitForFunction(() => {
      const panel = document.querySelector(
        '[data-route-id][data-state="active"] [role="tabpanel"]:not([aria-hidden])',
      );
      const box = panel?.getBoundingClientRect();
      return box && Math.abs(box.left) < 1 && panel.querySelector('[data-testid="source-text"]');
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    release();
    await page.waitForFunction(() => window.__shown);
    const stamps = await page.evaluate(async () => ({
      arrived: window.__arrived,
      committed: window.__committed,
      shown: await window.__shown,
    }));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { committed: stamps.committed - stamps.arrived, shown: stamps.shown - stamps.arrived };
  } finally {
    await page.close();
  }
}

export async function measureSourceTab(baseUrl, chromePath) {
  const demo = await longestDemo();
  const { browser, context } = await launchPhone(chromePath);
  const rows = [];
  try {
    for (const rate of THROTTLING) {
      const runs = [];
      for (let run = 0; run < RUNS; run++)
        runs.push(await measureOnce(context, baseUrl, demo, rate));
      rows.push({ rate, runs });
    }
  } finally {
    await browser.close();
  }
  return { demo, rows };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const range = (values) => `${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)}`;

export function printSourceTab({ demo, rows }) {
  console.log(
    `\nSource tab, ${demo.identifier} (${demo.lines} lines), text arriving → highlighted, ${RUNS} runs`,
  );
  for (const { rate, runs } of rows) {
    const committed = runs.map((r) => r.committed);
    const shown = runs.map((r) => r.shown);
    console.log(
      `  ${rate}× CPU   in the page ${median(committed).toFixed(1).padStart(6)} ms (${range(committed)})   on screen ${median(shown).toFixed(1).padStart(6)} ms (${range(shown)})`,
    );
  }
}
