// Everything `npm test` checks, in order: types, lint and format, unit tests, the packages as
// published, the production build, its copy into both native projects, and the browser tests
// against that build, in Chromium, in WebKit and in Firefox.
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

// npm puts the project's own Node first on the PATH of every script; an older one means the
// install did not bring it (a platform the registry publishes no Node 26 for) and the machine's
// own is too old for the toolchain.
const nodeMajor = Number(process.versions.node.split('.')[0]);
if (nodeMajor < 24) {
  console.error(
    `✖ Node ${process.versions.node} runs the scripts; they need Node 24 or later. Run \`npm ci\` ` +
      'first (it installs Node 26 on Linux), or install Node 24 or 26.',
  );
  process.exit(1);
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
run('Native projects: cap sync leaves them as committed', 'node', ['scripts/nativeSync.mjs']);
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
