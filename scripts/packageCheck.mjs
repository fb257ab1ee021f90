// Proves the thirteen packages work as published: each is packed as `npm pack` makes it (its
// prepack builds it), linted by publint and arethetypeswrong, then installed from the tarballs
// into a copy of fixtures/consumer outside the repository, where a new Vite + React app
// type-checks against them, builds, and renders each once on Node, and a Next.js App Router app
// (next at its current major, from the registry) builds and serves a server component page of
// each.
import { execFile, spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer as createHttpServer } from 'node:http';
import { extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import { publint } from 'publint';
import { chromium } from 'playwright-core';
import { minifySync } from 'rolldown/utils';
import { formatMessage } from 'publint/utils';
import { findChromium } from './chromium.mjs';

const run = promisify(execFile);
const root = fileURLToPath(new URL('..', import.meta.url));
const fixture = join(root, 'fixtures/consumer');
// What a tarball may hold besides its build: npm always adds these.
const ALWAYS_PACKED = /^(package\.json|README\.md|LICEN[CS]E(\.\w+)?)$/i;
const MIME = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};
const PARALLEL = Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2)));

const failures = [];
const timings = [];
const started = performance.now();

async function timed(title, task) {
  const start = performance.now();
  const result = await task();
  timings.push([title, performance.now() - start]);
  return result;
}

async function eachInParallel(items, task) {
  const results = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await task(items[index]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL, items.length) }, worker));
  return results;
}

/** Runs a command, returning its output; a failure is recorded with everything it printed. */
async function attempt(title, command, args, options) {
  try {
    return (await run(command, args, { maxBuffer: 64 * 1024 * 1024, ...options })).stdout;
  } catch (error) {
    failures.push(`${title}:\n${error.stdout ?? ''}${error.stderr ?? ''}`.trim());
    return null;
  }
}

// The consumer's npm must not inherit the settings of the `npm test` that started this script.
const cleanEnv = {
  ...Object.fromEntries(Object.entries(process.env).filter(([key]) => !/^npm_/i.test(key))),
  NEXT_TELEMETRY_DISABLED: '1',
};

const packages = readdirSync(join(root, 'packages'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => join(root, 'packages', entry.name))
  .filter((dir) => !JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).private);

const work = mkdtempSync(join(tmpdir(), 'zintra-packages-'));
const tarballs = join(work, 'tarballs');
mkdirSync(tarballs);
try {
  const packed = await timed('pack (prepack builds)', () =>
    eachInParallel(packages, async (dir) => {
      const stdout = await attempt(
        `npm pack ${dir}`,
        'npm',
        ['pack', '--json', '--pack-destination', tarballs],
        { cwd: dir, env: cleanEnv },
      );
      if (stdout === null) return null;
      // The prepack's build log comes first; npm's report is the JSON array after it.
      const [report] = JSON.parse(stdout.slice(stdout.search(/^\[$/m)));
      const paths = report.files.map((file) => file.path);
      const stray = paths.filter(
        (path) =>
          /\.test\.|(^|\/)tests?\//.test(path) ||
          !(path.startsWith('dist/') || ALWAYS_PACKED.test(path)),
      );
      if (stray.length > 0)
        failures.push(`${report.name} packs files it should not: ${stray.join(', ')}`);
      if (!paths.includes('LICENSE')) failures.push(`${report.name} packs no LICENSE`);
      const readme = readFileSync(join(dir, 'README.md'), 'utf8');
      if (/\]\((?!https?:|#)/.test(readme))
        failures.push(`${report.name}/README.md has a relative link, which breaks on a registry`);
      if (workspaceChanged(dir))
        failures.push(`${report.name}: its package.json was not put back after packing`);
      return { ...report, tarball: join(tarballs, report.filename) };
    }),
  );
  const reports = packed.filter(Boolean);

  await timed('publint --strict', () =>
    eachInParallel(reports, async ({ name, tarball }) => {
      const bytes = readFileSync(tarball);
      const { messages, pkg } = await publint({
        pack: { tarball: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length) },
        strict: true,
        level: 'suggestion',
      });
      const lines = messages.map((message) => `  ${message.type}: ${formatMessage(message, pkg)}`);
      lines.push(...manifestFaults(pkg).map((fault) => `  manifest: ${fault}`));
      if (lines.length > 0) failures.push(`publint ${name}:\n${lines.join('\n')}`);
    }),
  );

  await timed('arethetypeswrong (ESM: node16, bundler)', () =>
    eachInParallel(reports, ({ name, tarball }) =>
      attempt(`attw ${name}`, join(root, 'node_modules/.bin/attw'), [
        tarball,
        '--profile',
        'esm-only',
        '--format',
        'ascii',
      ]),
    ),
  );

  const consumer = join(work, 'consumer');
  cpSync(fixture, consumer, {
    recursive: true,
    filter: (path) => !/[\\/](node_modules|dist)$/.test(path),
  });
  pinToWorkspaceVersions(join(consumer, 'package.json'));
  copyReadmeExamples(join(consumer, 'src/readme'));
  const npmIn = (title, args) => attempt(title, 'npm', args, { cwd: consumer, env: cleanEnv });

  const installed = await timed('consumer: npm install of the tarballs and peers', () =>
    npmIn('consumer install', [
      'install',
      '--prefer-offline',
      '--no-audit',
      '--no-fund',
      ...reports.map((report) => report.tarball),
    ]),
  );
  if (installed !== null) {
    await timed('consumer: tsc 7 (strict app; node16 with skipLibCheck off; Next.js app)', () =>
      npmIn('consumer type check', ['run', 'typecheck']),
    );
    const built = await timed('consumer: vite build (browser and server)', () =>
      npmIn('consumer build', ['run', 'build']),
    );
    if (built !== null) {
      checkFontsBuilt(join(consumer, 'dist/assets'));
      await timed('consumer: render each package and README example on Node', () =>
        npmIn('consumer render', ['run', 'render']),
      );
      await timed('consumer: README examples laid out in Chromium', () =>
        measureReadmeExamples(consumer, reports),
      );
      await timed('consumer: Vitest, set up as the READMEs say', () =>
        npmIn('consumer vitest', ['test']),
      );
      printSizes(consumer, reports);
    }
    checkClientDirectives(consumer, reports);
    const nextBuilt = await timed('consumer: next build (App Router)', () =>
      npmIn('consumer next build', ['run', 'build:next']),
    );
    if (nextBuilt !== null) {
      await timed('consumer: next start, each server component page fetched', () =>
        serveNextPages(consumer, reports),
      );
    }
  }
} finally {
  if (process.env.KEEP_CONSUMER) console.log(`Kept ${work}`);
  else rmSync(work, { recursive: true, force: true });
}

for (const [title, ms] of timings)
  console.log(`  ${(ms / 1000).toFixed(1).padStart(5)} s  ${title}`);
console.log(`  ${((performance.now() - started) / 1000).toFixed(1).padStart(5)} s  in all`);
if (failures.length > 0) {
  console.error(`\n${failures.join('\n\n')}`);
  process.exit(1);
}
console.log(`${packages.length} packages packed, linted, installed, type-checked and built.`);

/**
 * The consumer gets the versions the workspace has installed, so npm finds them in its cache.
 * What the workspace lacks, or has at another major (next; the consumer's TypeScript), keeps the
 * fixture's range and comes from the registry, as a new app's would.
 */
function pinToWorkspaceVersions(file) {
  const manifest = JSON.parse(readFileSync(file, 'utf8'));
  for (const field of ['dependencies', 'devDependencies']) {
    for (const [name, range] of Object.entries(manifest[field] ?? {})) {
      const installed = join(root, 'node_modules', name, 'package.json');
      if (!existsSync(installed)) continue;
      const { version } = JSON.parse(readFileSync(installed, 'utf8'));
      if (range.replace(/^\D*/, '').split('.')[0] !== version.split('.')[0]) continue;
      manifest[field][name] = version;
    }
  }
  writeFileSync(file, `${JSON.stringify(manifest, null, 2)}\n`);
}

/** The icon font's families reach the app's style sheet, and their font files its assets. */
function checkFontsBuilt(assets) {
  const files = readdirSync(assets);
  const css = files
    .filter((file) => file.endsWith('.css'))
    .map((file) => readFileSync(join(assets, file), 'utf8'))
    .join('\n');
  for (const [family, font] of [
    ['FontAwesomeSolid', 'fa-solid-900'],
    ['FontAwesomeRegular', 'fa-regular-400'],
    ['FontAwesomeBrands', 'fa-brands-400'],
  ]) {
    if (!css.includes(family) || !files.some((file) => file.startsWith(font))) {
      failures.push(`consumer build: ${family} is not declared, or ${font} not emitted`);
    }
  }
}

/**
 * Every TSX block of each package's README becomes a module of the consumer, which type-checks,
 * builds, renders and lays it out; each import it makes must be named by the README's install
 * line, so a reader who copies both has everything the example needs.
 */
function copyReadmeExamples(into) {
  mkdirSync(into, { recursive: true });
  for (const dir of packages) {
    const name = dir.slice(dir.lastIndexOf('/') + 1);
    const readme = readFileSync(join(dir, 'README.md'), 'utf8');
    const install = /```sh\nnpm install ([^\n]+)\n```/.exec(readme)?.[1].split(/\s+/) ?? [];
    if (!install.includes(name)) failures.push(`${name}/README.md: no install line names ${name}`);
    const blocks = [...readme.matchAll(/```tsx\n([\s\S]*?)```/g)].map(([, code]) => code);
    if (blocks.length === 0) failures.push(`${name}/README.md: no TSX example`);
    blocks.forEach((code, index) => {
      const imports = new Set(
        [...code.matchAll(/from '([^'.][^']*)'/g)].map(([, specifier]) =>
          specifier
            .split('/')
            .slice(0, specifier.startsWith('@') ? 2 : 1)
            .join('/'),
        ),
      );
      for (const imported of imports) {
        if (!install.includes(imported))
          failures.push(
            `${name}/README.md example ${index + 1} imports ${imported}, which its install line leaves out`,
          );
      }
      writeFileSync(join(into, `${name}_${index + 1}.tsx`), code);
    });
  }
}

/**
 * Opens the consumer's browser build in Chromium and measures each README example: every
 * element of its package's root class must take up room on the page, and every package must
 * show at least one.
 */
async function measureReadmeExamples(consumer, reports) {
  const dist = join(consumer, 'dist');
  const server = createHttpServer((request, response) => {
    const path = new URL(request.url, 'http://localhost').pathname;
    const file = join(dist, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dist) || !existsSync(file)) return response.writeHead(404).end();
    response.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const executablePath = findChromium();
  if (!executablePath) {
    failures.push('README examples: no Chromium to lay them out in (set CHROMIUM_PATH)');
    server.close();
    return;
  }
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.waitForSelector('section[data-readme]');
    const roots = Object.fromEntries(reports.map(({ name }) => [name, rootClass(consumer, name)]));
    const measured = await page.evaluate(
      (roots) =>
        [...globalThis.document.querySelectorAll('section[data-readme]')].map((section) => {
          const root = roots[section.dataset.readme];
          const boxes = [...section.getElementsByClassName(root)].map((element) => {
            const { width, height } = element.getBoundingClientRect();
            return [Math.round(width), Math.round(height)];
          });
          return {
            file: section.getAttribute('aria-label'),
            name: section.dataset.readme,
            root,
            boxes,
          };
        }),
      roots,
    );
    for (const error of errors) failures.push(`README examples in Chromium: ${error}`);
    for (const { name } of reports)
      if (!measured.some((example) => example.name === name))
        failures.push(`${name}: no README example shown in the browser`);
    for (const { file, root, boxes } of measured) {
      if (boxes.length === 0) failures.push(`README ${file}: shows no .${root}`);
      for (const [width, height] of boxes)
        if (width === 0 || height === 0)
          failures.push(`README ${file}: .${root} is ${width}×${height} px`);
    }
  } finally {
    await browser.close();
    server.close();
  }
}

/** Postpack restores the workspace's manifest; a leftover copy means it did not. */
function workspaceChanged(dir) {
  return existsSync(join(dir, '.package.workspace.json')) || existsSync(join(dir, 'LICENSE'));
}

/** What a registry would show wrong in a packed manifest; the licence file is checked at pack. */
function manifestFaults(pkg) {
  const faults = [];
  for (const field of ['license', 'repository', 'homepage', 'bugs', 'keywords', 'engines'])
    if (!pkg[field]) faults.push(`no \`${field}\``);
  const text = JSON.stringify(pkg);
  if (text.includes('@zintra/'))
    faults.push('names the workspace-only @zintra/ condition or package');
  if (pkg.scripts) faults.push("carries the workspace's build scripts");
  return faults;
}

/** The root class of a built package's main component, read from its class constant. */
function rootClass(consumer, name) {
  const js = readFileSync(join(consumer, 'node_modules', name, 'dist/index.js'), 'utf8');
  return /Classes = \{[^}]*?\broot: "([^"]+)"/.exec(js)?.[1];
}

/**
 * A module that runs hooks or MUI must open with the client directive, or a React Server
 * Components app cannot import it from a server component; one that needs neither must go
 * without, so a server renders it itself.
 */
function checkClientDirectives(consumer, reports) {
  for (const { name } of reports) {
    const js = readFileSync(join(consumer, 'node_modules', name, 'dist/index.js'), 'utf8');
    const needsClient = /from "(react|@mui\/[^"]+|@use-gesture\/react)"/.test(js);
    const hasDirective = /^(['"])use client\1;?\n/.test(js);
    if (needsClient !== hasDirective)
      failures.push(
        `${name}: dist/index.js ${hasDirective ? 'opens with' : 'lacks'} "use client" but ${needsClient ? 'runs' : 'needs no'} client code`,
      );
    // A tool that minifies its dependencies must find the directive still first.
    const minified = minifySync('index.js', js, {
      module: true,
      compress: true,
      mangle: true,
    }).code;
    if (hasDirective && !/^(['"])use client\1/.test(minified))
      failures.push(`${name}: minifying dist/index.js loses its "use client"`);
  }
}

async function freePort() {
  const server = createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Serves the built Next.js app and fetches each package's server component page from it. */
async function serveNextPages(consumer, reports) {
  const port = await freePort();
  const next = join(consumer, 'node_modules/next/dist/bin/next');
  const server = spawn(
    process.execPath,
    [next, 'start', 'next', '-p', String(port), '-H', '127.0.0.1'],
    {
      cwd: consumer,
      env: cleanEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let log = '';
  server.stdout.on('data', (chunk) => (log += chunk));
  server.stderr.on('data', (chunk) => (log += chunk));
  const origin = `http://127.0.0.1:${port}`;
  try {
    const deadline = Date.now() + 30_000;
    for (;;) {
      try {
        if ((await fetch(origin)).ok) break;
      } catch {
        // Not listening yet.
      }
      if (Date.now() > deadline || server.exitCode !== null) {
        failures.push(`next start did not answer on ${origin}:\n${log}`);
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    await Promise.all(
      reports.map(async ({ name }) => {
        const response = await fetch(`${origin}/${name}`);
        const html = await response.text();
        const root = rootClass(consumer, name);
        if (!response.ok) failures.push(`next: /${name} answers ${response.status}`);
        else if (!root || !html.includes(`class="${root}`))
          failures.push(`next: /${name} renders no element of class ${root}`);
      }),
    );
  } finally {
    server.kill();
  }
}

function printSizes(consumer, reports) {
  console.log('\n  package                       index.js    gzip  index.d.ts  tarball');
  for (const { name, size } of reports.toSorted((a, b) => a.name.localeCompare(b.name))) {
    const dist = join(consumer, 'node_modules', name, 'dist');
    if (!existsSync(join(dist, 'index.js'))) {
      failures.push(`${name} installs no dist/index.js`);
      continue;
    }
    const js = readFileSync(join(dist, 'index.js'));
    const dts = readFileSync(join(dist, 'index.d.ts'));
    const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`.padStart(8);
    console.log(
      `  ${name.padEnd(28)}${kB(js.length)}${kB(gzipSync(js).length)}  ${kB(dts.length)}  ${kB(size)}`,
    );
  }
  const assets = join(consumer, 'dist/assets');
  for (const file of readdirSync(assets).filter((name) => /\.(js|css)$/.test(name))) {
    const bytes = readFileSync(join(assets, file));
    console.log(
      `  consumer ${file}: ${(bytes.length / 1000).toFixed(1)} kB, gzip ${(gzipSync(bytes).length / 1000).toFixed(1)} kB`,
    );
  }
  console.log();
}
