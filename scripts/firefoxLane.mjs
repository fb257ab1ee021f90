// The Firefox lane: the browser tests of firefox/ against the production build in dist/, in
// Firefox ESR, headless, driven through WebDriver BiDi. `npm run test:firefox` builds first.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { ensureFirefox } from './firefox.mjs';

/** Runs the lane, with vitest's `args`; answers its exit status. */
export function runFirefoxLane(firefox = ensureFirefox(), args = []) {
  const result = spawnSync(
    'npx',
    ['vitest', 'run', '--config', 'vitest.firefox.config.ts', ...args],
    { stdio: 'inherit', env: { ...process.env, FIREFOX_PATH: firefox } },
  );
  return result.status ?? 1;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const firefox = ensureFirefox();
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  process.exit(runFirefoxLane(firefox, process.argv.slice(2)));
}
