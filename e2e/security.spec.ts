/*
 * Checks the app's security behaviour from the outside, through a real browser page, plain HTTP
 * requests and the built host files. The policy in the page's meta tag is the reference: the
 * served headers and the files under dist are compared with it, so the three have to change
 * together. The build must exist before these tests run, since they read dist/_headers and
 * dist/vercel.json directly. Browser tests attach their listeners before the navigation or tap
 * they watch, because an event that fires earlier is lost.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from '@playwright/test';
import { headersFor, IMMUTABLE, parseHeadersFile, REVALIDATE } from '../scripts/securityHeaders';
import { CATALOGUE } from '../src/catalogue';
import { answerOutsideAddresses, closeAd, openHome, settled, tapBack, tapTile, top } from './app';

/** Records every breach of the content security policy, and every console error. */
async function watchPolicy(page: Page) {
  // The caller gets this same array, and the listeners go on filling it after the return, so read
  // it only once the actions under test are done.
  const problems: string[] = [];
  // An init script runs only in documents loaded after it is added, so call this before opening
  // the page. It runs inside the browser and cannot reach the array, so it reports through
  // console.error, which the console listener below picks up.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

test.describe('content security policy', () => {
  test('is in force, and every screen runs under it without a violation', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const problems = await watchPolicy(page);
    // The About avatar comes from outside; answer it here so the policy's image rule is used.
    await context.route('https://i.pravatar.cc/**', (route) =>
      route.fulfill({ path: 'public/assets/zintra.png', contentType: 'image/jpeg' }),
    );
    await openHome(page);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain('unsafe-eval');
    // The one inline script is allowed by its hash, never inline code at large.
    expect(policy).toMatch(/script-src 'self' 'sha256-[\w+/]+=*';/);

    for (const entry of CATALOGUE) {
      await tapTile(page, entry.tileLabel);
      await closeAd(page);
      await top(page).getByRole('button', { name: 'See Example' }).tap();
      await settled(page);
      await top(page).getByRole('tab', { name: 'Source' }).tap();
      await expect(top(page).getByTestId('source-text')).not.toBeEmpty();
      // One back leaves the example, the next leaves the profile. The count of one route then
      // holds the loop until the popped pages are gone, so the next tile is tapped on the home
      // page.
      await tapBack(page);
      await tapBack(page);
      await expect(page.locator('[data-route-id]')).toHaveCount(1);
    }

    await top(page).getByRole('button', { name: 'Menu' }).tap();
    for (const entry of ['About', 'Privacy Policy', 'Terms & Conditions']) {
      await top(page).getByRole('button', { name: entry }).tap();
      await settled(page);
      // Back returns to the menu, where the next entry's button is looked up.
      await tapBack(page);
    }
    expect(problems).toEqual([]);
  });

  test('a script from anywhere else would be refused', async ({ page }) => {
    const problems = await watchPolicy(page);
    await openHome(page);
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.src = 'https://example.com/x.js';
      document.head.append(script);
    });
    // The violation is reported asynchronously, hence the poll. Matching by prefix also accepts
    // the narrower directive name script-src-elem, which browsers may report for a script element.
    await expect
      .poll(() => problems.some((p) => p.startsWith('CSP violation: script-src')))
      .toBe(true);
  });
});

test.describe('response headers', () => {
  test('the server sends the policy of the page, with framing refused, and the host files say the same', async ({
    page,
    request,
  }) => {
    await openHome(page);
    const metaPolicy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    const hostFile = readFileSync('dist/_headers', 'utf8');
    for (const path of ['/', '/assets/button.webp', '/sw.js']) {
      const headers = (await request.get(path)).headers();
      // Browsers ignore frame-ancestors in a meta tag, so the header has to be the meta policy
      // plus that one directive.
      expect(headers['content-security-policy']).toBe(`${metaPolicy}; frame-ancestors 'none'`);
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
      for (const name of ['content-security-policy', 'x-content-type-options', 'referrer-policy']) {
        // Takes the first indented line with this header name, in any letter case. If there is
        // none, the optional chain gives undefined, which fails against the header value checked
        // above.
        const line = new RegExp(`^\\s+${name}:(.*)$`, 'im').exec(hostFile);
        expect(line?.[1]?.trim()).toBe(headers[name]);
      }
    }
    const vercel = JSON.parse(readFileSync('dist/vercel.json', 'utf8')) as {
      headers: { source: string; headers: { key: string; value: string }[] }[];
    };
    expect(vercel.headers[0]?.headers).toContainEqual({
      key: 'Content-Security-Policy',
      value: `${metaPolicy}; frame-ancestors 'none'`,
    });
  });

  test('hosts are told to keep hashed files for good and to ask again for the rest', async ({
    request,
  }) => {
    const rules = parseHeadersFile(readFileSync('dist/_headers', 'utf8'));
    const vercel = JSON.parse(readFileSync('dist/vercel.json', 'utf8')) as {
      headers: { source: string; headers: { key: string; value: string }[] }[];
    };
    const page = await (await request.get('/')).text();
    // The hash in the entry's name changes with its content, so the name is read from the served
    // page.
    const entry = /src="(\/assets\/index-[\w-]+\.js)"/.exec(page)?.[1];
    expect(entry).toBeDefined();
    const cases: [path: string, caching: string][] = [
      [entry!, IMMUTABLE],
      ['/', REVALIDATE],
      ['/index.html', REVALIDATE],
      ['/sw.js', REVALIDATE],
      ['/manifest.webmanifest', REVALIDATE],
      // A packaged image keeps its name from one version to the next.
      ['/assets/button.webp', REVALIDATE],
    ];
    for (const [path, caching] of cases) {
      expect(headersFor(rules, path)['Cache-Control'], path).toBe(caching);
      // Sources in vercel.json are patterns with their dots escaped: '/sw.js' is looked up as
      // '/sw\.js'. The comparison is by exact text, so each path here needs a rule of its own.
      const rule = vercel.headers.find(({ source }) => source === path.replace(/\./g, '\\.'));
      expect(rule?.headers, path).toContainEqual({ key: 'Cache-Control', value: caching });
      // The preview server sends what the file says.
      expect((await request.get(path)).headers()['cache-control'], path).toBe(caching);
    }
    // One value per path: no two rules give the same header to one path.
    const caching = rules
      .filter((rule) => 'Cache-Control' in rule.headers)
      .map((rule) => rule.path);
    expect(new Set(caching).size).toBe(caching.length);
  });

  test('robots.txt and the favicon are real files, and a broken escape is a bad request', async ({
    request,
  }) => {
    const robots = await request.get('/robots.txt');
    expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
    const favicon = await request.get('/favicon.ico');
    expect(favicon.status()).toBe(200);
    // The icon container's own signature: reserved 0, type 1.
    expect([...(await favicon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
    // None of these can be decoded: zz is not hexadecimal, the second ends in a cut-off escape,
    // and the last has no digits at all.
    for (const path of ['/%zz', '/assets/%E0%A4%A', '/assets/%']) {
      const response = await request.get(path);
      expect(response.status(), path).toBe(400);
      const body = await response.text();
      expect(body, path).toBe('Bad request');
    }
  });

  test('no other site can frame the app', async ({ page, baseURL }) => {
    // Another site, served from this machine so that only the app's own policy stands in its way.
    const framer = createServer((_request, response) => {
      response.setHeader('Content-Type', 'text/html');
      response.end(
        `<iframe src="${baseURL}/" onload="document.body.dataset.framed = ''"></iframe>`,
      );
    });
    // Port 0 lets the system pick a free port, which is known only once the server is listening.
    await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve));
    const { port } = framer.address() as AddressInfo;
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes("frame-ancestors 'none'")) refusals.push(message.text());
    });
    try {
      await page.goto(`http://localhost:${port}/`);
      // The iframe's load event fires even when the framing is refused, so this mark means the
      // attempt is over. Without the wait, the count of zero below would pass on a frame that had
      // not loaded yet.
      await expect(page.locator('body')).toHaveAttribute('data-framed');
      const framed = page.frames().find((frame) => frame !== page.mainFrame())!;
      await expect(framed.getByText('ZINTRA PACKAGES')).toHaveCount(0);
      expect(refusals).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the server does not outlive the test.
      framer.close();
    }
  });
});

test.describe('outside links', () => {
  test('open in a new browsing context with no opener and no referrer', async ({
    page,
    context,
  }) => {
    await answerOutsideAddresses(context);
    await openHome(page);
    await tapTile(page, 'Curved Navigation');
    await closeAd(page);
    // Not awaited here: the wait must begin before the tap that opens the page, and awaiting it
    // now would block that tap.
    const opened = context.waitForEvent('page');
    await top(page).getByRole('button', { name: 'GitHub' }).tap();
    const popup = await opened;
    await popup.waitForLoadState();
    expect(popup.url()).toBe('https://github.com/curvelab/curved_navigation_bar');
    expect(await popup.evaluate(() => [window.opener === null, document.referrer])).toEqual([
      true,
      '',
    ]);
    await popup.close();
    await expect(top(page).getByRole('heading', { name: 'Curved Navigation Bar' })).toBeVisible();
  });
});
