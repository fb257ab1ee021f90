// The long random walk: builds the app, serves it, and walks 2,000 actions from a new seed each
// run, then prints the pace and what was checked. `npm run soak -- --runs 3`, `--steps 500`, or
// `--seed 1234` (also WALK_SEED / WALK_STEPS) to replay a walk that failed.
import { spawnSync } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { ensureChromium } from './chromium.mjs';

/**
 * A flag wins over its environment variable, which serves only as the default. The values stay
 * strings here, since `parseArgs` has no number type.
 */
const { values } = parseArgs({
  options: {
    seed: { type: 'string', default: process.env.WALK_SEED },
    steps: { type: 'string', default: process.env.WALK_STEPS ?? '2000' },
    runs: { type: 'string', default: '1' },
  },
});
const steps = Number(values.steps);
/**
 * A given seed means a replay, so it makes one walk and `--runs` is ignored.
 */
const runs = values.seed ? 1 : Number(values.runs);

const env = { ...process.env, CHROMIUM_PATH: ensureChromium() };
/**
 * One build serves all the walks; if it fails, the script exits with the build's status before any
 * walk starts.
 */
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const folder = mkdtempSync(join(tmpdir(), 'zintra-soak-'));
const reports = [];
for (let run = 0; run < runs; run++) {
  // The upper bound is exclusive, so a drawn seed lies between 1 and 2147483647.
  const seed = values.seed ?? String(randomInt(1, 2 ** 31));
  const reportFile = join(folder, `walk-${seed}.json`);
  console.log(`\n▶ Walk ${run + 1} of ${runs}: seed ${seed}, ${steps} actions`);
  // The Playwright config serves the build for the walk on E2E_PORT.
  const walk = spawnSync(
    'npx',
    ['playwright', 'test', 'e2e/walk.spec.ts', '-g', 'seeded random walk', '--retries=0'],
    {
      stdio: 'inherit',
      env: { ...env, WALK_SEED: seed, WALK_STEPS: String(steps), WALK_REPORT: reportFile },
    },
  );
  // The first failing walk ends the script, so no totals are printed for the walks before it.
  if (walk.status !== 0) {
    console.error(
      `\n✖ The walk with seed ${seed} failed; the output above shows how to replay it.`,
    );
    process.exit(walk.status ?? 1);
  }
  // Read at once, because the folder holding the reports is removed after the loop.
  reports.push(JSON.parse(readFileSync(reportFile, 'utf8')));
}
rmSync(folder, { recursive: true, force: true });

/**
 * Adds up one group of counts across the reports, by name: `{ a: 3 }` and `{ a: 2, b: 1 }` give `{
 * a: 5, b: 1 }`.
 */
const total = (pick) => {
  const sums = {};
  for (const report of reports) {
    for (const [name, count] of Object.entries(pick(report)))
      sums[name] = (sums[name] ?? 0) + count;
  }
  return sums;
};
const table = (counts) =>
  Object.entries(counts)
    .map(([name, count]) => `  ${String(count).padStart(7)}  ${name}`)
    .join('\n');
const actions = reports.reduce((sum, report) => sum + report.steps, 0);
/**
 * The pace is all actions over all seconds, not a mean of each walk's pace: 2,000 actions in 400 s
 * and 2,000 in 600 s give 4.00.
 */
const seconds = reports.reduce((sum, report) => sum + report.seconds, 0);
console.log(
  [
    `\n✔ ${reports.length} walk(s), seeds ${reports.map((report) => report.seed).join(', ')}`,
    `${actions} actions in ${seconds.toFixed(0)} s: ${(actions / seconds).toFixed(2)} actions per second`,
    `Actions:\n${table(total((report) => report.actions))}`,
    `Screens seen on top:\n${table(total((report) => report.screens))}`,
    `Checks passed:\n${table(total((report) => report.checks))}`,
  ].join('\n'),
);
