/*
 * Checks the two halves of a reload that keeps the reader's place: `reloadIntoNewVersion` stores
 * the place and reloads, and `takePlace` reads it back on the next page. Session storage is what
 * links the two, so the fake windows share the real one and only count their reloads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reloadIntoNewVersion, takePlace } from './versions';

/** A window whose reload is only counted, over the test's own session storage. */
function fakeWindow() {
  const reload = vi.fn();
  const win = { sessionStorage: window.sessionStorage, location: { reload } } as unknown as Window;
  return { win, reload };
}

describe('reloading into a new version', () => {
  afterEach(() => {
    // The tests share one session storage, so places and reloads remembered by one would otherwise
    // change the next one's answers.
    window.sessionStorage.clear();
    vi.useRealTimers();
  });

  it('takes the place up again after the reload, once', () => {
    const { win, reload } = fakeWindow();
    expect(reloadIntoNewVersion({ identifier: 'avatar_glow', screen: 'demo' }, win)).toBe(true);
    expect(reload).toHaveBeenCalledOnce();
    expect(takePlace(win)).toEqual({ identifier: 'avatar_glow', screen: 'demo' });
    // Taking the place uses it up, so a second call finds nothing.
    expect(takePlace(win)).toBeNull();
  });

  it('stops reloading when each new page misses what the last one did, and starts again later', () => {
    vi.useFakeTimers();
    const { win, reload } = fakeWindow();
    // The fake clock stands still across these four calls: the first three reload and the fourth
    // is refused. Moving it on by 61 seconds allows a reload again.
    const answers = [1, 2, 3, 4].map(() => reloadIntoNewVersion(undefined, win));
    expect(answers).toEqual([true, true, true, false]);
    expect(reload).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(61_000);
    expect(reloadIntoNewVersion(undefined, win)).toBe(true);
  });

  it.each([
    ['not JSON', '{'],
    ['another screen', JSON.stringify({ identifier: 'avatar_glow', screen: 'settings' })],
    ['no identifier', JSON.stringify({ screen: 'profile' })],
  ])('ignores a stored place that is %s', (_, stored) => {
    window.sessionStorage.setItem('zintraPlace', stored);
    expect(takePlace()).toBeNull();
  });

  it('does not reload where it could not remember having done so', () => {
    const reload = vi.fn();
    const win = {
      // The getter throws on mere access, as browsers do when storage is blocked, so the failure
      // comes before anything can be read or written.
      get sessionStorage(): Storage {
        throw new DOMException('denied', 'SecurityError');
      },
      location: { reload },
    } as unknown as Window;
    expect(reloadIntoNewVersion(undefined, win)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
