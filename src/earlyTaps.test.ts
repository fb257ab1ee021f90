import { afterEach, describe, expect, it, vi } from 'vitest';
import { EARLY_TAPS_SCRIPT } from '../scripts/contentSecurityPolicy';
import { EARLY_TAP_HOLDER_KEY, replayEarlyTaps } from './earlyTaps';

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

  /** A pointer event as the browser sends it, for a primary mouse button or finger. */
  const pointer = (type: string, target: EventTarget, pointerId = 1) =>
    target.dispatchEvent(
      new PointerEvent(type, { bubbles: true, isPrimary: true, pointerId, button: 0 }),
    );

  it.each([
    ['let go once the app is live', true],
    ['let go while the app is taking over', false],
  ])(
    'answer a press on markup the app replaces before it is %s, and only that',
    async (_, isLiveAtRelease) => {
      const taps: string[] = [];
      const root = document.createElement('div');
      const painted = document.createElement('span');
      const kept = button('Kept', () => taps.push('kept'));
      root.append(
        button('Menu', () => taps.push('menu')),
        kept,
      );
      root.firstElementChild!.append(painted);
      document.body.append(root);
      // The page in jsdom has no layout: what is under a point is the menu button.
      document.elementFromPoint = () => root.firstElementChild;
      runInlineScript();

      pointer('pointerdown', painted, 1);
      pointer('pointerdown', kept, 2);
      painted.replaceWith(document.createElement('span'));
      if (isLiveAtRelease) await replayEarlyTaps();
      pointer('pointerup', root.firstElementChild!, 1);
      // Still there: the browser clicks it itself.
      pointer('pointerup', kept, 2);
      if (!isLiveAtRelease) await replayEarlyTaps();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(taps).toEqual(['menu']);
      delete (document as Partial<Document>).elementFromPoint;
    },
  );

  it('does nothing where the page had no holder', async () => {
    await expect(replayEarlyTaps()).resolves.toBeUndefined();
  });
});
