// Everything `npm test` checks, in order: types, lint and format, unit tests, the packages as
// published, the production build, and the browser tests against that build, in Chromium, in
// WebKit and in Firefox.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';
import { ensureFirefox } from './firefox.mjs';
import { runFirefoxLane } from './firefoxLane.mjs';
import { ensureWebKit } from './webkit.mjs';
import { runWebKitLane } from './webkitLane.mjs';

function run(title, command, args, env = process.env) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`\n✖ ${title} failed.`);
    process.exit(result.status ?? 1);
  }
}

const chromium = ensureChromium();
const webkit = ensureWebKit();
const firefox = ensureFirefox();
run('Type check', 'npx', ['tsc', '--noEmit']);
run('Lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('Format', 'npx', ['prettier', '--check', '.']);
run('Unit tests', 'npx', ['vitest', 'run']);
run('Packages as published', 'node', ['scripts/packageCheck.mjs']);
run('Production build', 'npx', ['vite', 'build']);
run('Browser tests, Chromium', 'npx', ['playwright', 'test'], {
  ...process.env,
  CHROMIUM_PATH: chromium,
});
console.log('\n▶ Browser tests, WebKit');
if (runWebKitLane(webkit) !== 0) {
  console.error('\n✖ Browser tests, WebKit failed.');
  process.exit(1);
}
console.log('\n▶ Browser tests, Firefox');
if (runFirefoxLane(firefox) !== 0) {
  console.error('\n✖ Browser tests, Firefox failed.');
  process.exit(1);
}
console.log('\n✔ All checks passed.');
