// Lighthouse's mobile audit of the home page of the production build, with Debian's Chromium.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

/**
 * Starts a browser of its own for each call and reduces Lighthouse's report to the five figures
 * `printAudit` reads: a score from 0 to 100, three times in milliseconds and the unitless layout
 * shift.
 */
export async function auditHome(url, chromePath) {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
  ];
  // Chromium refuses to start as root without it; ordinary users keep the sandbox.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const audits = result.lhr.audits;
    // Lighthouse scores a category from 0 to 1, so 0.984 becomes 98 here.
    return {
      score: Math.round(result.lhr.categories.performance.score * 100),
      fcpMs: audits['first-contentful-paint'].numericValue,
      lcpMs: audits['largest-contentful-paint'].numericValue,
      tbtMs: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
    };
  } finally {
    // Runs when the audit throws as well; otherwise the launched Chromium would outlive the run.
    await chrome.kill();
  }
}

export function printAudit(audit) {
  console.log('\nLighthouse, home page (mobile preset)');
  console.log(`  performance  ${String(audit.score).padStart(6)}     budget ≥ 98`);
  // Times stay in milliseconds until they are printed: 1234 shows as 1.23 s. The budgets are plain
  // text beside the figures; nothing here compares the two.
  console.log(`  FCP          ${(audit.fcpMs / 1000).toFixed(2).padStart(6)} s`);
  console.log(`  LCP          ${(audit.lcpMs / 1000).toFixed(2).padStart(6)} s   budget ≤ 1.2 s`);
  console.log(
    `  TBT          ${Math.round(audit.tbtMs).toString().padStart(6)} ms  budget ≤ 50 ms`,
  );
  console.log(`  CLS          ${audit.cls.toFixed(3).padStart(6)}     budget ≤ 0.01`);
}
