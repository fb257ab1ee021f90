import { expect, test, type Page } from '@playwright/test';

/** A box on the home page at one frame: each text and each tile, in document order. */
interface Box {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

declare global {
  interface Window {
    /** Every layout of the home page that differed from the one before, from the first frame. */
    homeLayouts: Box[][];
    /** The app's text faces that had loaded by the first frame, as weight and style. */
    facesAtFirstFrame: string[];
    stopWatching: boolean;
  }
}

/**
 * From the first frame that shows the home page on, records the boxes of its texts and tiles on
 * every frame in which one of them changed. Set up before the page loads.
 */
function watchHomeLayout() {
  window.homeLayouts = [];
  window.stopWatching = false;
  const texts: Text[] = [];
  let tiles: Element[] = [];
  const box = (name: string, rect: DOMRect): Box => ({
    name,
    x: rect.x,
    y: rect.y,
    width: rect.width,
    height: rect.height,
  });
  const frame = () => {
    const root = document.getElementById('root');
    if (texts.length === 0 && root?.textContent) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent!.trim()) texts.push(node as Text);
      }
      tiles = [...root.querySelectorAll('[data-testid="tile"]')];
    }
    if (texts.length > 0) {
      const range = document.createRange();
      const layout = [
        ...texts.map((text) => {
          range.selectNodeContents(text);
          return box(`text "${text.textContent}"`, range.getBoundingClientRect());
        }),
        ...tiles.map((tile) => box(`tile "${tile.textContent}"`, tile.getBoundingClientRect())),
      ];
      if (window.homeLayouts.length === 0) {
        // Read after the layout above, which is the one this frame paints.
        window.facesAtFirstFrame = [...document.fonts]
          .filter((face) => face.family.replace(/"/g, '') === 'Roboto' && face.status === 'loaded')
          .map((face) => `${face.weight} ${face.style}`);
      }
      const last = window.homeLayouts[window.homeLayouts.length - 1];
      if (!last || JSON.stringify(last) !== JSON.stringify(layout)) window.homeLayouts.push(layout);
    }
    if (!window.stopWatching) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Holds back every response but the page itself and the fonts its head preloads. */
async function delayAllButPreloadedFonts(page: Page, delayMs: number) {
  const preloaded = new Set<string>();
  await page.route('**/*', async (route) => {
    const request = route.request();
    if (request.resourceType() === 'document') {
      const response = await route.fetch();
      const html = await response.text();
      for (const [tag] of html.matchAll(/<link\b[^>]*>/g)) {
        const href = /\shref="([^"]+)"/.exec(tag)?.[1];
        if (/\srel="preload"/.test(tag) && /\sas="font"/.test(tag) && href) {
          preloaded.add(new URL(href, request.url()).href);
        }
      }
      await route.fulfill({ response, body: html });
      return;
    }
    if (!preloaded.has(request.url())) await new Promise((done) => setTimeout(done, delayMs));
    await route.continue().catch(() => {
      // The page went away in the meantime.
    });
  });
}

test.describe('home page first paint', () => {
  test.use({ serviceWorkers: 'block' });

  test('is set in Roboto, and nothing moves when the app and the rest of its fonts arrive', async ({
    page,
  }) => {
    await page.addInitScript(watchHomeLayout);
    await delayAllButPreloadedFonts(page, 300);
    await page.goto('/');
    // The app is live: the menu glyph is drawn from its icon font.
    await expect(
      page.getByRole('button', { name: 'Menu' }).locator('[data-icon-family]'),
    ).toBeVisible();
    await page.evaluate(async () => {
      // Every face of the app's text family, whole, as the other pages have them.
      await Promise.all(
        [...document.fonts]
          .filter((face) => face.family.replace(/"/g, '') === 'Roboto')
          .map((face) => face.load()),
      );
      await document.fonts.ready;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      window.stopWatching = true;
    });

    const { layouts, faces } = await page.evaluate(() => ({
      layouts: window.homeLayouts,
      faces: window.facesAtFirstFrame,
    }));
    const [first, ...later] = layouts;
    if (!first) throw new Error('No frame showed the home page.');
    expect(first.filter((box) => box.name.startsWith('tile'))).toHaveLength(13);
    const where = (box: Box) =>
      `${box.x.toFixed(1)},${box.y.toFixed(1)} ${box.width.toFixed(1)}×${box.height.toFixed(1)}`;
    const moves = later.flatMap((layout, frame) =>
      layout
        .map((box, i) => ({ box, was: first[i]! }))
        .filter(({ box, was }) => where(box) !== where(was))
        .map(({ box, was }) => `${box.name}: ${where(was)} → ${where(box)} (layout ${frame + 1})`),
    );
    expect(moves).toEqual([]);
    expect(faces).toEqual(expect.arrayContaining(['400 normal', '700 normal']));
  });

  test('preloads exactly the faces its text is set in, with every character it shows, for good', async ({
    browser,
    baseURL,
  }) => {
    // The page as it paints before any script has run.
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto('/');
    const { preloads, faces, texts } = await page.evaluate(() => {
      const preloads = [
        ...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]'),
      ].map((link) => ({ href: link.href, type: link.type, crossOrigin: link.crossOrigin }));
      const faces = [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
        .map((rule) => ({
          family: rule.style.getPropertyValue('font-family').replace(/"/g, ''),
          face: `${rule.style.getPropertyValue('font-weight')} ${rule.style.getPropertyValue('font-style')}`,
          display: rule.style.getPropertyValue('font-display'),
          src: new URL(
            /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'))?.[1] ?? '',
            document.baseURI,
          ).href,
          range: rule.style.getPropertyValue('unicode-range'),
        }));
      const texts: { text: string; family: string; face: string }[] = [];
      const walker = document.createTreeWalker(
        document.getElementById('root')!,
        NodeFilter.SHOW_TEXT,
      );
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent!.trim()) continue;
        const style = getComputedStyle(node.parentElement!);
        texts.push({
          text: node.textContent!,
          family: style.fontFamily.replace(/,.*/, '').trim().replace(/"/g, ''),
          face: `${style.fontWeight} ${style.fontStyle}`,
        });
      }
      return { preloads, faces, texts };
    });
    await context.close();

    expect(preloads.length).toBeGreaterThan(0);
    for (const preload of preloads)
      expect(preload).toMatchObject({ type: 'font/woff2', crossOrigin: 'anonymous' });
    // Each preloaded file is one face, which blocks until it is there rather than painting in another font.
    const preloaded = preloads.map((preload) => {
      const rules = faces.filter((face) => face.src === preload.href);
      expect(rules, preload.href).toHaveLength(1);
      expect(rules[0]).toMatchObject({ family: 'Roboto', display: 'block' });
      return rules[0]!;
    });
    // No face preloaded that the page does not set text in, and none it sets text in left out.
    expect(new Set(texts.map((text) => `${text.family} ${text.face}`))).toEqual(
      new Set(preloaded.map((face) => `${face.family} ${face.face}`)),
    );
    const inRange = (range: string, codePoint: number) =>
      range.split(',').some((part) => {
        const [from = '', to = from] = part.trim().replace(/^U\+/i, '').split('-');
        return codePoint >= parseInt(from, 16) && codePoint <= parseInt(to, 16);
      });
    const missing = texts.flatMap(({ text, face }) => {
      const { range } = preloaded.find((rule) => rule.face === face)!;
      return [...text]
        .filter((character) => character >= ' ' && !inRange(range, character.codePointAt(0)!))
        .map((c) => `${c} in "${text}"`);
    });
    expect(missing).toEqual([]);

    // The service worker keeps them with the rest of the app.
    const worker = await (await fetch(new URL('/sw.js', baseURL))).text();
    for (const preload of preloads)
      expect(worker).toContain(new URL(preload.href).pathname.slice(1));
  });
});
