// The source view's highlighter (a TypeScript + JSX parser) beside Prism's TSX grammar (regular
// expressions), on the same texts and to the same end, the markup the view shows: in Node, and
// bundled as the app is in Debian's Chromium (the engine of the app's Android build) and
// WebKitGTK (of the engine family of its iOS build). Figures are medians over warmed rounds with
// the fastest and slowest beside them; see highlightCompare.mjs. In each browser, also each
// highlighter's first call in a fresh page on the longest demo source: the app highlights a text
// once per demo page, in code that has not yet been run hot.
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import Prism from 'prismjs';
import 'prismjs/components/prism-jsx.js';
import 'prismjs/components/prism-typescript.js';
import 'prismjs/components/prism-tsx.js';
import { build, runnerImport } from 'vite';
import { ensureChromium } from '../chromium.mjs';
import { highlighters, race } from './highlightCompare.mjs';
import { syntheticFile } from './highlightCorpus.mjs';
import { launchWebKit, webKitMissing } from './webkit.mjs';

const OPTIONS = { warmUp: 5, rounds: 21 };
const FIRST_CALL_PAGES = 7;

const { module: highlight } = await runnerImport('./src/sourceView/highlight.ts');
const { module: demoFiles } = await runnerImport('./src/demoFiles.ts');
const demoSources = Object.entries(demoFiles.DEMO_FILES).map(([identifier, file]) => ({
  identifier,
  text: readFileSync(`src/${file}`, 'utf8'),
}));
const demoLines = demoSources.reduce((sum, demo) => sum + demo.text.split('\n').length, 0);
// The demo sources are short: five passes a round keep each timing well above the coarse clocks
// of some browsers.
const DEMO_PASSES = 5;
const INPUTS = [
  { name: 'a synthetic file, 10,000 lines', texts: [syntheticFile(10_000)] },
  {
    name: `the 13 demo sources, each on its own, ${demoLines} lines, ${DEMO_PASSES} passes a round`,
    texts: Array.from({ length: DEMO_PASSES }, () => demoSources.map((demo) => demo.text)).flat(),
  },
];

const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => sorted(values)[Math.floor(values.length / 2)];
const spread = (values) => `(${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)})`;

function printRace(engine, results) {
  console.log(
    `\n${engine}: ms per 1,000 lines, median of ${OPTIONS.rounds} rounds after ${OPTIONS.warmUp} to warm up (fastest–slowest)`,
  );
  for (const input of results) {
    console.log(`  ${input.name}`);
    for (const { part, times, ratios } of input.parts) {
      const label = part === 'markup' ? 'to markup' : 'tokens only';
      times.forEach((ms, i) => {
        const runs = part === 'markup' ? `  ${input.runs[i]} coloured runs` : '';
        console.log(
          `    ${label.padEnd(12)} ${NAMES[i].padEnd(20)} ${median(ms).toFixed(2).padStart(6)} ms ${spread(ms)}${runs}`,
        );
      });
      console.log(
        `    ${label.padEnd(12)} ${'ratio'.padEnd(20)} ${median(ratios).toFixed(2).padStart(6)} ×  ${spread(ratios)} of Prism's time`,
      );
    }
  }
}

const contenders = highlighters(highlight, Prism);
const NAMES = contenders.map((contender) => contender.name);
printRace(`Node ${process.version}`, race(contenders, INPUTS, OPTIONS));

const bundle = await build({
  configFile: false,
  logLevel: 'warn',
  build: {
    write: false,
    target: 'es2022',
    lib: { entry: 'scripts/bench/highlightPage.mjs', formats: ['iife'], name: 'highlightBench' },
  },
});
const script = bundle[0].output[0].code;

async function launchChromium() {
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  return {
    version: browser.version(),
    async open() {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.setContent('<!doctype html><title>Highlight bench</title>');
      await page.addScriptTag({ content: script });
      return {
        call: (name, ...args) => page.evaluate(([n, a]) => window[n](...a), [name, args]),
        close: () => context.close(),
      };
    },
    close: () => browser.close(),
  };
}

async function launchWebKitPages() {
  const webKit = await launchWebKit();
  return {
    get version() {
      return webKit.version;
    },
    open: () => webKit.open(script),
    close: () => webKit.close(),
  };
}

const ENGINES = [
  { name: 'Chromium', launch: launchChromium, missing: null },
  { name: 'WebKitGTK', launch: launchWebKitPages, missing: webKitMissing() },
];

const longest = demoSources.reduce((a, b) => (b.text.length > a.text.length ? b : a));

/** Each highlighter's very first call, each time in a browser of its own. */
async function firstCalls(engine) {
  const times = NAMES.map(() => []);
  for (let run = 0; run < FIRST_CALL_PAGES; run++) {
    for (const i of run % 2 ? [1, 0] : [0, 1]) {
      const page = await engine.open();
      times[i].push(await page.call('timeFirstCall', i, longest.text));
      await page.close();
    }
  }
  return times;
}

function printFirstCalls(engine, times) {
  const lines = longest.text.split('\n').length;
  console.log(
    `\n${engine}: first call in a fresh page, ${longest.identifier} (${lines} lines), to markup, ${FIRST_CALL_PAGES} pages each`,
  );
  times.forEach((ms, i) =>
    console.log(`    ${NAMES[i].padEnd(20)} ${median(ms).toFixed(2).padStart(6)} ms ${spread(ms)}`),
  );
  const ratio = median(times[0]) / median(times[1]);
  console.log(`    ${'ratio of medians'.padEnd(20)} ${ratio.toFixed(2).padStart(6)} ×`);
}

for (const { name, launch, missing } of ENGINES) {
  if (missing) {
    console.log(`\n${name} not measured: ${missing}`);
    continue;
  }
  const engine = await launch();
  try {
    const page = await engine.open();
    const results = await page.call('raceHighlighters', INPUTS, OPTIONS);
    await page.close();
    printRace(`${name} ${engine.version}`, results);
    printFirstCalls(name, await firstCalls(engine));
  } finally {
    await engine.close();
  }
}
