// `npm run bench`: builds the app, serves the build, and prints every speed and size figure the
// app is held to. Figures only: nothing here passes or fails.
import { spawn, spawnSync } from 'node:child_process';
import { ensureChromium } from '../chromium.mjs';
import { findWebKit } from '../webkit.mjs';
import { measureEarlyTaps, printEarlyTaps } from './earlyTaps.mjs';
import { measureFrameCost, printFrameCost } from './frameCost.mjs';
import { measureFrames, printFrames } from './frames.mjs';
import { measureGestures, printGestures } from './gestures.mjs';
import { measureSourceTab, printSourceTab } from './highlightApp.mjs';
import { measureLeaks, printLeaks } from './leaks.mjs';
import { auditHome, printAudit } from './lighthouse.mjs';
import { measureNavigation, printNavigation } from './navigation.mjs';
import { measureSizes, printSizes } from './sizes.mjs';
import { measureStartupSideBySide, printStartup } from './startup.mjs';
import { measureTapToProfile, printTapToProfile } from './tapToProfile.mjs';

/**
 * The startup part is also given PORT + 1, so a run on 4180 involves 4181 too.
 */
const PORT = Number(process.env.BENCH_PORT ?? 4180);
const BASE = `http://127.0.0.1:${PORT}/`;
const only = process.argv.slice(2);
/**
 * With no arguments every part runs; with `leaks sizes` just those two do, in the order of the
 * code below, not of the arguments. A misspelt name matches nothing and raises no error.
 */
const wants = (part) => only.length === 0 || only.includes(part);

const chromePath = ensureChromium();
// Any non-empty value skips the build, even `0`; the figures then describe whatever build is
// already there.
if (!process.env.BENCH_NO_BUILD) {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: ['ignore', 'ignore', 'inherit'] });
  // The status is null when a signal ended the build, which then counts as 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/**
 * Detached, the server leads a process group of its own, which `stopServer` needs to signal it.
 * With `--strictPort` a taken port makes it fail instead of moving to one that BASE does not name.
 */
const server = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(PORT),
    '--strictPort',
    '--bypass-lock',
  ],
  { stdio: 'ignore', detached: true },
);
const stopServer = () => {
  try {
    // The minus sign addresses the whole group, so the server that npx started goes with npx
    // itself.
    process.kill(-server.pid);
  } catch {
    // Already gone.
  }
};
process.on('exit', stopServer);

/**
 * Tries up to 100 times with 100 ms between, so about ten seconds plus the requests' own time; a
 * refused connection and an error status both lead to another try.
 */
async function waitForServer() {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(BASE)).ok) return;
    } catch {
      // Not up yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The preview server did not start on ${BASE}`);
}

// Each part finishes before the next starts, so they do not compete for the processor. One that
// throws skips the rest, but the server is still stopped.
try {
  await waitForServer();
  if (wants('sizes')) printSizes(measureSizes());
  if (wants('startup')) printStartup(await measureStartupSideBySide(BASE, chromePath, PORT + 1));
  if (wants('lighthouse')) printAudit(await auditHome(BASE, chromePath));
  if (wants('navigation')) printNavigation(await measureNavigation(BASE, chromePath));
  if (wants('earlyTaps')) printEarlyTaps(await measureEarlyTaps(BASE, chromePath));
  if (wants('tapToProfile')) printTapToProfile(await measureTapToProfile(BASE, chromePath));
  if (wants('frames')) printFrames(await measureFrames(BASE, chromePath));
  if (wants('frameCost')) printFrameCost(await measureFrameCost(BASE, chromePath));
  if (wants('webkitFrames')) {
    // WebKitGTK needs a display: its own virtual one, as the WebKit lane has.
    const webkit = findWebKit();
    if (!webkit)
      console.log('\nFrames in WebKitGTK: not measured (WebKitGTK’s WebDriver is missing)');
    else {
      spawnSync(
        webkit.xvfbRun,
        [
          '--auto-servernum',
          '--server-args=-screen 0 1280x1024x24',
          process.execPath,
          'scripts/bench/webkitFrames.mjs',
          BASE,
        ],
        { stdio: 'inherit' },
      );
    }
  }
  if (wants('gestures')) printGestures(await measureGestures(BASE, chromePath));
  if (wants('leaks')) printLeaks(await measureLeaks(BASE, chromePath));
  if (wants('highlight')) {
    // Blocks until the race is over, so it cannot slow the source tab's timing after it.
    spawnSync('node', ['scripts/bench/highlight.mjs'], { stdio: 'inherit' });
    printSourceTab(await measureSourceTab(BASE, chromePath));
  }
} finally {
  stopServer();
}
