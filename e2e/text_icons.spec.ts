/*
 * Opens two demo screens in a browser, animated text and icon fonts, and checks what is really
 * drawn there. The animated text tests take repeated samples over time, since a single look could
 * not tell a moving effect from a still one. The icon tests ask the page which font face and code
 * point each glyph uses, then compare screenshots around button presses. Each test opens its demo
 * afresh and looks inside the live view, so none depends on another having run.
 */
import { expect, test, type Locator } from '@playwright/test';
import { liveView, openDemo, top } from './app';

/**
 * Reads the characters drawn at this moment. The accessible name can't stand in for them: it holds
 * the full line even while only part of it is typed.
 */
const drawnText = (effect: Locator) =>
  effect.locator('.animated-text-kit__layer[data-layer="0"]').textContent();

test.describe('animated text demo', () => {
  test('the rotating word changes beside a "Be" that never moves', async ({ page }) => {
    await openDemo(page, 'Animated Text');
    const be = liveView(page).getByText('Be', { exact: true });
    const rotating = liveView(page).getByRole('marquee').first();
    // The box is compared whole, position and size, so a shift of a fraction of a pixel in "Be"
    // already fails.
    const home = await be.boundingBox();
    // Repeated samples of one word collapse in the set, so a size above 1 proves that a change was
    // seen. A missing label is kept as null and fails the word check at the end.
    const words = new Set<string | null>();
    // Through a whole change of word, at about every other frame.
    for (let sample = 0; sample < 80; sample++) {
      words.add(await rotating.getAttribute('aria-label'));
      expect(await be.boundingBox()).toEqual(home);
      await page.waitForTimeout(30);
    }
    expect(words.size).toBeGreaterThan(1);
    for (const word of words) expect(['AWESOME', 'OPTIMISTIC', 'DIFFERENT']).toContain(word);
  });

  test('the typewriter types its line behind "_"', async ({ page }) => {
    await openDemo(page, 'Animated Text');
    const line = 'Discipline is the best tool';
    const typewriter = liveView(page).getByRole('marquee', { name: line });
    // The first line is typed during its first seven seconds.
    const typed: string[] = [];
    for (let sample = 0; sample < 4; sample++) {
      // A null text becomes an empty string, which fails the check for a closing "_" below instead
      // of passing unnoticed.
      typed.push((await drawnText(typewriter)) ?? '');
      await page.waitForTimeout(400);
    }
    for (const text of typed) {
      expect(text).toMatch(/_$/);
      // Without its cursor the sample must be a beginning of the line: "Disc_" leaves "Disc". A
      // lone "_" leaves an empty string, which passes, as nothing is typed yet.
      expect(line.startsWith(text.slice(0, -1))).toBe(true);
    }
    const [first = '', ...later] = typed;
    // Only the first and last samples, at least 1.2 seconds apart, must differ in length;
    // neighbours may be equal. Both still carry the cursor, so it does not distort the comparison.
    expect(later.at(-1)?.length).toBeGreaterThan(first.length);
  });

  test('stops while the source tab covers it, and shows still text to those who ask', async ({
    page,
  }) => {
    await openDemo(page, 'Animated Text');
    // The six effects, by their class: the covered tab view is hidden from the accessibility tree.
    const effects = liveView(page).locator('.animated-text-kit');
    // Waits for the full set here because evaluateAll further down does not wait: on a shorter
    // list it would check fewer effects and still pass.
    await expect(effects).toHaveCount(6);
    await expect(effects.first()).toHaveAttribute('data-state', 'running');
    await top(page).getByRole('tab', { name: 'Source' }).tap();
    await expect(effects.first()).toHaveAttribute('data-state', 'paused');
    const typewriter = effects.last();
    const before = await drawnText(typewriter);
    await page.waitForTimeout(1000);
    expect(await drawnText(typewriter)).toBe(before);
    // Only the first effect was waited for; this makes sure the other five stopped as well.
    for (const state of await effects.evaluateAll((all) => all.map((e) => e.dataset.state))) {
      expect(state).toBe('paused');
    }

    await top(page).getByRole('tab', { name: 'Demo' }).tap();
    await expect(effects.first()).toHaveAttribute('data-state', 'running');
    // The preference changes while the demo is open, so the effects have to follow it without a
    // reload.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect(effects.first()).toHaveAttribute('data-state', 'still');
    expect(await drawnText(typewriter)).toBe(await typewriter.getAttribute('aria-label'));
  });
});

/** The five items: accessible name, family, code point, size in pixels. */
const GLYPHS = [
  ['Spray can with sparkles', 'FontAwesomeSolid', 0xf5d0, 50],
  ['AngelList', 'FontAwesomeBrands', 0xf209, 24],
  ['Angry face', 'FontAwesomeRegular', 0xf556, 24],
  ['Shopping bag', 'FontAwesomeSolid', 0xf290, 24],
  ['Person biking', 'FontAwesomeSolid', 0xf84a, 24],
] as const;

test.describe('icon font demo', () => {
  test('draws each glyph from its own family at its code point', async ({ page }) => {
    await openDemo(page, 'Font Awesome');
    for (const [name, family, codePoint, size] of GLYPHS) {
      const item = liveView(page).getByLabel(name, { exact: true });
      // The label may sit on the glyph itself or on an element around it; either form resolves to
      // the glyph.
      const glyph = item
        .locator('.font-awesome-zintra')
        .or(item.and(page.locator('.font-awesome-zintra')));
      await expect(glyph).toBeVisible();
      const drawn = await glyph.evaluate(async (element, font) => {
        await document.fonts.ready;
        const text = element.textContent ?? '';
        // A face's family may be reported with quotes around it, so they are removed before the
        // names are compared.
        const faces = [...document.fonts].filter((face) => face.family.replace(/"/g, '') === font);
        // fonts.check can answer true for a family that has no face at all, so isLoaded separately
        // asks for a face that has really loaded.
        return {
          family: getComputedStyle(element).fontFamily,
          codePoint: text.codePointAt(0),
          isLoaded: faces.some((face) => face.status === 'loaded'),
          check: document.fonts.check(`${getComputedStyle(element).fontWeight} 24px ${font}`, text),
        };
      }, family);
      expect(drawn).toEqual({ family, codePoint, isLoaded: true, check: true });
      // With 0 digits the width may be off by less than half a pixel: 49.6 passes for 50, 49.4
      // does not.
      expect((await glyph.boundingBox())?.width).toBeCloseTo(size, 0);
    }
  });

  test('pressing the four buttons leaves the screen unchanged', async ({ page }) => {
    await openDemo(page, 'Font Awesome');
    const view = liveView(page);
    await expect(view.getByRole('button', { name: 'Person biking' })).toBeVisible();
    // Pictures are taken once the fonts are in and nothing moves: no page transition, no ripple.
    const picture = async () => {
      await page.waitForFunction(async () => {
        await document.fonts.ready;
        return document.getAnimations().every((animation) => animation.playState !== 'running');
      });
      const box = (await view.boundingBox())!;
      // The view's last device pixel column can show a sliver of the source view beside it.
      return page.screenshot({ clip: { ...box, width: box.width - 1 } });
    };
    const before = await picture();
    for (const name of ['AngelList', 'Angry face', 'Shopping bag', 'Person biking']) {
      await view.getByRole('button', { name }).tap();
      // The press shows its ripple, and the ripple fades.
      await expect(view.locator('.MuiTouchRipple-child')).not.toHaveCount(0);
      // Waiting for zero is only meaningful after a ripple has been seen; otherwise it would pass
      // before the ripple is drawn.
      await expect(view.locator('.MuiTouchRipple-child')).toHaveCount(0);
      expect(await picture()).toEqual(before);
    }
    await expect(top(page).getByRole('heading', { name: 'font_awesome_zintra' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
