/*
 * Presses a button holding the feedback layer and checks the ripples drawn inside it, from
 * pointer, touch and keyboard input through to their removal. The test DOM has neither layout nor
 * animations, so the setup gives the layer a fixed box and replaces `Element.prototype.animate`
 * with a recorder. Tests then compare two views: the ripple elements now in the layer, and the
 * animations requested so far, in order. Time is faked, so a test must advance the clock itself,
 * and must call `onfinish` by hand to end an animation.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRESS_FADE_MS, RIPPLE_GROW_MS, RIPPLE_MIN_SHOW_MS } from './ink';
import { PressFeedback } from './PressFeedback';
import { stubReducedMotion } from './testing';

/** What a ripple asked the Web Animations API for; jsdom has none, so it is recorded here. */
interface Played {
  element: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  /**
   * Starts as null and is filled in by the component; a test calls it to play the end of the
   * animation.
   */
  onfinish: (() => void) | null;
}

let played: Played[];

beforeEach(() => {
  // Fake timers let a press last an exact number of milliseconds.
  vi.useFakeTimers();
  played = [];
  // A regular function, not an arrow, because `this` must be the element being animated.
  Element.prototype.animate = function (this: Element, keyframes, options) {
    const animation: Played = {
      element: this,
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      onfinish: null,
    };
    played.push(animation);
    // Returns the very object that was recorded, so an `onfinish` the component assigns is visible
    // in `played`.
    return animation as unknown as Animation;
  };
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Deleting is enough to undo the stub, as there was no earlier method to put back.
  delete (Element.prototype as Partial<Element>).animate;
});

/** The item's box on the screen: 120 × 56 at (100, 500). */
const ITEM = { left: 100, top: 500, width: 120, height: 56 };

/** A button holding the layer, laid out as `ITEM` (jsdom lays nothing out). */
function pressable(feedback = <PressFeedback className="bar__press" />) {
  const { unmount } = render(
    <button style={{ position: 'relative' }}>
      Home
      {feedback}
    </button>,
  );
  const layer = document.querySelector<HTMLElement>('.bar__press')!;
  // A disc is 56 pixels square and centred in the item: its left edge is 100 + (120 - 56) / 2 =
  // 132 and its top stays at 500. Any other shape fills the item's whole box.
  const isDisc = layer.dataset.shape === 'circle';
  const [width, height] = isDisc ? [56, 56] : [ITEM.width, ITEM.height];
  const left = ITEM.left + (ITEM.width - width) / 2;
  const top = ITEM.top + (ITEM.height - height) / 2;
  // These sizes are read-only getters on the prototype, so they are redefined on this one element
  // instead of being assigned.
  Object.defineProperties(layer, {
    offsetWidth: { value: width },
    offsetHeight: { value: height },
  });
  layer.getBoundingClientRect = () => new DOMRect(left, top, width, height);
  return { button: screen.getByRole('button'), layer, unmount };
}

/** To a hundredth of a pixel: style values come back serialised to six significant digits. */
const px = (length: number) => Math.round(length * 100) / 100;

/** Each ripple in the layer: where it is centred (in the layer), its radius and its state. */
const ripples = (layer: HTMLElement) =>
  Array.from(layer.children as HTMLCollectionOf<HTMLElement>).map((ripple) => {
    // The style holds the ripple's top left corner and its diameter. Half the width is the radius,
    // and adding it to the corner gives the centre.
    const radius = Number.parseFloat(ripple.style.width) / 2;
    return {
      x: px(Number.parseFloat(ripple.style.left) + radius),
      y: px(Number.parseFloat(ripple.style.top) + radius),
      radius: px(radius),
      isRound: Number.parseFloat(ripple.style.height) === 2 * radius,
      opacity: Number(ripple.style.opacity),
      state: ripple.dataset.state,
    };
  });

/** The animations played on the layer's ripples, by what they animate. */
const motions = () =>
  played.map(({ keyframes, options }) => ({
    properties: [...new Set(keyframes.flatMap(Object.keys))],
    from: keyframes[0],
    to: keyframes.at(-1),
    duration: options.duration,
    delay: options.delay ?? 0,
  }));

/**
 * Coordinates are in the viewport, as in a real event: (130, 520) is 30 pixels right of and 20
 * below the item's corner. The pointer id is the same each time, so a later move or lift belongs
 * to the same press.
 */
const touch = (clientX: number, clientY: number) => ({
  pointerId: 7,
  pointerType: 'touch',
  button: 0,
  clientX,
  clientY,
});

describe('PressFeedback', () => {
  it('draws nothing at rest, clips what it draws, and is hidden from taps and screen readers', () => {
    const { layer } = pressable();
    expect(layer.children).toHaveLength(0);
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    expect(getComputedStyle(layer)).toMatchObject({ overflow: 'hidden', pointerEvents: 'none' });
    expect(screen.getByRole('button')).toHaveAccessibleName('Home');
  });

  it('grows a ripple from the touch point, on transform alone, until it covers the item', () => {
    const { button, layer } = pressable();
    fireEvent.pointerDown(button, touch(130, 520));
    // 30 px in and 20 px down; the corner across from it is the bottom right one.
    expect(ripples(layer)).toEqual([
      {
        x: 30,
        y: 20,
        radius: px(Math.hypot(90, 36)),
        isRound: true,
        opacity: 0.12,
        state: 'pressed',
      },
    ]);
    // The ripple is laid out at full size from the start and only scaled up from a fifth, which is
    // why the radius above is already final: the distance to the far corner, 90 across and 36
    // down, about 96.93 pixels.
    expect(motions()).toEqual([
      {
        properties: ['transform'],
        from: { transform: 'scale(0.2)' },
        to: { transform: 'scale(1)' },
        duration: RIPPLE_GROW_MS,
        delay: 0,
      },
    ]);
  });

  it('fades the ripple on opacity when the press ends, then removes it', () => {
    const { button, layer } = pressable(<PressFeedback className="bar__press" opacity={0.2} />);
    fireEvent.pointerDown(button, touch(130, 520));
    // Long enough to pass the minimum showing time, so the fade below starts with no delay.
    vi.advanceTimersByTime(600);
    expect(ripples(layer)[0]).toMatchObject({ opacity: 0.2, state: 'pressed' });
    // Lifted anywhere: the document hears it.
    fireEvent.pointerUp(document.body, touch(300, 300));
    expect(ripples(layer)[0]!.state).toBe('released');
    expect(motions()[1]).toEqual({
      properties: ['opacity'],
      from: { opacity: 0.2 },
      to: { opacity: 0 },
      duration: PRESS_FADE_MS,
      delay: 0,
    });
    // Index 0 is the growth and index 1 the fade. The element leaves the layer only once the fade
    // reports its end.
    played[1]!.onfinish!();
    expect(layer.children).toHaveLength(0);
  });

  it('holds a tap quicker than the growth a moment before fading it', () => {
    const { button, layer } = pressable();
    fireEvent.pointerDown(button, touch(130, 520));
    vi.advanceTimersByTime(40);
    fireEvent.pointerUp(button, touch(130, 520));
    // The ripple has been visible for 40 milliseconds, so the fade waits for just the rest of the
    // minimum time.
    expect(motions()[1]).toMatchObject({ properties: ['opacity'], delay: RIPPLE_MIN_SHOW_MS - 40 });
    expect(ripples(layer)).toHaveLength(1);
  });

  it.each([
    [
      'moves past the slop (a scroll)',
      (button: HTMLElement) => fireEvent.pointerMove(button, touch(130, 529)),
    ],
    [
      'is cancelled by the browser',
      (button: HTMLElement) => fireEvent.pointerCancel(button, touch(130, 520)),
    ],
  ])('lets a touch’s ripple go at once when it %s', (_, end) => {
    const { button, layer } = pressable();
    fireEvent.pointerDown(button, touch(130, 520));
    vi.advanceTimersByTime(20);
    end(button);
    expect(ripples(layer)[0]!.state).toBe('released');
    expect(motions()[1]).toMatchObject({ properties: ['opacity'], delay: 0 });
    // The lift that follows changes nothing.
    fireEvent.pointerUp(button, touch(130, 529));
    // Still only the growth and one fade: a ripple already released is not faded a second time.
    expect(played).toHaveLength(2);
  });

  it('keeps a ripple through a wobble within the slop, and through a mouse’s moves', () => {
    const { button, layer } = pressable();
    fireEvent.pointerDown(button, touch(130, 520));
    // Eight pixels on each axis is about 11.3 in a straight line, yet the ripple stays, while nine
    // pixels straight down ends it in the test above. The slop is therefore measured per axis.
    fireEvent.pointerMove(button, touch(138, 512));
    fireEvent.pointerDown(button, { ...touch(130, 520), pointerId: 1, pointerType: 'mouse' });
    // The mouse moves 60 pixels and keeps its ripple, as the slop applies to touches. Its
    // different pointer id makes it a second press beside the touch.
    fireEvent.pointerMove(button, { ...touch(190, 500), pointerId: 1, pointerType: 'mouse' });
    expect(ripples(layer).map(({ state }) => state)).toEqual(['pressed', 'pressed']);
  });

  it('ignores a mouse’s other buttons', () => {
    const { button, layer } = pressable();
    fireEvent.pointerDown(button, { ...touch(130, 520), pointerType: 'mouse', button: 2 });
    expect(layer.children).toHaveLength(0);
  });

  it.each(['Enter', ' '])(
    'ripples from the centre for the %j key, once, until it is let go',
    (key) => {
      const { button, layer } = pressable();
      fireEvent.keyDown(button, { key });
      // A held key sends repeated keydown events, which must not stack more ripples.
      fireEvent.keyDown(button, { key, repeat: true });
      // A key has no position, so the ripple starts at the middle, (60, 28), and reaches a corner
      // about 66.21 pixels away.
      expect(ripples(layer)).toEqual([
        expect.objectContaining({ x: 60, y: 28, radius: px(Math.hypot(60, 28)), state: 'pressed' }),
      ]);
      vi.advanceTimersByTime(500);
      fireEvent.keyUp(button, { key });
      expect(ripples(layer)[0]!.state).toBe('released');
      expect(motions().map(({ properties }) => properties)).toEqual([['transform'], ['opacity']]);
    },
  );

  it('lets a key’s ripple go when the part loses focus', () => {
    const { button, layer } = pressable();
    button.focus();
    fireEvent.keyDown(button, { key: 'Enter' });
    // The keyup would go to whichever element has focus next, so losing focus has to end the press
    // as well.
    button.blur();
    expect(ripples(layer)[0]!.state).toBe('released');
  });

  it('clips a round part’s ripple to its disc, reaching from the press to the far rim', () => {
    const { button, layer } = pressable(
      <PressFeedback className="bar__press" shape="circle" size={56} />,
    );
    const { width, borderRadius, overflow } = getComputedStyle(layer);
    expect({ width, borderRadius, overflow }).toEqual({
      width: '56px',
      borderRadius: '50%',
      overflow: 'hidden',
    });
    expect(layer.style.getPropertyValue('--press-feedback-size')).toBe('56px');
    // 10 px right of the disc's centre, which is the item's (160, 528).
    fireEvent.pointerDown(button, touch(170, 528));
    // The disc's left edge is at 132, so the press lands at x 38, ten pixels from the centre. The
    // far rim is then 28 + 10 = 38 pixels away.
    expect(ripples(layer)[0]).toMatchObject({ x: 38, y: 28, radius: 38 });
  });

  it('shows a plain highlight under reduced motion: the whole item at once, gone at once', () => {
    // Must come before the render and the press, so that the component finds the preference
    // already set.
    stubReducedMotion(true);
    const { button, layer } = pressable();
    fireEvent.pointerDown(button, touch(130, 520));
    expect(ripples(layer)[0]).toMatchObject({ radius: px(Math.hypot(90, 36)), state: 'pressed' });
    fireEvent.pointerUp(button, touch(130, 520));
    // A quick tap still shows, for a moment, without a transition.
    vi.advanceTimersByTime(RIPPLE_MIN_SHOW_MS - 1);
    // One millisecond before the minimum time the highlight is still there; the next one removes
    // it by timer, with no animation requested at all.
    expect(layer.children).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(layer.children).toHaveLength(0);
    expect(played).toEqual([]);
  });

  it('stops listening to the document when it unmounts mid-press', () => {
    const { button, unmount } = pressable();
    fireEvent.pointerDown(button, touch(130, 520));
    // Spying only after the press leaves out earlier calls, so what is recorded comes from the
    // unmount.
    const stopListening = vi.spyOn(document, 'removeEventListener');
    unmount();
    expect(stopListening.mock.calls.map(([type]) => type)).toEqual(
      expect.arrayContaining(['pointermove', 'pointerup', 'pointercancel']),
    );
  });
});
