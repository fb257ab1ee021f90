import { afterEach, describe, expect, it, vi } from 'vitest';
import { within } from '@testing-library/react';
import { JSDOM } from 'jsdom';
import { EARLY_TAPS_SCRIPT } from '../scripts/contentSecurityPolicy';
import {
  EARLY_TAP_HOLDER_KEY,
  RELEASE_CLICK_WAIT_MS,
  replayEarlyTaps,
  reportStartFailure,
  START_RETRY_DELAYS_MS,
} from './earlyTaps';

/** Runs the page's inline script as the page does: its text alone, in the page's window. */
function runInlineScript() {
  // The test's point is to run that very text, as the page's script element does.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval, @typescript-eslint/no-unsafe-call
  new Function(EARLY_TAPS_SCRIPT)();
}

function button(label: string, onClick: () => void) {
  const element = document.createElement('button');
  element.textContent = label;
  element.addEventListener('click', onClick);
  return element;
}

describe('early taps', () => {
  afterEach(() => {
    document.body.replaceChildren();
    delete (window as unknown as Record<string, unknown>)[EARLY_TAP_HOLDER_KEY];
  });

  it('are held from the inline script on, then made again in order once the app is live', async () => {
    const taps: string[] = [];
    const menu = button('Menu', () => taps.push('menu'));
    const tile = button('Tile', () => taps.push('tile'));
    document.body.append(menu, tile);
    runInlineScript();

    tile.click();
    menu.click();
    expect(taps).toEqual([]);

    await replayEarlyTaps();
    expect(taps).toEqual(['tile', 'menu']);
    // Live now: taps go straight through, and nothing is left to replay.
    menu.click();
    expect(taps).toEqual(['tile', 'menu', 'menu']);
    await replayEarlyTaps();
    expect(taps).toEqual(['tile', 'menu', 'menu']);
  });

  it('drops a tap whose page an earlier one has covered, as the page above would have taken it', async () => {
    const home = document.createElement('div');
    const opened = vi.fn();
    const tile = button('Tile', () => home.setAttribute('inert', ''));
    home.append(tile, button('Menu', opened));
    document.body.append(home);
    runInlineScript();

    tile.click();
    home.querySelector<HTMLButtonElement>('button:last-child')!.click();
    await replayEarlyTaps();
    expect(home).toHaveAttribute('inert');
    expect(opened).not.toHaveBeenCalled();
  });

  it('does nothing where the page had no holder', async () => {
    await expect(replayEarlyTaps()).resolves.toBeUndefined();
  });
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Longer than the app waits for the browser's own click of a release. */
const afterClickWait = () => pause(RELEASE_CLICK_WAIT_MS.pen + 50);

/**
 * A page of its own (the app watches presses for the rest of a page's life) with the home
 * page's menu button and its painted glyph, and a second button, and the first script run in
 * it. In jsdom, which has no layout, what is under any point is the menu button.
 */
function pageWithGlyph() {
  const dom = new JSDOM('<!doctype html><html><head></head><body></body></html>', {
    url: 'https://app.test/',
    runScripts: 'outside-only',
  });
  const win = dom.window as unknown as Window & typeof globalThis;
  const doc = win.document;
  const taps: string[] = [];
  const painted = doc.createElement('span');
  const menu = doc.createElement('button');
  const kept = doc.createElement('button');
  menu.addEventListener('click', () => taps.push('menu'));
  kept.addEventListener('click', () => taps.push('kept'));
  menu.append(painted);
  doc.body.append(menu, kept);
  doc.elementFromPoint = () => menu;
  (win as unknown as { eval: (code: string) => void }).eval(EARLY_TAPS_SCRIPT);
  return {
    win,
    taps,
    menu,
    painted,
    kept,
    replaceGlyph: () => menu.replaceChildren(doc.createElement('span')),
    goLive: () => replayEarlyTaps(win),
    /** A pointer event as the browser sends it, for a primary mouse button, pen or finger. */
    pointer: (
      type: string,
      target: EventTarget,
      pointerId = 1,
      pointerType = 'mouse',
      clientX = 0,
    ) =>
      target.dispatchEvent(
        new win.PointerEvent(type, {
          bubbles: true,
          isPrimary: true,
          pointerId,
          pointerType,
          button: 0,
          clientX,
        }),
      ),
  };
}

describe('a press on markup the app replaces before its release', () => {
  it.each([
    ['let go once the app is live', true],
    ['let go while the app is taking over', false],
  ])('is answered when %s, and only it', async (_, isLiveAtRelease) => {
    const { taps, menu, painted, kept, replaceGlyph, goLive, pointer } = pageWithGlyph();
    pointer('pointerdown', painted, 1);
    pointer('pointerdown', kept, 2);
    replaceGlyph();
    if (isLiveAtRelease) await goLive();
    pointer('pointerup', menu, 1);
    // Still there: the browser clicks it itself.
    pointer('pointerup', kept, 2);
    if (!isLiveAtRelease) await goLive();
    await afterClickWait();
    expect(taps).toEqual(['menu']);
  });

  // Whatever the stage, each press is answered once: by the app where the browser sends no
  // click, and never on top of the browser's own.
  it.each([
    // Pressed on the live page as the glyph is swapped (the app goes live, then the font is in).
    ['mouse', 'pressed on the live page', 'no', ['app']],
    ['pen', 'pressed on the live page', 'no', ['app']],
    // On the live page a finger's click comes from the browser wherever its press began.
    ['touch', 'pressed on the live page', 'no', []],
    ['mouse', 'pressed on the live page', 'its own', ['browser']],
    ['pen', 'pressed on the live page', 'its own', ['browser']],
    ['touch', 'pressed on the live page', 'its own', ['browser']],
    ['mouse', 'pressed and let go before the app is live', 'no', ['app']],
    ['pen', 'pressed and let go before the app is live', 'no', ['app']],
    // A finger held too long for a tap while the page was replaced (Firefox's 300 ms).
    ['touch', 'pressed and let go before the app is live', 'no', ['app']],
    // The browser's click is held before the app is live, and made again by the app.
    ['mouse', 'pressed and let go before the app is live', 'its own', ['app']],
    ['pen', 'pressed and let go before the app is live', 'its own', ['app']],
    ['touch', 'pressed and let go before the app is live', 'its own', ['app']],
    ['mouse', 'pressed before the app is live, let go after', 'no', ['app']],
    ['pen', 'pressed before the app is live, let go after', 'no', ['app']],
    ['mouse', 'pressed before the app is live, let go after', 'its own', ['browser']],
    ['touch', 'pressed before the app is live, let go after', 'no', ['app']],
    ['touch', 'pressed before the app is live, let go after', 'its own', ['browser']],
  ] as const)(
    'by %s, %s, with the browser sending %s click, is clicked: %j',
    async (pointerType, stage, browserClick, expected) => {
      const { win, menu, painted, replaceGlyph, goLive, pointer } = pageWithGlyph();
      // A click from the browser (here the element's own, detail 0) or the app's (detail 1).
      const clicks: string[] = [];
      win.addEventListener('click', (event) => clicks.push(event.detail ? 'app' : 'browser'));
      const isLiveAtPress = stage === 'pressed on the live page';
      const isLiveAtRelease = stage !== 'pressed and let go before the app is live';
      if (isLiveAtPress) await goLive();
      pointer('pointerdown', painted, 7, pointerType);
      replaceGlyph();
      if (!isLiveAtPress && isLiveAtRelease) await goLive();
      pointer('pointerup', menu, 7, pointerType);
      if (browserClick === 'its own') menu.click();
      if (!isLiveAtRelease) await goLive();
      await afterClickWait();
      expect(clicks).toEqual(expected);
    },
  );

  it('leaves a drag, and a pen that moved off its tap, to the browser', async () => {
    const { win, taps, menu, painted, replaceGlyph, goLive, pointer } = pageWithGlyph();
    await goLive();
    const elsewhere = win.document.createElement('div');
    win.document.body.append(elsewhere);
    // The release lands on what is not under the press.
    win.document.elementFromPoint = (x) => (x > 100 ? elsewhere : menu);
    pointer('pointerdown', painted, 1, 'mouse');
    replaceGlyph();
    pointer('pointerup', menu, 1, 'mouse', 200);
    // A pen that slid 30 px over the same button.
    win.document.elementFromPoint = () => menu;
    pointer('pointerdown', menu.firstElementChild!, 2, 'pen');
    replaceGlyph();
    pointer('pointerup', menu, 2, 'pen', 30);
    await afterClickWait();
    expect(taps).toEqual([]);
  });
});

/** A page of its own, with the first script run in it as the page runs it. */
function freshPage() {
  const dom = new JSDOM('<!doctype html><html><head></head><body></body></html>', {
    url: 'https://app.test/',
    runScripts: 'outside-only',
  });
  const win = dom.window as unknown as Window & typeof globalThis;
  const fetcher = vi.fn((..._args: unknown[]) => Promise.reject(new TypeError('Failed to fetch')));
  win.fetch = fetcher;
  (win as unknown as { eval: (code: string) => void }).eval(EARLY_TAPS_SCRIPT);
  return { win, doc: win.document, page: within(win.document.body), fetcher };
}

/** An element's failure to load, as the engine reports it: at the element, not bubbling. */
function failToLoad(element: Element, win: typeof window) {
  element.dispatchEvent(new win.Event('error'));
}

describe('the start-up, as the first script sees it', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for a style sheet that failed again at a new address, after each pause', () => {
    vi.useFakeTimers();
    const { win, doc, page } = freshPage();
    const sheet = doc.createElement('link');
    sheet.rel = 'stylesheet';
    sheet.href = '/assets/index-AAAAAAAA.css';
    sheet.setAttribute('crossorigin', '');
    doc.head.append(sheet);

    const asked: string[] = [];
    for (const delay of START_RETRY_DELAYS_MS) {
      const failed = doc.head.querySelector('link')!;
      failToLoad(failed, win);
      vi.advanceTimersByTime(delay - 1);
      expect(doc.head.querySelector('link')).toBe(failed);
      vi.advanceTimersByTime(1);
      const again = doc.head.querySelector('link')!;
      expect(again.getAttribute('crossorigin')).toBe('');
      asked.push(new URL(again.href).search);
    }
    expect(asked).toEqual(['?retry=1', '?retry=2', '?retry=3', '?retry=4']);
    // Out of tries: the page goes on without it, and the app is not held up.
    failToLoad(doc.head.querySelector('link')!, win);
    vi.advanceTimersByTime(60_000);
    expect(new URL(doc.head.querySelector('link')!.href).search).toBe('?retry=4');
    expect(page.queryByRole('alert')).toBeNull();
  });

  it('says so when the entry never arrives, and lets taps through to its Retry', async () => {
    vi.useFakeTimers();
    const { win, doc, page, fetcher } = freshPage();
    const taps: string[] = [];
    const menu = doc.createElement('button');
    menu.textContent = 'Menu';
    menu.addEventListener('click', () => taps.push('menu'));
    doc.body.append(menu);
    const entry = doc.createElement('script');
    entry.type = 'module';
    entry.src = '/assets/index-BBBBBBBB.js';
    doc.head.append(entry);
    menu.click();
    expect(taps).toEqual([]);

    failToLoad(entry, win);
    for (const delay of START_RETRY_DELAYS_MS) {
      expect(page.queryByRole('alert')).toBeNull();
      await vi.advanceTimersByTimeAsync(delay);
    }
    // Each pause ends in a request for the entry itself, never answered here.
    expect(fetcher.mock.calls).toEqual(
      START_RETRY_DELAYS_MS.map(() => [entry.src, { cache: 'no-store' }]),
    );
    const notice = page.getByRole('alert');
    expect(notice).toHaveTextContent('Couldn’t load the app.Check your connection and try again.');

    // Taps reach the page again; Retry asks for the page before reloading it.
    menu.click();
    expect(taps).toEqual(['menu']);
    const retry = page.getByRole('button', { name: 'Retry' });
    retry.click();
    expect(retry).toBeDisabled();
    expect(fetcher).toHaveBeenLastCalledWith('https://app.test/', { cache: 'no-store' });
    await vi.advanceTimersByTimeAsync(0);
    expect(retry).toBeEnabled();
  });

  it('says so once when the app reports it cannot start, dropping the taps it held', async () => {
    const { win, doc, page } = freshPage();
    const taps: string[] = [];
    const tile = doc.createElement('button');
    tile.textContent = 'Tile';
    tile.addEventListener('click', () => taps.push('tile'));
    doc.body.append(tile);
    tile.click();
    reportStartFailure(win);
    reportStartFailure(win);
    expect(page.getAllByRole('alert')).toHaveLength(1);
    await replayEarlyTaps(win);
    expect(taps).toEqual([]);
    tile.click();
    expect(taps).toEqual(['tile']);
  });
});
