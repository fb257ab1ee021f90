// The contract every tabbed bar keeps (packages/CONTRIBUTING.md, sections 1 and 2), as one
// suite that each bar runs with a fixture of its own, in the spirit of MUI's describeConformance.
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { expectClickRenderedLater, stubSafeAreaInsetBottom, stubSafeAreaInsets } from './testing';

/** An older prop name, given as the name alone: the suite passes the values. */
export interface TabbedBarAliasNames {
  /** Another name of `value`. */
  value?: string;
  /** A followed selection: read at creation, and again whenever a render passes a new one. */
  followed?: string;
  /** Another name of `defaultValue`. */
  defaultValue?: string;
  /** Another name of `onValueChange`. */
  onValueChange?: string;
  /** Another name of `onItemTap`. */
  onItemTap?: string;
}

export interface TabbedBarFixture {
  /** The component's name, for the suite's title. */
  name: string;
  /** The package's name, which starts every development warning. */
  packageName: string;
  /** The bar with at least three items and the given props; `ref` and the root's props included. */
  render: (props: Record<string, unknown>) => ReactElement;
  /** The items' accessible names, in order. */
  labels: readonly string[];
  /** The root's documented class. */
  rootClass: string;
  /** The bar's older names for its selection props. */
  aliases?: TabbedBarAliasNames;
  /** Where the bar also draws its selection (a slid circle, a turned box): checked beside `aria-current`. */
  expectDrawn?: (index: number) => void;
  /**
   * The parts that pad by the bottom inset under `safeArea` (the root, at least). A bar that
   * keeps its items above the inset in a way of its own tests that itself and leaves this out.
   */
  safeAreaPadded?: () => HTMLElement[];
  /**
   * Where the bar keeps its items beside the side insets under `safeArea`: each part with the
   * padding or margin that carries a side's inset (the root's paddings, at least, or those of
   * the parts that lay out the items and what moves along them).
   */
  safeAreaSides?: () => (readonly [part: HTMLElement, property: SideInsetProperty])[];
}

/** A padding or margin that keeps a part's content beside one side's inset. */
export type SideInsetProperty = 'paddingLeft' | 'paddingRight' | 'marginLeft' | 'marginRight';

/** Silences and returns the development warnings a render writes. */
const warnings = () => vi.spyOn(console, 'error').mockImplementation(() => {});

const both = (packageName: string, canonical: string, alias: string) =>
  `${packageName}: both \`${canonical}\` and its alias \`${alias}\` are given; \`${alias}\` is ignored. Pass only \`${canonical}\`.`;

/**
 * Runs the tabbed bars' contract against one bar: the root element and its props, the
 * selection controlled, uncontrolled and followed, the tap reports and their order, and the
 * bar's aliases with their warnings.
 */
export function describeTabbedBarConformance(fixture: TabbedBarFixture): void {
  const { name, packageName, labels, rootClass, aliases = {} } = fixture;
  const bar = (props: Record<string, unknown> = {}) => fixture.render(props);
  const nav = () => screen.getByRole('navigation');
  const tap = (index: number) =>
    userEvent.click(within(nav()).getByRole('button', { name: labels[index] }));
  const expectSelected = (index: number) => {
    const current = within(nav())
      .getAllByRole('button')
      .filter((button) => button.getAttribute('aria-current') === 'page');
    expect(
      current.map((button) => button.getAttribute('aria-label') ?? button.textContent),
    ).toEqual([labels[index]]);
    fixture.expectDrawn?.(index);
  };

  describe(`${name} conformance: root`, () => {
    it('is a nav landmark named "Bottom navigation" unless the caller names it', () => {
      const { rerender } = render(bar());
      expect(screen.getByRole('navigation', { name: 'Bottom navigation' })).toHaveClass(rootClass);
      rerender(bar({ 'aria-label': 'Sections' }));
      expect(screen.getByRole('navigation', { name: 'Sections' })).toBeInTheDocument();
    });

    it('passes className, style, ref and other props to the nav, and composes its handlers', async () => {
      const ref = createRef<HTMLElement>();
      const onClick = vi.fn();
      const onItemTap = vi.fn();
      render(
        bar({
          ref,
          className: 'app-bar',
          style: { margin: 4 },
          id: 'main-navigation',
          'data-testid': 'bar',
          onClick,
          onItemTap,
        }),
      );
      const root = nav();
      expect(ref.current).toBe(root);
      expect(root).toHaveClass(rootClass, 'app-bar');
      expect(root.className.startsWith(rootClass)).toBe(true);
      expect(root).toHaveAttribute('id', 'main-navigation');
      expect(root).toHaveAttribute('data-testid', 'bar');
      expect(root.style.margin).toBe('4px');
      await tap(1);
      expect(onClick).toHaveBeenCalledTimes(1);
      expect(onItemTap.mock.calls).toEqual([[1]]);
      expectSelected(1);
    });
  });

  describe(`${name} conformance: selection`, () => {
    it('starts at the first item when given nothing', () => {
      render(bar());
      expectSelected(0);
    });

    it('uncontrolled: starts at defaultValue, keeps its own, reports a change before each tap', async () => {
      const calls: string[] = [];
      const onValueChange = vi.fn((index: number) => calls.push(`change ${index}`));
      const onItemTap = vi.fn((index: number) => calls.push(`tap ${index}`));
      const { rerender } = render(bar({ defaultValue: 2, onValueChange, onItemTap }));
      expectSelected(2);
      await tap(1);
      await tap(1);
      await tap(0);
      // A later defaultValue is not read.
      rerender(bar({ defaultValue: 2, onValueChange, onItemTap }));
      expectSelected(0);
      expect(calls).toEqual(['change 1', 'tap 1', 'tap 1', 'change 0', 'tap 0']);
    });

    it('controlled: shows the owner’s value, which moves only when the owner takes the change', async () => {
      const onValueChange = vi.fn();
      const { rerender } = render(bar({ value: 2, onValueChange }));
      await tap(1);
      expectSelected(2);
      expect(onValueChange.mock.calls).toEqual([[1]]);

      rerender(bar({ value: 1, onValueChange }));
      expectSelected(1);
      // A change from outside is not reported back.
      expect(onValueChange).toHaveBeenCalledTimes(1);

      function Owner() {
        const [value, setValue] = useState(0);
        return bar({ value, onValueChange: setValue });
      }
      rerender(<Owner />);
      await tap(2);
      expectSelected(2);
    });

    it('renders a tap’s selection in a task after the click’s, never inside it', async () => {
      const onValueChange = vi.fn();
      render(bar({ onValueChange }));
      await expectClickRenderedLater(
        within(nav()).getByRole('button', { name: labels[1] }),
        () => expectSelected(0),
        () => expectSelected(1),
      );
      expect(onValueChange.mock.calls).toEqual([[1]]);
    });

    it('warns when switched between controlled and uncontrolled', () => {
      const written = warnings();
      const { rerender } = render(bar({ value: 1 }));
      rerender(bar({}));
      expect(written.mock.calls.map(([message]) => String(message))).toEqual([
        expect.stringMatching(new RegExp(`^${packageName}: a component changed \`value\``)),
      ]);
    });
  });

  const { value, followed, defaultValue, onValueChange, onItemTap } = aliases;
  if (!(value || followed || defaultValue || onValueChange || onItemTap)) return;

  describe(`${name} conformance: aliases`, () => {
    if (value)
      it(`takes ${value} as value: shown, and moved only by the owner`, async () => {
        const { rerender } = render(bar({ [value]: 2 }));
        expectSelected(2);
        await tap(1);
        expectSelected(2);
        rerender(bar({ [value]: 1 }));
        expectSelected(1);
      });

    if (followed)
      it(`follows ${followed} only when a render passes a different one`, async () => {
        const onChange = vi.fn();
        const { rerender } = render(bar({ [followed]: 2, onValueChange: onChange }));
        expectSelected(2);
        await tap(1);
        rerender(bar({ [followed]: 2, onValueChange: onChange }));
        expectSelected(1);
        rerender(bar({ [followed]: 0, onValueChange: onChange }));
        expectSelected(0);
        expect(onChange.mock.calls).toEqual([[1]]);
      });

    if (defaultValue)
      it(`reads ${defaultValue}, the alias of defaultValue, only when the bar is created`, async () => {
        const { rerender } = render(bar({ [defaultValue]: 1 }));
        rerender(bar({ [defaultValue]: 2 }));
        expectSelected(1);
        await tap(0);
        rerender(bar({ [defaultValue]: 1 }));
        expectSelected(0);
      });

    // A followed alias stands for both: the selection's start and its later moves.
    const overridden: [canonical: string, alias: string][] = [];
    if (value) overridden.push(['value', value]);
    if (followed) overridden.push(['value', followed], ['defaultValue', followed]);
    if (defaultValue) overridden.push(['defaultValue', defaultValue]);
    for (const [canonical, alias] of overridden)
      it(`obeys ${canonical} over ${alias}, with a warning`, () => {
        const written = warnings();
        render(bar({ [canonical]: 2, [alias]: 1 }));
        expectSelected(2);
        expect(written.mock.calls).toEqual([[both(packageName, canonical, alias)]]);
      });

    for (const [canonical, alias] of [
      ['onItemTap', onItemTap],
      ['onValueChange', onValueChange],
    ] as const) {
      if (!alias) continue;
      it(`takes ${alias} as ${canonical}; given both, ${canonical} wins and a warning says so`, async () => {
        const written = warnings();
        const older = vi.fn();
        const { rerender } = render(bar({ [alias]: older }));
        await tap(1);
        expect(older.mock.calls).toEqual([[1]]);

        const newer = vi.fn();
        rerender(bar({ [alias]: older, [canonical]: newer }));
        await tap(2);
        expect(newer.mock.calls).toEqual([[2]]);
        expect(older).toHaveBeenCalledTimes(1);
        expect(written.mock.calls).toEqual([[both(packageName, canonical, alias)]]);
      });
    }
  });

  const { safeAreaSides } = fixture;
  if (safeAreaSides)
    describe(`${name} conformance: beside the screen's side insets`, () => {
      // A landscape phone's cutouts; unequal, so a side read for the other shows.
      const insets = { left: 59, right: 47 };
      beforeEach(() => stubSafeAreaInsets(insets));

      it.each([
        ['by default', {}, true],
        ['with safeArea', { safeArea: true }, true],
        ['with safeArea off', { safeArea: false }, false],
      ] as const)('keeps the items beside the side insets %s', (_, props, isOn) => {
        render(bar(props));
        const parts = safeAreaSides();
        const sides = new Set(parts.map(([, property]) => property.endsWith('Left')));
        expect(sides.size, 'both sides are kept').toBe(2);
        for (const [part, property] of parts) {
          const inset = property.endsWith('Left') ? insets.left : insets.right;
          expect(getComputedStyle(part)[property], `${property} of ${part.className}`).toBe(
            isOn ? `${inset}px` : '0px',
          );
        }
      });
    });

  const { safeAreaPadded } = fixture;
  if (!safeAreaPadded) return;
  describe(`${name} conformance: at the screen's bottom edge`, () => {
    // The inset Capacitor's system-bar handling hands over: a current phone's home indicator.
    beforeEach(() => stubSafeAreaInsetBottom(34));

    it.each([
      ['by default', {}, '34px'],
      ['with safeArea', { safeArea: true }, '34px'],
      ['with safeArea off', { safeArea: false }, '0px'],
    ] as const)('pads the bar by the bottom inset %s', (_, props, padding) => {
      render(bar(props));
      const padded = safeAreaPadded();
      expect(padded.length).toBeGreaterThan(0);
      for (const element of padded) expect(getComputedStyle(element).paddingBottom).toBe(padding);
    });
  });
}
