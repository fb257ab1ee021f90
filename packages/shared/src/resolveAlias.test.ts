import { describe, expect, it, vi } from 'vitest';
import { resolveAlias } from './resolveAlias';

describe('resolveAlias', () => {
  it.each([
    ['only the canonical prop', '#111', undefined, '#111'],
    ['only the alias', undefined, '#222', '#222'],
    ['neither', undefined, undefined, undefined],
  ])('%s: takes what is given, silently', (_, barColor, color, expected) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(resolveAlias('alias_package', { barColor }, { color })).toBe(expected);
    expect(error).not.toHaveBeenCalled();
  });

  it('keeps the canonical prop over its alias and says so once, naming both', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const onItemTap = () => {};
    const onTap = () => {};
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
    expect(resolveAlias('alias_package', { value: 0 }, { index: 3 })).toBe(0);
    expect(resolveAlias('alias_package', { label: '' }, { title: 'Home' })).toBe('');
  });
});
