// Script a first visit downloads (gzip), read in the browser: what has arrived by the time the
// first tap is answered, and by the time the page is idle. The app's home page beside a plain
// React + MUI page of the same thirteen tiles (fixtures/plainHome), built and served in the
// same run, so the two figures come from one build of one tree.
import { spawn, spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { launchPhone } from './browser.mjs';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/** How long the network and the main thread must stay quiet for the page to count as idle. */
const QUIET_MS = 3000;

/**
 * The scripts the page has fetched so far, each address once. Resource timing lists an address
 * once per request: the app's chunk loader fetches each chunk ahead of its import, and the import
 * then takes it from the HTTP cache, which lists it a second time for no second download.
 */
const scriptsSoFar = (page) =>
  page.evaluate(() => [
    ...new Set(
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.m?js(\?|$)/.test(new URL(entry.name).pathname))
        .map((entry) => entry.name),
    ),
  ]);

async function gzipBytes(urls, cache) {
  let total = 0;
  for (const url of urls) {
    if (!cache.has(url)) {
      const body = Buffer.from(await (await fetch(url)).arrayBuffer());
      cache.set(url, gzipSync(body, { level: 9 }).length);
    }
    total += cache.get(url);
  }
  return total;
}

/**
 * Opens `url` on a new phone page and reads which scripts it has fetched once `isLive` holds in
 * the page (its first tap is answered), and once it is idle: no request for `QUIET_MS`.
 */
export async function measureStartup(url, chromePath, isLive, rounds = 3) {
  const { browser, context } = await launchPhone(chromePath);
  const cache = new Map();
  const samples = [];
  try {
    for (let round = 0; round < rounds; round++) {
      const page = await context.newPage();
      let lastRequest = Date.now();
      page.on('request', () => {
        lastRequest = Date.now();
      });
      await page.goto(url);
      await page.waitForFunction(isLive, undefined, { polling: 'raf', timeout: 30_000 });
      const atLive = await scriptsSoFar(page);
      const liveMs = await page.evaluate(() => performance.now());
      while (Date.now() - lastRequest < QUIET_MS) await page.waitForTimeout(250);
      const atIdle = await scriptsSoFar(page);
      samples.push({
        liveMs,
        liveBytes: await gzipBytes(atLive, cache),
        idleBytes: await gzipBytes(atIdle, cache),
        liveFiles: atLive.length,
        idleFiles: atIdle.length,
      });
      await page.close();
    }
  } finally {
    await browser.close();
  }
  const median = (key) => samples.map((s) => s[key]).sort((a, b) => a - b)[samples.length >> 1];
  return Object.fromEntries(Object.keys(samples[0]).map((key) => [key, median(key)]));
}

/** The app is live once it has taken the held taps over from the page's first script. */
export const APP_IS_LIVE = () => !('zintraEarlyTaps' in window);
/** The plain page says so itself, from its first effect. */
export const PLAIN_IS_LIVE = () => window.plainPageLive === true;

/** Builds the plain page and serves it on `port`; resolves with its address and a stop. */
export async function servePlainPage(port) {
  const config = 'fixtures/plainHome/vite.config.ts';
  const build = spawnSync('npx', ['vite', 'build', '--config', config], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) throw new Error('The plain page did not build');
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--config',
      config,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
    ],
    { stdio: 'ignore', detached: true },
  );
  const stop = () => {
    try {
      process.kill(-server.pid);
    } catch {
      // Already gone.
    }
  };
  process.on('exit', stop);
  const url = `http://127.0.0.1:${port}/`;
  for (let attempt = 0; ; attempt++) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      if (attempt > 100) throw new Error(`The plain page's server did not start on ${url}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { url, stop };
}

export async function measureStartupSideBySide(appUrl, chromePath, plainPort) {
  const plain = await servePlainPage(plainPort);
  try {
    return {
      app: await measureStartup(appUrl, chromePath, APP_IS_LIVE),
      plain: await measureStartup(plain.url, chromePath, PLAIN_IS_LIVE),
    };
  } finally {
    plain.stop();
  }
}

export function printStartup({ app, plain }) {
  console.log(
    '\nStart-up script, first visit (gzip, median of 3)   budget: ≤ 95 KB at the first tap, ≤ 120 KB idle',
  );
  const line = (name, s) =>
    console.log(
      `  ${name.padEnd(22)} first tap ${kb(s.liveBytes).padStart(9)} (${s.liveFiles} files, live at ${s.liveMs.toFixed(0)} ms)   idle ${kb(s.idleBytes).padStart(9)} (${s.idleFiles} files)`,
    );
  line('app home page', app);
  line('plain React + MUI page', plain);
  console.log(
    `  app / plain            first tap ${(app.liveBytes / plain.liveBytes).toFixed(2)}×   idle ${(app.idleBytes / plain.idleBytes).toFixed(2)}×`,
  );
}
