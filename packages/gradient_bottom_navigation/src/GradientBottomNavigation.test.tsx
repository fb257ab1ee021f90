import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GradientBottomNavigation } from './GradientBottomNavigation';

const ITEMS = [
  { icon: <svg data-testid="home" />, title: 'Home' },
  { icon: <svg data-testid="business" />, title: 'Business' },
  { icon: <svg data-testid="school" />, title: 'School' },
];

function renderBar(currentIndex: number, onTap = vi.fn()) {
  const view = render(
    <GradientBottomNavigation
      items={ITEMS}
      currentIndex={currentIndex}
      onTap={onTap}
      backgroundColorStart="#9C27B0"
      backgroundColorEnd="#FF5722"
    />,
  );
  return { ...view, onTap };
}

const selected = () =>
  within(screen.getByRole('navigation'))
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-current') === 'page')
    .map((button) => button.textContent);

describe('GradientBottomNavigation', () => {
  it('is a navigation landmark of buttons named by their titles, on a left-to-right gradient', () => {
    renderBar(1);
    const bar = screen.getByRole('navigation', { name: 'Bottom navigation' });
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Home', 'Business', 'School']);
    expect(bar.style.background).toBe(
      'linear-gradient(to right, rgb(156, 39, 176), rgb(255, 87, 34))',
    );
    expect(selected()).toEqual(['Business']);
  });

  it('reports every tap, the selected item included, and shows only the index it is given', async () => {
    const { onTap, rerender } = renderBar(1);
    await userEvent.click(screen.getByRole('button', { name: 'School' }));
    await userEvent.click(screen.getByRole('button', { name: 'Business' }));
    expect(onTap.mock.calls).toEqual([[2], [1]]);
    // Driven entirely by its props: the tap alone moves nothing.
    expect(selected()).toEqual(['Business']);
    rerender(
      <GradientBottomNavigation
        items={ITEMS}
        currentIndex={2}
        onTap={onTap}
        backgroundColorStart="#9C27B0"
        backgroundColorEnd="#FF5722"
      />,
    );
    expect(selected()).toEqual(['School']);
  });

  it('can be operated from the keyboard', async () => {
    const { onTap } = renderBar(0);
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledWith(1);
  });
});
