// The WebKit lane: the browser tests of webkit/ against the production build in dist/, in
// WebKitGTK's MiniBrowser under a virtual display. `npm run test:webkit` builds first.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { ensureWebKit } from './webkit.mjs';

/** Runs the lane, with vitest's `args`; answers its exit status. */
export function runWebKitLane(webkit = ensureWebKit(), args = []) {
  const result = spawnSync(
    webkit.xvfbRun,
    [
      // The next free display, so that lanes of several checkouts can run side by side.
      '--auto-servernum',
      '--server-args=-screen 0 1280x1024x24',
      'npx',
      'vitest',
      'run',
      '--config',
      'vitest.webkit.config.ts',
      ...args,
    ],
    { stdio: 'inherit' },
  );
  return result.status ?? 1;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const webkit = ensureWebKit();
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  process.exit(runWebKitLane(webkit, process.argv.slice(2)));
}
