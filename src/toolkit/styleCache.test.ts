/*
 * Runs `expandInset` inside a real stylis pipeline and compares the CSS text that comes out, so
 * the plugin is tested together with the prefixer and the serializer.
 */
import { compile, middleware, prefixer, serialize, stringify } from 'stylis';
import { describe, expect, it } from 'vitest';
import { expandInset } from './styleCache';

/**
 * `expandInset` has to come before `stringify`, which writes out the `return` text a plugin has
 * set on a declaration and otherwise the declaration itself.
 */
const css = (rules: string) =>
  serialize(compile(rules), middleware([expandInset, prefixer, stringify]));

describe('expandInset', () => {
  it.each([
    ['inset:0', 'top:0;right:0;bottom:0;left:0;'],
    ['inset:0 auto', 'top:0;right:auto;bottom:0;left:auto;'],
    ['inset:1px 2px 3px', 'top:1px;right:2px;bottom:3px;left:2px;'],
    ['inset:1px 2px 3px 4px', 'top:1px;right:2px;bottom:3px;left:4px;'],
    ['inset:calc(100% - 4px) 0', 'top:calc(100% - 4px);right:0;bottom:calc(100% - 4px);left:0;'],
    [
      'inset:0 !important',
      'top:0!important;right:0!important;bottom:0!important;left:0!important;',
    ],
  ])('%s', (declaration, expected) => {
    expect(css(`.a{${declaration};}`)).toBe(`.a{${expected}}`);
  });

  it('leaves other declarations, and inset box shadows, as they were', () => {
    // Here `inset` is part of a value, while the plugin matches on the property name.
    expect(css('.a{box-shadow:inset 0 0 0 4px #fff;top:1px;}')).toBe(
      '.a{box-shadow:inset 0 0 0 4px #fff;top:1px;}',
    );
  });
});
