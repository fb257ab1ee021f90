/*
 * Checks the text effects through their rendered root: its accessible name, its `data-state`, its
 * styles and its handlers. Time passes only through `advance`, on faked animation frames, and an
 * effect's clock starts only after `observer.report(true)` puts it on screen. Tests of timing
 * therefore render, report, advance and then read, while tests of props and styles read the first
 * frame without reporting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fakeIntersectionObserver, stubReducedMotion } from '@zintra/shared/testing';
import { createRef } from 'react';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animatedTextKitClasses as classes } from './AnimatedText';
import { ColorizeText, FadeText, RotateText, ScaleText } from './TextEffects';

let observer: ReturnType<typeof fakeIntersectionObserver>;
beforeEach(() => {
  // Frames and the performance clock are faked together so that they agree; other timers, such as
  // `setTimeout`, stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  observer = fakeIntersectionObserver();
  // With reduced motion an effect would be `still` and run no frame loop, so the preference is set
  // to off before anything renders.
  stubReducedMotion(false);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Frames set React state, and `act` flushes those updates before the next expectation reads the
 * document.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/** Silences and returns the development warnings a render writes. */
const warnings = () => vi.spyOn(console, 'error').mockImplementation(() => {});
/**
 * The name is the whole current text, whatever part of it the layers draw at that moment, so it
 * tells which text has its turn.
 */
const effectName = () => screen.getByRole('marquee').getAttribute('aria-label');

const WORDS = ['Think', 'Build'];

describe('the older names', () => {
  it.each([
    // Without repetition the last text stays: 9 s on, a repeating effect is at its first again.
    ['repeatForever', <FadeText texts={WORDS} repeatForever />, 9000, 'Build', 'Think'],
    // 1000 ms a text: 1.5 s on, the second text has its turn.
    ['duration (rotate)', <RotateText texts={WORDS} duration={1000} />, 1500, 'Think', 'Build'],
    ['duration (fade)', <FadeText texts={WORDS} duration={1000} />, 1500, 'Think', 'Build'],
    ['duration (scale)', <ScaleText texts={WORDS} duration={1000} />, 1500, 'Think', 'Build'],
  ])('take %s as its new name, without a warning', (_, element, ms, withoutIt, withIt) => {
    // The spy is set before the first render and read at the end, so it covers both renders.
    const written = warnings();
    const { unmount } = render(element);
    observer.report(true);
    advance(ms);
    expect(effectName()).toBe(withIt);
    // `effectName` expects a single marquee, so the first effect has to go before the second is
    // rendered. The second starts its own clock from 0.
    unmount();
    // And the same effect without the prop: the default.
    render(<FadeText texts={WORDS} />);
    observer.report(true);
    advance(ms);
    expect(effectName()).toBe(withoutIt);
    expect(written).not.toHaveBeenCalled();
  });

  it('prefer the new name given with the older one, and warn', () => {
    const written = warnings();
    render(<ScaleText texts={WORDS} textDuration={3000} duration={1000} />);
    observer.report(true);
    // 2500 ms tells the two durations apart: with 3000 ms a text the first still has its turn,
    // with 1000 ms the second would have taken over.
    advance(2500);
    expect(effectName()).toBe('Think');
    expect(written.mock.calls).toEqual([
      [
        'animated_text_kit: both `textDuration` and its alias `duration` are given; `duration` is ignored. Pass only `textDuration`.',
      ],
    ]);
  });
});

describe('without repetition', () => {
  // Two texts of 2000 ms: the last has faded in, and comes to rest, 2250 ms on.
  const layer = () => document.querySelector<HTMLElement>(`.${classes.layer}`)!;

  it('is done once its last text is at rest, and its frame loop stops', () => {
    const { rerender } = render(<FadeText texts={WORDS} />);
    observer.report(true);
    const effect = screen.getByRole('marquee');
    // 2000 ms is short of the 2250 ms at which the last text rests, and the 400 ms after it pass
    // that point with room for frame rounding.
    advance(2000);
    expect(effect).toHaveAttribute('data-state', 'running');
    advance(400);
    expect(effect).toHaveAttribute('data-state', 'done');
    expect(effect).toHaveAccessibleName('Build');
    expect(layer().style.opacity).toBe('1');
    // A pending animation frame counts as a fake timer, so zero means that no further frame was
    // requested.
    expect(vi.getTimerCount()).toBe(0);

    // The same texts passed anew, as a parent's render does: still done.
    rerender(<FadeText texts={[...WORDS]} />);
    // Done is worked out from the time at which the effect came to rest, not from the array's
    // identity. The new array settles at the same 2250 ms, so the loop stays off.
    expect(effect).toHaveAttribute('data-state', 'done');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs again for a text more, or when told to repeat', () => {
    const { rerender } = render(<FadeText texts={WORDS} />);
    observer.report(true);
    const effect = screen.getByRole('marquee');
    advance(2400);
    expect(effect).toHaveAttribute('data-state', 'done');

    rerender(<FadeText texts={[...WORDS, 'Ship']} />);
    // A third text moves the resting point to about 4250 ms, beyond the 2400 ms already run, so
    // the effect is no longer done. Its clock goes on from there: 2000 ms more make 4400 ms, past
    // the new resting point.
    expect(effect).toHaveAttribute('data-state', 'running');
    advance(2000);
    expect(effect).toHaveAttribute('data-state', 'done');
    expect(effect).toHaveAccessibleName('Ship');

    // 4400 ms into a cycle of 6000: the last text's turn, then the first's again.
    rerender(<FadeText texts={[...WORDS, 'Ship']} isRepeating />);
    expect(effect).toHaveAttribute('data-state', 'running');
    // 4400 + 1700 = 6100 ms, which is 100 ms into the second cycle.
    advance(1700);
    expect(effect).toHaveAccessibleName('Think');
  });
});

describe('the root', () => {
  it('takes className, style, ref and other props, keeping the layout its own', () => {
    const ref = createRef<HTMLDivElement>();
    render(
      <ColorizeText
        texts={WORDS}
        colors={['#9C27B0', '#F44336']}
        ref={ref}
        className="banner"
        id="names"
        data-testid="effect"
        textStyle={{ fontSize: 20 }}
        textAlign="center"
        style={{ margin: 4, height: 30, textAlign: 'end', fontSize: 12 }}
      />,
    );
    // The first text is the name from the first render on, with no report from the observer
    // needed.
    const root = screen.getByRole('marquee', { name: 'Think' });
    expect(ref.current).toBe(root);
    expect(root).toHaveClass(classes.root, 'banner');
    expect(root).toHaveAttribute('id', 'names');
    expect(root).toHaveAttribute('data-testid', 'effect');
    expect(root).toHaveAttribute('data-effect', 'colorize');
    // The caller's style, under the text style and the effect's own alignment.
    const { margin, height, fontSize, textAlign } = root.style;
    // Later spreads win: `textStyle` turns the font size from 12 into 20, and the `textAlign` prop
    // replaces the style's `end`. Margin and height have no rival here and come through.
    expect({ margin, height, fontSize, textAlign }).toEqual({
      margin: '4px',
      height: '30px',
      fontSize: '20px',
      textAlign: 'center',
    });
  });

  it('takes the caller’s name in place of the current text', () => {
    render(<FadeText texts={WORDS} aria-label="Motto" />);
    // The caller's props are spread after the effect's own label, so theirs is the one that stays.
    expect(screen.getByRole('marquee')).toHaveAccessibleName('Motto');
  });

  it('keeps the rotating band its own height', () => {
    render(<RotateText texts={WORDS} textStyle={{ fontSize: 24 }} style={{ height: 10 }} />);
    // The band's height is applied after the caller's style, so the 10 given there has no effect.
    expect(screen.getByRole('marquee').style.height).toBe('80px');
  });

  it('calls the caller’s click and key handlers, then its tap', () => {
    const calls: string[] = [];
    render(
      <FadeText
        texts={WORDS}
        onTap={() => calls.push('tap')}
        onClick={() => calls.push('click')}
        onKeyDown={(event) => calls.push(`key ${event.key}`)}
      />,
    );
    // `onTap` gives the root the button role, and taps are answered even while the effect is
    // paused.
    const button = screen.getByRole('button', { name: 'Think' });
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: ' ' });
    fireEvent.keyDown(button, { key: 'a' });
    // In `key  ` the first space is the separator and the second is the key itself. Space also
    // taps, as Enter would, while `a` reaches only the caller's handler.
    expect(calls).toEqual(['click', 'tap', 'key  ', 'tap', 'key a']);
  });

  it('passes a click through without making the effect a button when it has no tap', () => {
    const onClick = vi.fn();
    render(<FadeText texts={WORDS} onClick={onClick} />);
    fireEvent.click(screen.getByRole('marquee'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // Only `onTap` decides the role; a bare `onClick` leaves the marquee as it is.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('renders on a server without asking the browser anything, paused at its first text', () => {
    const matchMedia = vi.fn();
    vi.stubGlobal('matchMedia', matchMedia);
    const html = renderToString(<RotateText texts={WORDS} isRepeating />);
    // The pattern relies on `role` being written directly before `aria-label` in the root's
    // markup.
    expect(html).toMatch(/role="marquee" aria-label="Think"/);
    // Nothing has been reported on screen during a server render, so the state is `paused` even
    // for a repeating effect.
    expect(html).toContain('data-state="paused"');
    expect(matchMedia).not.toHaveBeenCalled();
  });
});
