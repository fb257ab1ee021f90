/*
 * Checks openLink against a fake URL opener installed as the platform's own. The tests steer the
 * opener's two answers, whether it can open and whether it did, and compare the outcome of the
 * call: resolved, failed with the launch text, or failed with the original error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openLink } from './links';
import { installPlatform } from './platform/services';
import { fakePlatform, fakeUrlOpener } from './test/fakePlatform';

const ADDRESS = 'https://github.com/curvelab/curved_navigation_bar';

describe('openLink', () => {
  let opener: ReturnType<typeof fakeUrlOpener>;
  // A fresh opener for each test keeps call counts and changed answers from leaking. It has to be
  // installed before the call, because openLink looks the platform up each time it runs.
  beforeEach(() => {
    opener = fakeUrlOpener(true);
    installPlatform(fakePlatform({ urlOpener: opener }).services);
  });

  it('asks first, then opens the address exactly as given', async () => {
    // The leading spaces and the raw space in the query would be lost or encoded if the address
    // were trimmed or parsed on the way.
    const padded = `  ${ADDRESS}?q=a b`;
    await openLink(padded);
    expect(opener.canOpen).toHaveBeenCalledWith(padded);
    expect(opener.open).toHaveBeenCalledWith(padded);
    expect(opener.canOpen).toHaveBeenCalledBefore(opener.open);
  });

  it('fails with "Could not launch " and the address when nothing can open it', async () => {
    opener.canOpen.mockResolvedValue(false);
    await expect(openLink(ADDRESS)).rejects.toThrow(new Error(`Could not launch ${ADDRESS}`));
    expect(opener.open).not.toHaveBeenCalled();
  });

  it.each([
    ['the query', 'canOpen'],
    ['the open request', 'open'],
  ] as const)('passes on an error of %s unchanged', async (_step, method) => {
    const failure = new Error('PlatformException(ACTIVITY_NOT_FOUND)');
    // In the open row the query still gets its default answer of true, so the call reaches the
    // second step before it fails.
    opener[method].mockRejectedValue(failure);
    await expect(openLink(ADDRESS)).rejects.toBe(failure);
  });

  it('fails without the launch text when the answer is not a truth value', async () => {
    opener.canOpen.mockResolvedValue(null as unknown as boolean);
    // The catch turns the rejection into a value. Had the call succeeded, the value would be
    // undefined and the type check below would fail.
    const failure = await openLink(ADDRESS).catch((error: Error) => error);
    expect(failure).toBeInstanceOf(TypeError);
    expect((failure as Error).message).not.toContain('Could not launch');
  });

  it('ends quietly when the opener says it opened nothing', async () => {
    opener.open.mockResolvedValue(false);
    await expect(openLink(ADDRESS)).resolves.toBeUndefined();
  });

  it('runs two quick calls independently', async () => {
    // Both calls use the same address, so merging or remembering requests would show up as a count
    // of one.
    await Promise.all([openLink(ADDRESS), openLink(ADDRESS)]);
    expect(opener.canOpen).toHaveBeenCalledTimes(2);
    expect(opener.open).toHaveBeenCalledTimes(2);
  });

  it('still opens the address when its page was left while waiting', async () => {
    // The promise constructor runs its callback at once, so answer is set as soon as the mock is
    // prepared, before openLink is called.
    let answer!: (value: boolean) => void;
    opener.canOpen.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const call = openLink(ADDRESS);
    // Nothing ties the call to a page: answering later still opens.
    answer(true);
    await call;
    expect(opener.open).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });
});
