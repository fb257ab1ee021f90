/*
 * Checks both halves of the web opener: which addresses it accepts, and the exact arguments it
 * hands to window.open.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebUrlOpener } from './urlOpener';

describe('web URL opener', () => {
  it.each([
    ['https://www.npmjs.com/package/avatar_glow', true],
    ['  https://example.com', true],
    ['http://example.com', false],
    ['mailto:someone@example.com', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('can open %j: %s', async (address, expected) => {
    await expect(createWebUrlOpener().canOpen(address)).resolves.toBe(expected);
  });

  it('opens in a new browsing context without opener or referrer', async () => {
    const open = vi.fn();
    // A stub with nothing but `open` is enough here; the expected address has gained a slash
    // because `URL.href` normalises it.
    await createWebUrlOpener({ open } as unknown as Window).open('https://fontawesome.com');
    expect(open).toHaveBeenCalledWith('https://fontawesome.com/', '_blank', 'noopener,noreferrer');
  });
});
