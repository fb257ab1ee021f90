/*
 * Checks the two promises of the hook together: a memoised child is not rendered again when its
 * owner gets a new callback, and a click on that child still reaches the new one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { memo } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useLatestCallback } from './useLatestCallback';

/**
 * Counts renders of `Item` for the whole module and is not reset, so another test that renders it
 * would add to the count.
 */
const renders = vi.fn();

/** A memoised part that takes the stable handler, as the bars' items do. */
const Item = memo(function Item({ onTap }: { onTap: (label: string) => void }) {
  renders();
  return <button onClick={() => onTap('tapped')}>Item</button>;
});

function Owner({ onTap }: { onTap: (label: string) => void }) {
  return <Item onTap={useLatestCallback(onTap)} />;
}

describe('useLatestCallback', () => {
  it('keeps one identity across renders, so the memoised part is skipped, and calls the latest callback', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Owner onTap={first} />);
    rerender(<Owner onTap={second} />);
    // Two renders of `Owner` give one of `Item`; a handler with a new identity would make it 2.
    expect(renders).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Item' }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('tapped');
  });
});
