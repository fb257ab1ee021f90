/*
 * Checks how a prop with two names is settled, both as a plain value and as the options of a
 * followed default. Each case passes the props as one-entry objects and compares the result, with
 * `console.error` replaced so that warnings can be counted or kept out of the output. Since a
 * warning is written once per message, the package names and prop names used here decide which
 * cases can still warn.
 */
import { describe, expect, it, vi } from 'vitest';
import { resolveAlias, resolveFollowedAlias } from './resolveAlias';

describe('resolveAlias', () => {
  it.each([
    ['only the canonical prop', '#111', undefined, '#111'],
    ['only the alias', undefined, '#222', '#222'],
    ['neither', undefined, undefined, undefined],
  ])('%s: takes what is given, silently', (_, barColor, color, expected) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A prop left `undefined` still counts as an entry of its object, so the check for exactly one
    // entry passes in each row.
    expect(resolveAlias('alias_package', { barColor }, { color })).toBe(expected);
    expect(error).not.toHaveBeenCalled();
  });

  it('keeps the canonical prop over its alias and says so once, naming both', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const onItemTap = () => {};
    const onTap = () => {};
    // Three calls play the part of three renders: the canonical handler comes back each time, yet
    // the warning below is written only once.
    for (let render = 0; render < 3; render++) {
      expect(resolveAlias('alias_package', { onItemTap }, { onTap })).toBe(onItemTap);
    }
    expect(error.mock.calls).toEqual([
      [
        'alias_package: both `onItemTap` and its alias `onTap` are given; `onTap` is ignored. Pass only `onItemTap`.',
      ],
    ]);
  });

  it('counts a falsy value as given', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only `undefined` means not given. A test for truthiness would pass over the 0 and return the
    // alias's 3.
    expect(resolveAlias('alias_package', { value: 0 }, { index: 3 })).toBe(0);
    expect(resolveAlias('alias_package', { label: '' }, { title: 'Home' })).toBe('');
  });
});

describe('resolveFollowedAlias', () => {
  // Two rows need care. Under `value controls` the default still resolves to the alias's 3, though
  // `value` is 1. With the alias at 0 the fallback is 0 too, so only `isFollowed` tells that row
  // from the one where nothing is given.
  it.each([
    ['value controls', { value: 1, defaultValue: undefined }, 3, { value: 1, defaultValue: 3 }],
    [
      'defaultValue is read once',
      { value: undefined, defaultValue: 2 },
      undefined,
      { defaultValue: 2, isFollowed: false },
    ],
    [
      'the alias is followed',
      { value: undefined, defaultValue: undefined },
      3,
      { defaultValue: 3, isFollowed: true },
    ],
    [
      'the alias at 0 is followed',
      { value: undefined, defaultValue: undefined },
      0,
      { defaultValue: 0, isFollowed: true },
    ],
    [
      'defaultValue wins over the alias',
      { value: undefined, defaultValue: 2 },
      3,
      { defaultValue: 2, isFollowed: false },
    ],
    [
      'nothing falls back',
      { value: undefined, defaultValue: undefined },
      undefined,
      { defaultValue: 0, isFollowed: false },
    ],
  ])('%s', (_, canonical, index, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Warnings are written once per message: this table warns under a name of its own.
    expect(resolveFollowedAlias('followed_table', canonical, { index }, 0)).toMatchObject(expected);
  });

  it('warns when the alias comes with either canonical prop', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // `value` clashes with the alias and warns; the second lookup, for `defaultValue`, finds it
    // undefined and stays silent. The next call is the reverse.
    resolveFollowedAlias(
      'followed_package',
      { value: 1, defaultValue: undefined },
      { index: 2 },
      0,
    );
    resolveFollowedAlias(
      'followed_package',
      { value: undefined, defaultValue: 1 },
      { index: 2 },
      0,
    );
    // The alias alone is a proper use, so this call adds no third message.
    resolveFollowedAlias(
      'followed_package',
      { value: undefined, defaultValue: undefined },
      { index: 2 },
      0,
    );
    expect(error.mock.calls.map(([message]) => String(message))).toEqual([
      'followed_package: both `value` and its alias `index` are given; `index` is ignored. Pass only `value`.',
      'followed_package: both `defaultValue` and its alias `index` are given; `index` is ignored. Pass only `defaultValue`.',
    ]);
  });
});
