import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FlipBoxBar, type FlipBoxBarProps } from './FlipBoxBar';

const ITEMS = [
  { icon: <svg />, title: 'Home', frontColor: '#2196f3', backColor: '#448aff' },
  { icon: <svg />, title: 'Balance', frontColor: '#00bcd4', backColor: '#18ffff' },
  { icon: <svg />, title: 'Read', frontColor: '#ff9800', backColor: '#ffab40', color: '#ffeb3b' },
];

function bar(props: Partial<FlipBoxBarProps> = {}) {
  return <FlipBoxBar items={ITEMS} selectedIndex={0} {...props} />;
}

/** Which face each box shows, by title. */
const faces = () =>
  Object.fromEntries(
    screen.getAllByRole('button').map((b) => [b.getAttribute('aria-label'), b.dataset.state]),
  );
const selected = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-current') === 'page')
    .map((b) => b.getAttribute('aria-label'));
const face = (title: string, side: 'front' | 'back') =>
  screen.getByRole('button', { name: title }).querySelector<HTMLElement>(`.${side}`)!;

describe('FlipBoxBar', () => {
  it('is a navigation landmark of boxes named by their titles, the selected one turned to its back', () => {
    render(bar({ navBarHeight: 100 }));
    const nav = screen.getByRole('navigation', { name: 'Bottom navigation' });
    expect(nav).toHaveStyle({ height: '100px' });
    expect(within(nav).getAllByRole('button')).toHaveLength(3);
    expect(faces()).toEqual({ Home: 'back', Balance: 'front', Read: 'front' });
    expect(selected()).toEqual(['Home']);
    // The title is on the back face only.
    expect(within(face('Home', 'back')).getByText('Home')).toBeInTheDocument();
    expect(face('Home', 'front')).not.toHaveTextContent('Home');
  });

  it('follows the index it is given on every render', () => {
    const { rerender } = render(bar());
    rerender(bar({ selectedIndex: 2 }));
    expect(faces()).toEqual({ Home: 'front', Balance: 'front', Read: 'back' });
    expect(selected()).toEqual(['Read']);
    rerender(bar({ selectedIndex: 1 }));
    expect(faces()).toEqual({ Home: 'front', Balance: 'back', Read: 'front' });
    // An index no item has turns every box to its front.
    rerender(bar({ selectedIndex: 3 }));
    expect(faces()).toEqual({ Home: 'front', Balance: 'front', Read: 'front' });
    expect(selected()).toEqual([]);
  });

  it('paints each face its own colour, with a legible or the given foreground', () => {
    render(bar());
    expect(face('Home', 'front')).toHaveStyle({ backgroundColor: '#2196f3', color: '#fff' });
    expect(face('Home', 'back')).toHaveStyle({ backgroundColor: '#448aff', color: '#fff' });
    expect(face('Balance', 'back')).toHaveStyle({
      backgroundColor: '#18ffff',
      color: 'rgba(0, 0, 0, 0.87)',
    });
    expect(face('Read', 'front')).toHaveStyle({ backgroundColor: '#ff9800', color: '#ffeb3b' });
  });

  it('reports a tap on another box, not on the selected one, and takes its index only from its props', async () => {
    const onIndexChanged = vi.fn();
    render(bar({ onIndexChanged }));
    await userEvent.click(screen.getByRole('button', { name: 'Read' }));
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(onIndexChanged.mock.calls).toEqual([[2]]);
    expect(faces()).toEqual({ Home: 'back', Balance: 'front', Read: 'front' });
  });

  it('can be operated from the keyboard', async () => {
    const onIndexChanged = vi.fn();
    render(bar({ onIndexChanged }));
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    await userEvent.tab();
    await userEvent.keyboard(' ');
    expect(onIndexChanged.mock.calls).toEqual([[1], [2]]);
  });
});
