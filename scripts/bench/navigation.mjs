// Time from a tap to the first frame of what it opens, unthrottled: home → profile → demo → source.
import { launchPhone, top } from './browser.mjs';

/** Taps `target` and resolves with the milliseconds until `selector` is on screen, one frame on. */
async function timeTap(page, target, selector) {
  // The listener has to be in place before the tap. The promise is parked on `window` and not
  // returned, because `evaluate` would wait for a returned promise and the click would never be
  // sent.
  await page.evaluate((selector) => {
    window.__tapToFrame = new Promise((resolve) => {
      document.addEventListener(
        'click',
        (event) => {
          // The event's time stamp and `performance.now()` share one clock, so the time Playwright
          // spends finding the target is left out.
          const tappedAt = event.timeStamp;
          const check = () => {
            if (document.querySelector(selector)) {
              // Found in one frame, resolved in the next one's callback, so the frame that holds
              // the element is counted in full.
              requestAnimationFrame(() => resolve(performance.now() - tappedAt));
            } else requestAnimationFrame(check);
          };
          // Being a capture listener on the document, this first check runs before the target's
          // own handlers.
          check();
        },
        { capture: true, once: true },
      );
    });
  }, selector);
  await target.click();
  return page.evaluate(() => window.__tapToFrame);
}

export async function measureNavigation(baseUrl, chromePath, rounds = 5) {
  const { browser, context } = await launchPhone(chromePath);
  const samples = { profile: [], demo: [], source: [] };
  try {
    const page = await context.newPage();
    for (let round = 0; round < rounds; round++) {
      await page.goto(baseUrl);
      await page.waitForLoadState('networkidle');
      samples.profile.push(
        await timeTap(
          page,
          page.getByRole('button', { name: 'Gradient Navigation', exact: true }),
          '[data-state="active"] h1',
        ),
      );
      // The ad lies over the profile, so it is closed, untimed, before the next tap.
      await page
        .getByRole('dialog', { name: 'Test ad' })
        .getByRole('button', { name: 'Close ad' })
        .click();
      samples.demo.push(
        await timeTap(
          page,
          top(page).getByRole('button', { name: 'See Example' }),
          '[data-state="active"] [role="tabpanel"] nav',
        ),
      );
      // Work the demo still does in this pause stays out of the source figure.
      await page.waitForTimeout(400);
      samples.source.push(
        await timeTap(
          page,
          top(page).getByRole('tab', { name: 'Source' }),
          '[data-state="active"] [data-testid="source-text"] .keyword',
        ),
      );
    }
  } finally {
    await browser.close();
  }
  // Sorts a copy and takes the middle: of 5 values, index 2. An even count gives the upper of the
  // two middle values.
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return Object.fromEntries(
    Object.entries(samples).map(([step, values]) => [step, median(values)]),
  );
}

export function printNavigation(result) {
  console.log('\nNavigation, tap to first frame (median of 5, unthrottled)');
  console.log(`  home → profile    ${result.profile.toFixed(0).padStart(5)} ms`);
  console.log(`  profile → demo    ${result.demo.toFixed(0).padStart(5)} ms`);
  console.log(`  demo → source     ${result.source.toFixed(0).padStart(5)} ms`);
}
