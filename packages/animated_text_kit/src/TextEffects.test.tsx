/*
 * Mounts the six text effects in a DOM and checks what is drawn and what assistive technology is
 * told, under a fake frame clock, a fake intersection observer and a stubbed motion preference. A
 * table puts each effect through the same three checks; the later blocks look at the drawing of
 * single effects and at taps. A typical test sets the motion preference, renders, reports the
 * element on screen, advances the clock, and then reads the layers afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fakeIntersectionObserver, stubReducedMotion } from '@zintra/shared/testing';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animatedTextKitClasses as classes } from './AnimatedText';
import {
  ColorizeText,
  FadeText,
  RotateText,
  ScaleText,
  TypewriterText,
  TyperText,
} from './TextEffects';

/**
 * Frame callbacks may set React state, so the clock moves inside `act`, which applies the updates
 * before the next expectation reads the DOM.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

const STYLE = { fontSize: 20 };
const COLORS = ['#9C27B0', '#2196F3', '#FFEB3B', '#F44336'];

/** Each effect, its first and second texts, and a time well into the second text's turn. */
const EFFECTS: [string, ReactElement, string, string, number][] = [
  [
    'RotateText',
    <RotateText texts={['AWESOME', 'OPTIMISTIC']} textStyle={STYLE} isRepeating />,
    'AWESOME',
    'OPTIMISTIC',
    2600,
  ],
  [
    'FadeText',
    <FadeText texts={['do IT!', 'do it RIGHT!!']} isRepeating />,
    'do IT!',
    'do it RIGHT!!',
    2600,
  ],
  ['ScaleText', <ScaleText texts={['Think', 'Build']} isRepeating />, 'Think', 'Build', 2600],
  // 8 + 3 characters: 3666 ms a cycle, the first line's turn 2666 ms.
  ['TyperText', <TyperText texts={['It is no', 'you']} isRepeating />, 'It is no', 'you', 2800],
  // (5 + 8) + (3 + 8) steps: 8000 ms a cycle, the first line's turn 4333 ms.
  ['TypewriterText', <TypewriterText texts={['Think', 'you']} isRepeating />, 'Think', 'you', 4500],
  // 4 + 3 characters: the first name's turn 2000 ms.
  [
    'ColorizeText',
    <ColorizeText texts={['Alan', 'Ada']} colors={COLORS} isRepeating />,
    'Alan',
    'Ada',
    2600,
  ],
];

/**
 * Slot 0 holds the bottom layer of a frame. While `RotateText` changes words that is the leaving
 * one, with the entering word in slot 1.
 */
const drawn = (slot = 0) =>
  document.querySelector<HTMLElement>(`.${classes.layer}[data-layer="${slot}"]`)!;

let observer: ReturnType<typeof fakeIntersectionObserver>;
beforeEach(() => {
  // Timeouts stay real, so `vi.getTimerCount()` counts pending frame requests alone, and zero
  // means the loop has stopped.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  observer = fakeIntersectionObserver();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Renders an effect and reports it on screen, as the browser would at once. */
function renderOnScreen(element: ReactElement) {
  const view = render(element);
  observer.report(true);
  return view;
}

describe.each(EFFECTS)('%s', (_name, element, first, second, inSecondTurn) => {
  it('names itself by the whole current text, per text and not per frame', () => {
    stubReducedMotion(false);
    renderOnScreen(element);
    const effect = screen.getByRole('marquee', { name: first });
    expect(effect).toHaveAttribute('aria-live', 'off');
    expect(effect).toHaveAttribute('data-state', 'running');
    // For `RotateText` the time must lie past the 500 ms slide as well as the change of text: at
    // 2600 ms the new word has been in for 600 ms and is the one layer left, so slot 0 no longer
    // holds the first word.
    advance(inSecondTurn);
    expect(effect).toHaveAccessibleName(second);
    expect(drawn().textContent).not.toBe(first);
  });

  it('shows its current text whole and still when the user asks for less motion', () => {
    const setReduced = stubReducedMotion(true);
    renderOnScreen(element);
    const effect = screen.getByRole('marquee', { name: first });
    expect(effect).toHaveAttribute('data-state', 'still');
    // A running typing effect would start with one character; the still frame has the whole line,
    // without the typewriter's cursor.
    expect(drawn().textContent).toBe(first);
    expect(drawn().style.opacity).toBe('1');
    expect(drawn().style.transform).toBe('');
    expect(vi.getTimerCount()).toBe(0);
    advance(inSecondTurn);
    expect(effect).toHaveAccessibleName(first);

    setReduced(false);
    expect(effect).toHaveAttribute('data-state', 'running');
    // Time spent still must not count. If it did, `RotateText` would stand at 2 × 2600 = 5200 ms,
    // 1200 ms into its second cycle of 4000 ms, and be named by its first text again.
    advance(inSecondTurn);
    expect(effect).toHaveAccessibleName(second);
  });

  it('stops its frame loop while off screen and carries on where it was', () => {
    stubReducedMotion(false);
    renderOnScreen(element);
    const effect = screen.getByRole('marquee', { name: first });
    advance(300);
    // At 300 ms the rotate and scale effects are inside their 500 ms entry, so here a half-faded
    // frame has to survive the pause.
    const before = { text: drawn().textContent, opacity: drawn().style.opacity };

    observer.report(false);
    expect(effect).toHaveAttribute('data-state', 'paused');
    expect(vi.getTimerCount()).toBe(0);
    advance(20_000);
    expect({ text: drawn().textContent, opacity: drawn().style.opacity }).toEqual(before);

    observer.report(true);
    // With the 300 ms before the pause this adds up to `inSecondTurn`; the 20 s off screen are
    // left out.
    advance(inSecondTurn - 300);
    expect(effect).toHaveAccessibleName(second);
  });
});

describe('drawing', () => {
  it('slides and fades with transform and opacity, one word pushing out the one before', () => {
    stubReducedMotion(false);
    renderOnScreen(<RotateText texts={['AWESOME', 'OPTIMISTIC']} textStyle={STYLE} isRepeating />);
    const effect = screen.getByRole('marquee');
    // The band is 10/3 of the font size.
    expect(parseFloat(effect.style.height)).toBeCloseTo((20 * 10) / 3, 3);
    advance(16 + 250);
    expect(drawn(0).textContent).toBe('AWESOME');
    // One decimal allows 0.05 either way, which is 25 ms of the 500 ms slide and more than one 16
    // ms frame.
    expect(Number(drawn(0).style.opacity)).toBeCloseTo(0.5, 1);
    expect(drawn(0).style.transform).toMatch(/^translateY\(-\d+(\.\d+)?px\) scale\(1\)$/);
    expect(drawn(1).style.opacity).toBe('0');

    // Now about 266 ms into the second turn, so the slide is roughly half done and both words are
    // drawn.
    advance(2000);
    expect([drawn(0).textContent, drawn(1).textContent]).toEqual(['AWESOME', 'OPTIMISTIC']);
    expect(drawn(0).style.transform).toMatch(/^translateY\(\d+(\.\d+)?px\)/);
    expect(Number(drawn(0).style.opacity) + Number(drawn(1).style.opacity)).toBeCloseTo(1, 5);
  });

  it('sweeps the gradient clipped to the text by moving its background, not redrawing', () => {
    stubReducedMotion(false);
    renderOnScreen(<ColorizeText texts={['Alan', 'Ada']} colors={COLORS} isRepeating />);
    const name = drawn();
    expect(name.style.backgroundImage).toContain('linear-gradient(to right, rgb(156, 39, 176) 0%');
    // The text shows only through its gradient, which other effects never have.
    const look = getComputedStyle(name);
    expect([look.color, look.backgroundClip]).toEqual(['rgba(0, 0, 0, 0)', 'text']);
    // Half way through the first name's 2000 ms turn, half the gradient has come in.
    advance(16 + 1000);
    expect(name.style.backgroundPosition).toMatch(/% 0px$/);
    // Allows half a point, or 10 ms of the 2000 ms turn.
    expect(Number.parseFloat(name.style.backgroundPosition)).toBeCloseTo(50, 0);
    expect(drawn()).toBe(name);
    expect(name.textContent).toBe('Alan');
  });

  it('keeps the area as large as the largest text, every text sized but hidden', () => {
    stubReducedMotion(false);
    const { container } = renderOnScreen(
      <TypewriterText texts={['Think', 'Design first']} alignment="top-start" isRepeating />,
    );
    const sizers = container.querySelectorAll(`.${classes.sizer}`);
    // The sizers include the cursor, so the reserved area also fits a whole line with its cursor
    // showing.
    expect(Array.from(sizers, (sizer) => sizer.textContent)).toEqual(['Think_', 'Design first_']);
    sizers.forEach((sizer) => {
      expect(sizer).toHaveAttribute('aria-hidden', 'true');
      expect(getComputedStyle(sizer).visibility).toBe('hidden');
    });
    expect(getComputedStyle(drawn()).color).not.toBe('rgba(0, 0, 0, 0)');
    const effect = screen.getByRole('marquee');
    expect(effect.style.alignItems).toBe('start');
    expect(effect.style.justifyItems).toBe('start');
  });

  it('draws nothing without texts, and starts once they come', () => {
    stubReducedMotion(false);
    const { container, rerender } = render(<FadeText texts={[]} isRepeating />);
    expect(container).toHaveTextContent(/^$/);
    expect(screen.queryByRole('marquee')).not.toBeInTheDocument();
    observer.report(true);
    rerender(<FadeText texts={['do IT!', 'do it RIGHT!!']} isRepeating />);
    // No second on-screen report follows the rerender: the effect has to start from the texts
    // alone.
    advance(2600);
    expect(screen.getByRole('marquee')).toHaveAccessibleName('do it RIGHT!!');
  });
});

describe('taps', () => {
  it('takes no input without a tap handler', () => {
    renderOnScreen(<FadeText texts={['do IT!']} />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByRole('marquee')).not.toHaveAttribute('tabindex');
  });

  it('is a button named by its current text with one', () => {
    const onTap = vi.fn();
    renderOnScreen(<FadeText texts={['do IT!']} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'do IT!' });
    fireEvent.click(button);
    // `fireEvent.keyDown` does not produce a click by itself, so Enter counts only if the
    // component handles the key. Click and Enter make the two calls; "a" must add none.
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.keyDown(button, { key: 'a' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
