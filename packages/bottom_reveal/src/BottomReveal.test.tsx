import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BottomReveal, type BottomRevealProps } from './BottomReveal';

function renderReveal(props: Partial<BottomRevealProps> = {}) {
  const view = render(
    <BottomReveal
      openIcon={<svg data-testid="open-icon" />}
      closeIcon={<svg data-testid="close-icon" />}
      frontContent={<p>Front</p>}
      rightContent={<button>Right action</button>}
      bottomContent={<input aria-label="Bottom field" />}
      {...props}
    />,
  );
  return { ...view, user: userEvent.setup() };
}

const front = () => document.querySelector<HTMLElement>('.BottomReveal-front')!;

/** Everything a user can tell about the reveal's place and reach. */
function observed() {
  return {
    state: front().dataset.state,
    transform: front().style.transform,
    shades: [...front().querySelectorAll<HTMLElement>(':scope > div:not(:first-child)')].map(
      (shade) => shade.style.opacity,
    ),
    toggle: screen.getByRole('button', { name: /^(Open|Close)$/ }).getAttribute('aria-label'),
    uncovered: [...screen.queryAllByRole('button'), ...screen.queryAllByRole('textbox')].map(
      (control) => control.getAttribute('aria-label') ?? control.textContent,
    ),
  };
}

describe('BottomReveal', () => {
  it('starts closed, its back content out of reach', () => {
    renderReveal();
    expect(observed()).toEqual({
      state: 'closed',
      transform: 'none',
      shades: ['0', '0'],
      toggle: 'Open',
      uncovered: ['Open'],
    });
    expect(screen.getByText('Front')).toBeVisible();
  });

  it('opens by sliding the front up and left, rounding and dimming it, then closes back', async () => {
    const { user } = renderReveal();
    const start = observed();
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(observed()).toEqual({
      state: 'open',
      transform: 'translate(-100px, -100px)',
      shades: ['0.1', '1'],
      toggle: 'Close',
      uncovered: ['Right action', 'Close', 'Bottom field'],
    });
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(observed()).toEqual(start);
  });

  it('shows the open icon while closed and the close icon while open', async () => {
    const { user } = renderReveal();
    const shown = () =>
      ['open-icon', 'close-icon'].filter(
        (id) => screen.getByTestId(id).parentElement!.dataset.state === 'shown',
      );
    expect(shown()).toEqual(['open-icon']);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(shown()).toEqual(['close-icon']);
  });

  it('moves by the reveal sizes it is given and casts its shadow in the back colour', async () => {
    const { user } = renderReveal({ revealWidth: 80, revealHeight: 60, backColor: '#102030' });
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(front().style.transform).toBe('translate(-80px, -60px)');
    expect(front().style.boxShadow).toBe('0 0 16px rgba(16, 32, 48, 0.5)');
    expect(document.querySelector<HTMLElement>('.BottomReveal-right')!.style.width).toBe('80px');
    expect(document.querySelector<HTMLElement>('.BottomReveal-bottom')!.style.height).toBe('60px');
  });
});
