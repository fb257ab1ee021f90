/*
 * Checks the reveal by working its toggle and reading the result back from the document. `reveal`
 * builds an element with stock content, `renderReveal` mounts it, and `observed` condenses the
 * page into one object that is compared with `CLOSED` or `OPEN`. One comparison thus covers the
 * slide, the shades, the toggle's labels and which controls can be reached. The last two groups
 * stub the safe-area insets before each test, then read margins from computed style, because those
 * come from the stylesheet and not from inline styles.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BottomReveal,
  bottomRevealClasses as classes,
  type BottomRevealProps,
} from './BottomReveal';
import {
  countParts,
  expectClickRenderedLater,
  stubSafeAreaInsetBottom,
  stubSafeAreaInsets,
} from '@zintra/shared/testing';

/**
 * Returns an element without mounting it, so a test can also hand it to `rerender`, nest it twice
 * or return it from an owner component. The props are spread last and so replace the stock ones.
 */
function reveal(props: Partial<BottomRevealProps> = {}) {
  return (
    <BottomReveal
      openIcon={<svg data-testid="open-icon" />}
      closeIcon={<svg data-testid="close-icon" />}
      frontContent={<p>Front</p>}
      rightContent={<button>Right action</button>}
      bottomContent={<input aria-label="Bottom field" />}
      {...props}
    />
  );
}

/**
 * Adds a `user` to what `render` returns, so a test can take `rerender` and `user` from one call.
 */
function renderReveal(props: Partial<BottomRevealProps> = {}) {
  return { ...render(reveal(props)), user: userEvent.setup() };
}

/**
 * Takes the first match in the whole document, so with two reveals mounted it would see only the
 * first one's part.
 */
const part = (name: keyof typeof classes) =>
  document.querySelector<HTMLElement>(`.${classes[name]}`)!;
/**
 * The toggle's name changes with the state, so both names are accepted. The anchors keep other
 * buttons out, and `getByRole` throws if two toggles match.
 */
const toggle = () => screen.getByRole('button', { name: /^(Open|Close)$/ });

/** Everything a user can tell about the reveal's place and reach. */
function observed() {
  // Role queries pass over content hidden from assistive technology, so `uncovered` lists the back
  // controls only while the panel is open. Buttons come first in document order, then text boxes,
  // which gives the order in `OPEN`.
  return {
    state: part('front').dataset.state,
    transform: part('front').style.transform,
    shades: [part('dim').style.opacity, part('corner').style.transform],
    toggle: [toggle().getAttribute('aria-label'), toggle().getAttribute('aria-expanded')],
    uncovered: [...screen.queryAllByRole('button'), ...screen.queryAllByRole('textbox')].map(
      (control) => control.getAttribute('aria-label') ?? control.textContent,
    ),
  };
}

/**
 * The strips stay mounted while closed; they are missing from `uncovered` because they are hidden,
 * not because they are gone.
 */
const CLOSED = {
  state: 'closed',
  transform: 'none',
  shades: ['0', 'scale(0)'],
  toggle: ['Open', 'false'],
  uncovered: ['Open'],
};
/**
 * The offsets are the default reveal width and height of 100, negated because the panel moves left
 * and up.
 */
const OPEN = {
  state: 'open',
  transform: 'translate(-100px, -100px)',
  shades: ['0.1', 'none'],
  toggle: ['Close', 'true'],
  uncovered: ['Right action', 'Close', 'Bottom field'],
};

describe('BottomReveal', () => {
  it('starts closed, its back content out of reach', () => {
    renderReveal();
    expect(observed()).toEqual(CLOSED);
    expect(screen.getByText('Front')).toBeVisible();
  });

  it('opens by sliding the front up and left, rounding and dimming it, then closes back', async () => {
    const { user } = renderReveal();
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(observed()).toEqual(OPEN);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(observed()).toEqual(CLOSED);
  });

  it('renders a toggle in a task after the click’s, never inside it', async () => {
    renderReveal();
    // The component sets its state inside `startTransition`, which lets React render the change
    // apart from the click. The two callbacks say what must be seen before and after that render.
    await expectClickRenderedLater(
      toggle(),
      () => expect(observed().state).toBe('closed'),
      () => expect(observed().state).toBe('open'),
    );
  });

  it('tells assistive technology which regions its toggle opens', async () => {
    const { user } = renderReveal();
    // The attribute holds two ids with a space between them, the right strip's first. Looking them
    // up in the document proves that they point at real elements, and in that order.
    const controlled = toggle()
      .getAttribute('aria-controls')!
      .split(' ')
      .map((id) => document.getElementById(id));
    expect(controlled).toEqual([part('right'), part('bottom')]);
    expect(controlled[0]).toContainElement(screen.getByText('Right action'));
    // The text query above finds hidden content too, but the role query below does not, so the
    // panel has to be open first.
    await user.click(toggle());
    expect(controlled[1]).toContainElement(screen.getByRole('textbox', { name: 'Bottom field' }));
  });

  it('gives each reveal its own region ids', () => {
    render(
      <>
        {reveal()}
        {reveal()}
      </>,
    );
    const ids = screen
      .getAllByRole('button', { name: 'Open' })
      .flatMap((button) => button.getAttribute('aria-controls')!.split(' '));
    // Two reveals with two regions each give four ids. A set drops duplicates, so a shared id
    // would make it smaller.
    expect(new Set(ids).size).toBe(4);
  });

  it('shows the open icon while closed and the close icon while open', async () => {
    const { user } = renderReveal();
    // Both icons stay mounted, and the span around each carries the state. Filtering both ids
    // shows that one is shown and also that the other is not.
    const shown = () =>
      ['open-icon', 'close-icon'].filter(
        (id) => screen.getByTestId(id).parentElement!.dataset.state === 'shown',
      );
    expect(shown()).toEqual(['open-icon']);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(shown()).toEqual(['close-icon']);
  });

  it('moves by the reveal sizes it is given and casts its shadow in the back colour', async () => {
    // Width and height differ, so a mix-up between them would show. The hex pairs 10, 20 and 30
    // are 16, 32 and 48 in the shadow's colour.
    const { user } = renderReveal({ revealWidth: 80, revealHeight: 60, backColor: '#102030' });
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(part('front').style.transform).toBe('translate(-80px, -60px)');
    expect(part('front').style.boxShadow).toBe('rgba(16, 32, 48, 0.5) 0px 0px 16px');
    expect(part('right').style.width).toBe('80px');
    expect(part('bottom').style.height).toBe('60px');
  });
});

describe('BottomReveal open state', () => {
  it('uncontrolled: starts at defaultOpen, read once, and reports each toggle', async () => {
    const onOpenChange = vi.fn();
    const { user, rerender } = renderReveal({ defaultOpen: true, onOpenChange });
    expect(observed()).toEqual(OPEN);
    await user.click(toggle());
    // `defaultOpen` is passed as true once more after the panel was closed; if it were read again,
    // the panel would reopen.
    rerender(reveal({ defaultOpen: true, onOpenChange }));
    expect(observed()).toEqual(CLOSED);
    await user.click(toggle());
    expect(onOpenChange.mock.calls).toEqual([[false], [true]]);
  });

  it('controlled: shows exactly `open`, and a toggle only reaches onOpenChange', async () => {
    const onOpenChange = vi.fn();
    const { user, rerender } = renderReveal({ open: false, onOpenChange });
    // The owner leaves `open` at false, so the click reports true but the panel stays closed.
    await user.click(toggle());
    expect(observed()).toEqual(CLOSED);
    expect(onOpenChange.mock.calls).toEqual([[true]]);

    rerender(reveal({ open: true, onOpenChange }));
    expect(observed()).toEqual(OPEN);
    // The count is still one from the click: a change made by the owner is not reported back to
    // it.
    expect(onOpenChange).toHaveBeenCalledTimes(1);

    function Owner() {
      const [open, setOpen] = useState(false);
      return reveal({ open, onOpenChange: setOpen });
    }
    // `Owner` is another component type at the root, so React mounts a fresh reveal, closed, and
    // the click below opens it.
    rerender(<Owner />);
    await user.click(toggle());
    expect(observed()).toEqual(OPEN);
  });
});

describe('BottomReveal root', () => {
  it('passes className, style, ref and other props to its root; the back colour yields to style', () => {
    const ref = createRef<HTMLDivElement>();
    renderReveal({
      ref,
      className: 'screen',
      id: 'reveal',
      'aria-label': 'Composer',
      style: { margin: 4, backgroundColor: 'rgb(1, 2, 3)' },
    });
    expect(ref.current).toBe(part('root'));
    expect(part('root')).toHaveClass(classes.root, 'screen');
    expect(part('root')).toHaveAttribute('id', 'reveal');
    expect(part('root')).toHaveAttribute('aria-label', 'Composer');
    expect(part('root').style.margin).toBe('4px');
    // The caller's style is spread after the `backColor` default, so its background wins.
    expect(part('root').style.backgroundColor).toBe('rgb(1, 2, 3)');
  });

  it('names every part by its documented class, and states by data-state', async () => {
    const { user } = renderReveal();
    // The whole record is compared, so a missing or doubled part fails. `icon` counts two because
    // the toggle holds both icons at once.
    const found = countParts(classes);
    expect(found).toEqual({
      root: 1,
      right: 1,
      bottom: 1,
      front: 1,
      frontContent: 1,
      dim: 1,
      corner: 1,
      toggle: 1,
      icon: 2,
      pressFeedback: 1,
    });
    // Looks the parts up on each call, so it can be read both before and after the toggle.
    const states = () =>
      [part('root'), part('front'), part('toggle')].map((el) => el.dataset.state);
    expect(states()).toEqual(['closed', 'closed', 'closed']);
    await user.click(toggle());
    expect(states()).toEqual(['open', 'open', 'open']);
    expect(part('toggle')).toContainElement(part('pressFeedback'));
    expect(part('pressFeedback')).toHaveAttribute('aria-hidden', 'true');
  });
});

describe("BottomReveal at the screen's bottom edge", () => {
  // The inset Capacitor's system-bar handling hands over: a current phone's home indicator.
  beforeEach(() => stubSafeAreaInsetBottom(34));

  it.each([
    ['by default', {}, '34px'],
    ['with safeArea off', { safeArea: false }, '0px'],
  ] as const)(
    'keeps the toggle and the strips above the bottom inset %s',
    async (_, props, inset) => {
      // The toggle and the strips carry their margin in either state, so they are checked before
      // the click. The front gets its margin from a rule that applies only while its `data-state`
      // is open.
      const { user } = renderReveal(props);
      for (const name of ['toggle', 'bottom', 'right'] as const)
        expect(getComputedStyle(part(name)).marginBottom).toBe(inset);
      // Closed, the panel covers the whole screen; open, its foot rises above the inset too.
      expect(getComputedStyle(part('front')).marginBottom).toBe('0px');
      await user.click(toggle());
      expect(getComputedStyle(part('front')).marginBottom).toBe(inset);
    },
  );
});

describe('BottomReveal beside the side insets', () => {
  // A landscape phone's cutouts; unequal, so a side read for the other shows.
  beforeEach(() => stubSafeAreaInsets({ left: 59, right: 47 }));

  // Returns the left margin, then the right one.
  const sides = (name: keyof typeof classes) => {
    const style = getComputedStyle(part(name));
    return [style.marginLeft, style.marginRight];
  };

  it.each([
    ['by default', {}, '59px', '47px'],
    ['with safeArea off', { safeArea: false }, '0px', '0px'],
  ] as const)(
    'keeps the toggle and the uncovered strips beside them %s',
    async (_, props, left, right) => {
      const { user } = renderReveal(props);
      // The toggle and the right strip hang from the right edge and need only that inset. The
      // bottom strip spans the width between both, so it takes 59 on the left and 47 on the right.
      expect(sides('toggle')).toEqual(['0px', right]);
      expect(sides('right')).toEqual(['0px', right]);
      expect(sides('bottom')).toEqual([left, right]);
      // Closed, the panel covers the whole screen; open, its right edge stops at the inset, so
      // the strip beside it is uncovered in full.
      expect(sides('front')).toEqual(['0px', '0px']);
      await user.click(toggle());
      // The left margin stays zero when open, since only the right edge has to stop at an inset.
      expect(sides('front')).toEqual(['0px', right]);
    },
  );
});
