import { readdirSync, readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { pathBy, steps, touchPath } from '../scripts/touch.mjs';
import { contentHash } from '../scripts/demoSourcesPlugin';
import { DEMO_FILES } from '../src/demoFiles';
import { centreOf, liveView, openDemo, swipe, tapBack, top, withRootAttributes } from './app';
import { pinch } from './walk/actions';

/** The demo frame as drawn in one frame: where the views stand and where the underline is. */
interface Drawn {
  /** The views' place, in views, from their boxes: 0 the live view, 1 the source view. */
  views: number;
  /** The underline's left edge and width, in px. */
  line: { x: number; width: number };
  /** The two tabs' left edges and their width, in px. */
  tabs: { x0: number; x1: number; width: number };
}

interface FrameProbe {
  now(): Drawn;
  start(): void;
  stop(): Drawn[];
}

/**
 * A probe in the page for the demo on top: `now` measures it, `start` notes it on every
 * animation frame from then on, and `stop` answers what was noted.
 */
function probeFrames(page: Page) {
  const install = () =>
    page.evaluate(() => {
      const route = () => document.querySelector('[data-route-id][data-state="active"]')!;
      const now = (): Drawn => {
        const [panel0, panel1] = route().querySelectorAll('[role="tabpanel"]');
        const [tab0, tab1] = [...route().querySelectorAll('[role="tab"]')].map((tab) =>
          tab.getBoundingClientRect(),
        );
        if (!panel0 || !panel1 || !tab0 || !tab1) throw new Error('not a frame of two views');
        const first = panel0.getBoundingClientRect().x;
        const second = panel1.getBoundingClientRect().x;
        const track = panel0.parentElement!.getBoundingClientRect();
        const line = route().querySelector('[data-testid="tab-indicator"]')!;
        const drawn = line.getBoundingClientRect();
        return {
          views: (track.x - first) / (second - first),
          line: { x: drawn.x, width: drawn.width },
          tabs: { x0: tab0.x, x1: tab1.x, width: tab0.width },
        };
      };
      let noted: Drawn[] = [];
      let isNoting = false;
      const tick = () => {
        if (!isNoting) return;
        noted.push(now());
        requestAnimationFrame(tick);
      };
      const probe: FrameProbe = {
        now,
        start: () => {
          noted = [];
          isNoting = true;
          requestAnimationFrame(tick);
        },
        stop: () => {
          isNoting = false;
          return [...noted, now()];
        },
      };
      (window as unknown as { frameProbe: FrameProbe }).frameProbe = probe;
    });
  const call = <K extends keyof FrameProbe>(name: K) =>
    page.evaluate(
      (key) => (window as unknown as { frameProbe: FrameProbe }).frameProbe[key](),
      name,
    ) as Promise<ReturnType<FrameProbe[K]>>;
  return {
    install,
    now: () => call('now'),
    start: () => call('start'),
    stop: () => call('stop'),
  };
}

/** The underline stands as far between the tabs as the views stand between their places. */
function expectUnderViews(frames: Drawn[], what: string) {
  expect(frames.length, what).toBeGreaterThan(0);
  for (const [i, { views, line, tabs }] of frames.entries()) {
    const at = `${what}: frame ${i + 1} of ${frames.length}, views at ${views.toFixed(3)}`;
    expect(Math.abs(line.x - (tabs.x0 + views * (tabs.x1 - tabs.x0))), at).toBeLessThan(1.5);
    expect(Math.abs(line.width - tabs.width), at).toBeLessThan(1);
  }
}

/** The frames that show the views on their way between their places. */
const onTheWay = (frames: Drawn[]) => frames.filter(({ views }) => views > 0.02 && views < 0.98);

/** Opens Gradient Navigation's source view, to be pinched once it has slid into place. */
async function openSourceView(page: Page) {
  await openDemo(page, 'Gradient Navigation');
  await top(page).getByRole('tab', { name: 'Source' }).tap();
  const code = top(page).getByTestId('source-text');
  await expect(code).toContainText('GradientNavigationDemo');
  const view = top(page).locator('[role="tabpanel"]').nth(1);
  await expect.poll(async () => Math.abs((await view.boundingBox())!.x)).toBeLessThan(1);
  return { code, view };
}

test.describe('demo frame', () => {
  test('swipes to the demo’s own source, zooms it, and starts afresh when reopened', async ({
    page,
  }) => {
    await openDemo(page, 'Gradient Navigation');
    const frame = top(page);
    await expect(frame.getByRole('heading', { name: 'gradient_bottom_navigation' })).toBeVisible();
    await liveView(page).getByRole('button', { name: 'School' }).tap();
    await expect(liveView(page).getByText('School Page')).toBeVisible();

    const views = (await frame.getByRole('tabpanel').first().boundingBox())!;
    const y = views.y + views.height / 2;
    await swipe(page, { x: views.x + views.width * 0.8, y }, { x: views.x + views.width * 0.1, y });
    await expect(frame.getByRole('tab', { name: 'Source' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    const code = frame.getByTestId('source-text');
    await expect(code).toContainText('export default function GradientNavigationDemo()');
    await expect(code.locator('.keyword').first()).toHaveCSS('color', 'rgb(255, 169, 89)');
    const fontSize = async () =>
      Number.parseFloat(await code.evaluate((el) => getComputedStyle(el).fontSize));
    expect(await fontSize()).toBe(12);
    await frame.getByRole('button', { name: 'Zoom in' }).tap();
    await frame.getByRole('button', { name: 'Zoom in' }).tap();
    await expect.poll(fontSize).toBeCloseTo(14.4, 1);
    // Lines never wrap: the text scrolls sideways instead.
    const scroller = code.locator('..');
    expect(await scroller.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);

    // The selection lives on across the tabs.
    await frame.getByRole('tab', { name: 'Demo' }).tap();
    await expect(liveView(page).getByText('School Page')).toBeVisible();

    await tapBack(page);
    await top(page).getByRole('button', { name: 'See Example' }).tap();
    const fresh = top(page);
    await expect(fresh.getByRole('tab', { name: 'Demo' })).toHaveAttribute('aria-selected', 'true');
    await expect(liveView(page).getByText('Business Page')).toBeVisible();
    await fresh.getByRole('tab', { name: 'Source' }).tap();
    await expect(fresh.getByTestId('source-text')).toContainText('GradientNavigationDemo');
    expect(
      Number.parseFloat(
        await fresh.getByTestId('source-text').evaluate((el) => getComputedStyle(el).fontSize),
      ),
    ).toBe(12);
  });

  test('a pinch that starts with both fingers on one point zooms within the limits', async ({
    page,
  }) => {
    const { code, view } = await openSourceView(page);
    const zoom = () =>
      code.evaluate((el) => Number(el.closest('[data-zoom]')!.getAttribute('data-zoom')));
    const fontSize = () => code.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    const centre = await centreOf(view);

    for (const [fromGap, toGap] of [
      [0, 0],
      [0, 160],
      [160, 0],
    ] as const) {
      await pinch(page, centre, fromGap, toGap, 8);
      const factor = await zoom();
      expect(Number.isFinite(factor)).toBe(true);
      expect(factor).toBeGreaterThanOrEqual(0.8);
      expect(factor).toBeLessThanOrEqual(4.000000000000003);
      expect(await fontSize()).toBeCloseTo(12 * factor, 1);
    }
    // The buttons still work on what the pinches left.
    const before = await zoom();
    await top(page).getByRole('button', { name: 'Zoom in' }).tap();
    await expect.poll(zoom).toBeCloseTo(before > 4 ? before : before + 0.1, 6);
  });

  test('a pinch zooms about the point between the fingers, which stays under them', async ({
    page,
  }) => {
    const { code, view } = await openSourceView(page);
    // Some way into the text, so that a zoom about its corner would move the point away.
    await code.locator('..').evaluate((scroller) => (scroller.scrollTop = 150));
    const centre = await centreOf(view);
    // A character some way from the pinch's centre, and where it is drawn from then on: a zoom
    // about the centre moves it away from the centre by the zoom's scale.
    const before = await page.evaluate(
      ({ x, y }) => {
        const range = document.caretRangeFromPoint(x, y)!;
        const probe = { node: range.startContainer, offset: range.startOffset };
        (window as unknown as { pinchProbe: typeof probe }).pinchProbe = probe;
        const box = range.getBoundingClientRect();
        return { x: box.left, y: box.top };
      },
      { x: centre.x - 90, y: centre.y - 70 },
    );
    const drawnAt = () =>
      page.evaluate(() => {
        const { node, offset } = (
          window as unknown as { pinchProbe: { node: Node; offset: number } }
        ).pinchProbe;
        const range = document.createRange();
        range.setStart(node, offset);
        const box = range.getBoundingClientRect();
        return { x: box.left, y: box.top };
      });
    const expectUnderFingers = async (scale: number) => {
      const now = await drawnAt();
      expect(Math.abs(now.x - (centre.x + (before.x - centre.x) * scale))).toBeLessThan(4);
      expect(Math.abs(now.y - (centre.y + (before.y - centre.y) * scale))).toBeLessThan(4);
    };

    const cdp = await page.context().newCDPSession(page);
    const fingers = (gap: number) => [
      { x: centre.x - gap / 2, y: centre.y, id: 0 },
      { x: centre.x + gap / 2, y: centre.y, id: 1 },
    ];
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', gap?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: gap === undefined ? [] : fingers(gap),
      });
    await send('touchStart', 60);
    for (const gap of [70, 80, 90, 105]) {
      await send('touchMove', gap);
      await page.waitForTimeout(16);
    }
    // While the fingers are down, and once they have lifted and the new size is laid out.
    await expect
      .poll(() => drawnAt().then(({ y }) => Math.round(y)))
      .not.toBe(Math.round(before.y));
    await expectUnderFingers(105 / 60);
    await send('touchEnd');
    await expect.poll(() => code.evaluate((el) => getComputedStyle(el).fontSize)).toBe('21px');
    await expectUnderFingers(105 / 60);
    await cdp.detach();
  });

  test('follows a swipe in an engine without scrollend, as WebKit before Safari 26.2', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      delete (window as Partial<Window>).onscrollend;
      // Chromium still fires the event itself: keep it from every listener.
      window.addEventListener('scrollend', (event) => event.stopImmediatePropagation(), {
        capture: true,
      });
    });
    await openDemo(page, 'Flip Box Bar');
    expect(await page.evaluate(() => 'onscrollend' in window)).toBe(false);
    const frame = top(page);
    const views = (await frame.getByRole('tabpanel').first().boundingBox())!;
    const y = views.y + views.height / 3;
    const [left, right] = [views.x + views.width * 0.1, views.x + views.width * 0.85];

    // A quick flick, then a slow drag held still past the middle before the finger lifts.
    for (const [from, to, holdMs, selected] of [
      [right, left, 0, 'Source'],
      [left, right, 300, 'Demo'],
    ] as const) {
      await swipe(page, { x: from, y }, { x: to, y }, { holdMs });
      await expect(frame.getByRole('tab', { name: selected })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      const shown = frame.getByRole('tabpanel', { name: selected });
      await expect(shown).not.toHaveAttribute('inert');
      await expect(shown).toBeInViewport({ ratio: 1 });
    }
    await expect(liveView(page).getByRole('button', { name: 'Read' })).toBeVisible();
    await liveView(page).getByRole('button', { name: 'Read' }).tap();
    await expect(liveView(page).getByText('Read News Page')).toBeVisible();
  });

  // The glow and the text effects draw on every frame; the gradient bar is still.
  for (const tile of ['Avatar Glow', 'Animated Text', 'Gradient Navigation']) {
    test(`a quick short flick changes the view both ways on ${tile}, every time`, async ({
      page,
    }) => {
      await openDemo(page, tile);
      const frame = top(page);
      const views = (await frame.getByRole('tabpanel').first().boundingBox())!;
      const y = views.y + views.height * 0.6;
      const flick = (from: number, by: number) =>
        swipe(
          page,
          { x: views.x + views.width * from, y },
          { x: views.x + views.width * (from + by), y },
          { steps: 6, stepMs: 4 },
        );
      // Where the views come to rest, in views: once they stand still at one of their places.
      const restingPlace = async () => {
        const place = await frame
          .getByRole('tabpanel')
          .first()
          .evaluate(async (panel) => {
            const track = panel.parentElement!;
            const at = () => track.scrollLeft / track.clientWidth;
            for (;;) {
              const before = at();
              await new Promise((resolve) => setTimeout(resolve, 150));
              const now = at();
              if (now === before && Math.abs(now - Math.round(now)) < 0.005) return Math.round(now);
            }
          });
        const name = place === 1 ? 'Source' : 'Demo';
        await expect(frame.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
        return place;
      };
      // A tab's tap is answered a frame after its click: the views start moving once it has been.
      const tapTab = async (name: 'Source' | 'Demo') => {
        await frame.getByRole('tab', { name }).tap();
        await expect(frame.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
      };
      const FLICKS = 5;
      const changed = { toSource: 0, toDemo: 0 };
      for (let i = 0; i < FLICKS; i++) {
        // Far less than half the width each way: only the flick's speed can carry the views.
        await flick(0.7, -0.3);
        if ((await restingPlace()) === 1) changed.toSource++;
        else await tapTab('Source');
        expect(await restingPlace()).toBe(1);
        await flick(0.3, 0.3);
        if ((await restingPlace()) === 0) changed.toDemo++;
        else await tapTab('Demo');
        expect(await restingPlace()).toBe(0);
      }
      expect(changed).toEqual({ toSource: FLICKS, toDemo: FLICKS });
    });
  }

  for (const motion of ['no-preference', 'reduce'] as const) {
    test(`moves the underline with the views both ways and stops it where they stop (motion: ${motion})`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await openDemo(page, 'Gradient Navigation');
      const frame = top(page);
      const probe = probeFrames(page);
      await probe.install();
      const cdp = await page.context().newCDPSession(page);
      const views = (await frame.getByRole('tabpanel').first().boundingBox())!;
      const y = views.y + views.height / 2;
      const selected = (name: string) =>
        expect(frame.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
      const settlesAt = (place: number) =>
        expect.poll(async () => (await probe.now()).views, { timeout: 5000 }).toBe(place);

      // Each drag is held still at its end, so the release carries no speed: past the middle
      // the views go on to the other view, short of it they go back.
      const DRAGS = [
        { what: 'a drag to the source', from: 0.85, by: -0.6, before: 'Demo', after: 'Source' },
        { what: 'a short drag back', from: 0.15, by: 0.35, before: 'Source', after: 'Source' },
        { what: 'a drag back to the demo', from: 0.15, by: 0.6, before: 'Source', after: 'Demo' },
      ] as const;
      for (const { what, from, by, before, after } of DRAGS) {
        const moves = steps(24, (by * views.width) / 24, 0);
        let movesSeen = 0;
        const path = pathBy({ x: views.x + views.width * from, y }, moves, { holdMs: 100 });
        await touchPath(cdp, path, {
          onMove: async () => {
            if (++movesSeen < moves.length) return;
            await page.waitForTimeout(100);
            const held = await probe.now();
            expect(held.views, `${what}, held`).toBeGreaterThan(0.2);
            expect(held.views, `${what}, held`).toBeLessThan(0.8);
            expectUnderViews([held], `${what}, held`);
            // The selection changes only once the views have settled.
            await selected(before);
            await probe.start();
          },
        });
        await selected(after);
        await settlesAt(after === 'Demo' ? 0 : 1);
        const settling = await probe.stop();
        expectUnderViews(settling, `${what}, settling`);
        expect(onTheWay(settling).length, `${what}: frames on the way`).toBeGreaterThan(1);
      }

      // A tap carries the views over smoothly, or at once with reduced motion.
      await probe.start();
      await frame.getByRole('tab', { name: 'Source' }).tap();
      await selected('Source');
      await settlesAt(1);
      const carried = await probe.stop();
      expectUnderViews(carried, 'a tap on "Source"');
      if (motion === 'reduce') expect(onTheWay(carried)).toEqual([]);
      else expect(onTheWay(carried).length).toBeGreaterThan(2);
    });
  }

  test('right to left, the underline follows the views and the code still reads left to right', async ({
    page,
  }) => {
    await withRootAttributes(page, 'dir="rtl"');
    await openDemo(page, 'Gradient Navigation');
    const frame = top(page);
    const probe = probeFrames(page);
    await probe.install();
    const [demoTab, sourceTab] = await Promise.all(
      ['Demo', 'Source'].map((name) => frame.getByRole('tab', { name }).boundingBox()),
    );
    // The first tab is the rightmost, and the line starts under it.
    expect(demoTab!.x).toBeGreaterThan(sourceTab!.x);
    expectUnderViews([await probe.now()], 'at the start');

    // A drag to the right brings the second view in, as the tabs run.
    const views = (await frame.getByRole('tabpanel').first().boundingBox())!;
    const y = views.y + views.height / 2;
    await probe.start();
    await swipe(
      page,
      { x: views.x + 40, y },
      { x: views.x + views.width - 40, y },
      { holdMs: 100 },
    );
    await expect(frame.getByRole('tab', { name: 'Source' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect.poll(async () => (await probe.now()).views).toBeCloseTo(1, 3);
    expectUnderViews(await probe.stop(), 'a drag to the source');

    const code = frame.getByTestId('source-text');
    await expect(code).toContainText('GradientNavigationDemo');
    await expect(code).toHaveCSS('direction', 'ltr');
    // The first line starts at the left of the text, in its own order.
    const firstLine = await code.evaluate((element) => {
      const range = document.createRange();
      range.setStart(element, 0);
      range.setEnd(element, 1);
      return {
        left: range.getBoundingClientRect().left - element.getBoundingClientRect().left,
        text: (element.textContent ?? '').split('\n')[0],
      };
    });
    expect(firstLine.left).toBeLessThan(12);
    expect(firstLine.text).toMatch(/^import /);

    await probe.start();
    await frame.getByRole('tab', { name: 'Demo' }).tap();
    await expect.poll(async () => (await probe.now()).views).toBeCloseTo(0, 3);
    expectUnderViews(await probe.stop(), 'a tap on "Demo"');
  });

  test('serves each demo’s source file unchanged, under a name of its content', async ({
    request,
  }) => {
    const names = readdirSync('dist/assets').filter((name) => name.endsWith('.txt'));
    for (const [identifier, file] of Object.entries(DEMO_FILES)) {
      const source = readFileSync(`src/${file}`);
      const name = `${identifier}-${contentHash(source)}.txt`;
      expect(names).toContain(name);
      const response = await request.get(`/assets/${name}`);
      expect(response.ok()).toBe(true);
      expect(await response.text()).toBe(source.toString('utf8'));
      // Hashed like the code, so a host may keep it for good.
      expect(response.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    }
    // One text per demo, and none under a name that a page of another version could ask for.
    expect(names).toHaveLength(Object.keys(DEMO_FILES).length);
    expect((await request.get('/assets/gradient_bottom_navigation.txt')).status()).toBe(404);
  });
});
