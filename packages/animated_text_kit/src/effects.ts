import { easeIn, easeInOut, easeOut, lerp, progress, turnAt, type Turn } from './timeline';

/** One text as one frame draws it. */
export interface DrawnText {
  /** The characters drawn so far. */
  text: string;
  /** Whether the typing cursor follows them. */
  hasCursor: boolean;
  /** 0 (invisible) … 1. */
  opacity: number;
  /** Vertical shift from the resting place, in pixels; positive is down. */
  offsetY: number;
  /** Size relative to the resting size. */
  scale: number;
  /** Colour sweep only: how far across the text the gradient has reached, 0 … 1. */
  gradientStop?: number | undefined;
}

/** Everything an effect draws at one instant. */
export interface TextFrame {
  /** The text whose turn it is. */
  index: number;
  /** What is drawn, bottom first. */
  layers: DrawnText[];
}

/** Which of the six effects a timeline draws. */
export type TextEffectKind = 'rotate' | 'fade' | 'scale' | 'typer' | 'typewriter' | 'colorize';

/** A text effect as a timeline: a cycle shared out among the texts, and how a turn looks. */
export interface TextEffect {
  readonly kind: TextEffectKind;
  readonly texts: readonly string[];
  /** Each text's share of the cycle, as relative weights. */
  readonly weights: readonly number[];
  /** One pass through all the texts, in milliseconds. */
  readonly cycleMs: number;
  /** From this fraction of its turn on, a text is shown whole and at rest. */
  readonly restFraction: number;
  /** The most texts drawn at once. */
  readonly layerCount: number;
  draw(turn: Turn): DrawnText[];
}

/** Time each text has in the rotate, fade and scale effects, in milliseconds. */
export const DEFAULT_DURATION_MS = 2000;
/** Typing speed of the typer and typewriter effects: characters per second. */
export const DEFAULT_TYPING_SPEED = 3;
/** Speed of the colour sweep: characters per second, 500 ms each. */
export const DEFAULT_COLORIZE_SPEED = 2;
/** Height of the rotate effect's band, as a multiple of the font size. */
export const DEFAULT_TRANSITION_HEIGHT_FACTOR = 10 / 3;
/** Size the scale effect starts and ends at, relative to the text's own size. */
export const DEFAULT_SCALING_FACTOR = 0.5;

/** Part of a turn that the rotate effect's slide in (and the previous word's slide out) takes. */
const ROTATE_FRACTION = 0.25;
/** Part of a turn that each fade of the fade effect takes: 250 ms of 2000. */
const FADE_FRACTION = 0.125;
/** Part of a turn that the scale effect's growing, and its shrinking, take. */
const SCALE_FRACTION = 0.25;
/** Typing fills the first 80 % of a line's turn; the line stays whole until 90 %, then fades. */
const TYPING_END = 0.8;
const HOLD_END = 0.9;
/** The typewriter's steps after the last character, in which the cursor blinks. */
export const BLINK_STEPS = 8;
/** Part of a turn that each fade of the colour sweep takes. */
const COLORIZE_FADE_FRACTION = 0.1;

const resting = (text: string): DrawnText => ({
  text,
  hasCursor: false,
  opacity: 1,
  offsetY: 0,
  scale: 1,
});

/** The text whose turn it is: turns are numbered by the texts, so it is always there. */
function textAt(texts: readonly string[], index: number): string {
  const text = texts[index];
  if (text === undefined) throw new RangeError(`animated_text_kit: no text for turn ${index}.`);
  return text;
}

/** Cycle of a typing effect: the steps at the given speed, to the whole millisecond below. */
const cycleOfSteps = (steps: number, perSecond: number) => Math.trunc((steps * 1000) / perSecond);

/** An empty line still takes one character's time, so no turn is empty. */
const lengthOf = (text: string) => Math.max(text.length, 1);

/** Fades in during the first `part` of a turn and out during the last `part`. */
const fadeInOut = (fraction: number, part: number) =>
  fraction < 1 - part ? progress(fraction, 0, part) : 1 - progress(fraction, 1 - part, 1);

export interface RotateOptions {
  texts: readonly string[];
  /** Time per word, in ms. */
  durationMs?: number | undefined;
  /** Height of the band the words move through, in pixels. */
  transitionHeight: number;
}

/**
 * Each word slides down from the top of the band to its middle while fading in, and when the
 * next word comes down it slides on to the bottom, fading out.
 */
export function rotateEffect({
  texts,
  durationMs = DEFAULT_DURATION_MS,
  transitionHeight,
}: RotateOptions): TextEffect {
  const half = transitionHeight / 2;
  return {
    kind: 'rotate',
    texts,
    weights: texts.map(() => 1),
    cycleMs: durationMs * texts.length,
    restFraction: ROTATE_FRACTION,
    layerCount: 2,
    draw({ index, round, fraction }) {
      const t = progress(fraction, 0, ROTATE_FRACTION);
      // Both words move as one, half a band apart, so they never overlap.
      const moved = half * easeInOut(t);
      const entering = { ...resting(textAt(texts, index)), opacity: t, offsetY: moved - half };
      // Nothing came before the very first word.
      const hasPrevious = index > 0 || round > 0;
      if (t >= 1 || !hasPrevious) return [entering];
      const previous = textAt(texts, (index + texts.length - 1) % texts.length);
      return [{ ...resting(previous), opacity: 1 - t, offsetY: moved }, entering];
    },
  };
}

export interface FadeOptions {
  texts: readonly string[];
  /** Time per text, in ms. */
  durationMs?: number | undefined;
}

/** Each text fades in at the start of its turn and out at its end. */
export function fadeEffect({ texts, durationMs = DEFAULT_DURATION_MS }: FadeOptions): TextEffect {
  return {
    kind: 'fade',
    texts,
    weights: texts.map(() => 1),
    cycleMs: durationMs * texts.length,
    restFraction: FADE_FRACTION,
    layerCount: 1,
    draw: ({ index, fraction }) => [
      { ...resting(textAt(texts, index)), opacity: fadeInOut(fraction, FADE_FRACTION) },
    ],
  };
}

export interface ScaleOptions {
  texts: readonly string[];
  /** Time per word, in ms. */
  durationMs?: number | undefined;
  /** Size at the start and end of a turn, relative to full size. */
  scalingFactor?: number | undefined;
}

/** Each word grows to full size while fading in, and shrinks back while fading out. */
export function scaleEffect({
  texts,
  durationMs = DEFAULT_DURATION_MS,
  scalingFactor = DEFAULT_SCALING_FACTOR,
}: ScaleOptions): TextEffect {
  return {
    kind: 'scale',
    texts,
    weights: texts.map(() => 1),
    cycleMs: durationMs * texts.length,
    restFraction: SCALE_FRACTION,
    layerCount: 1,
    draw({ index, fraction }) {
      const isLeaving = fraction >= 1 - SCALE_FRACTION;
      const scale = isLeaving
        ? lerp(1, scalingFactor, easeIn(progress(fraction, 1 - SCALE_FRACTION, 1)))
        : lerp(scalingFactor, 1, easeOut(progress(fraction, 0, SCALE_FRACTION)));
      return [
        { ...resting(textAt(texts, index)), opacity: fadeInOut(fraction, SCALE_FRACTION), scale },
      ];
    },
  };
}

export interface TypingOptions {
  texts: readonly string[];
  /** Characters typed per second. */
  charactersPerSecond?: number | undefined;
}

/**
 * Where a typed line stands: its step (of `steps`, all of them once typing is over) and its
 * opacity. Steps fill the first 80 % of the turn; the line stays whole until 90 %, then fades.
 */
function typedLine(fraction: number, steps: number) {
  const step = fraction < TYPING_END ? Math.floor((fraction / TYPING_END) * steps) : steps;
  const opacity = 1 - progress(fraction, HOLD_END, 1);
  return { step, opacity };
}

/** Each line is typed one character at a time, stays whole for a moment, then fades out. */
export function typerEffect({
  texts,
  charactersPerSecond = DEFAULT_TYPING_SPEED,
}: TypingOptions): TextEffect {
  const weights = texts.map(lengthOf);
  return {
    kind: 'typer',
    texts,
    weights,
    cycleMs: cycleOfSteps(
      weights.reduce((sum, weight) => sum + weight, 0),
      charactersPerSecond,
    ),
    restFraction: TYPING_END,
    layerCount: 1,
    draw({ index, fraction }) {
      const text = textAt(texts, index);
      const { step, opacity } = typedLine(fraction, text.length);
      return [{ ...resting(text.slice(0, step + 1)), opacity }];
    },
  };
}

/**
 * Typing with a cursor after the typed characters. Each line has `BLINK_STEPS` more steps than
 * characters: after the last character the cursor blinks through them, then the line fades.
 */
export function typewriterEffect({
  texts,
  charactersPerSecond = DEFAULT_TYPING_SPEED,
}: TypingOptions): TextEffect {
  const weights = texts.map((text) => text.length + BLINK_STEPS);
  return {
    kind: 'typewriter',
    texts,
    weights,
    cycleMs: cycleOfSteps(
      weights.reduce((sum, weight) => sum + weight, 0),
      charactersPerSecond,
    ),
    restFraction: TYPING_END,
    layerCount: 1,
    draw({ index, fraction }) {
      const text = textAt(texts, index);
      const steps = text.length + BLINK_STEPS;
      const { step, opacity } = typedLine(fraction, steps);
      const isTyping = step < text.length;
      // The cursor goes on the step after the last character and comes back on every other one.
      const hasCursor = isTyping || (step < steps && (step - text.length) % 2 === 1);
      return [{ ...resting(text.slice(0, step + 1)), hasCursor, opacity }];
    },
  };
}

/**
 * Each text fades in, a left-to-right colour gradient spreads across it for its whole turn
 * (the part not yet reached shows the gradient's last colour), and it fades out.
 */
export function colorizeEffect({
  texts,
  charactersPerSecond = DEFAULT_COLORIZE_SPEED,
}: TypingOptions): TextEffect {
  const weights = texts.map(lengthOf);
  return {
    kind: 'colorize',
    texts,
    weights,
    cycleMs: cycleOfSteps(
      weights.reduce((sum, weight) => sum + weight, 0),
      charactersPerSecond,
    ),
    restFraction: 1 - COLORIZE_FADE_FRACTION,
    layerCount: 1,
    draw: ({ index, fraction }) => [
      {
        ...resting(textAt(texts, index)),
        opacity: fadeInOut(fraction, COLORIZE_FADE_FRACTION),
        gradientStop: fraction,
      },
    ],
  };
}

/**
 * The gradient is drawn over twice the text's width: its left half holds the colours, its right
 * half the last colour, so sliding it shows the sweep without redrawing the text.
 */
export function sweepGradient(colors: readonly string[]): string {
  const last = colors.length - 1;
  if (last < 1) {
    const only = colors[0] ?? 'currentColor';
    return `linear-gradient(${only}, ${only})`;
  }
  const stops = colors.map((color, i) => `${color} ${((i / last) * 50).toFixed(2)}%`);
  return `linear-gradient(to right, ${stops.join(', ')}, ${colors[last]} 100%)`;
}

/** A text whole and at rest: how a still effect shows it. */
export function stillFrame(effect: TextEffect, index: number): TextFrame {
  const layer = resting(textAt(effect.texts, index));
  return { index, layers: [effect.kind === 'colorize' ? { ...layer, gradientStop: 1 } : layer] };
}

/**
 * When an effect that does not repeat comes to rest for good, in ms after it started: once the
 * last text has come in and settled.
 */
export function settlesAt(effect: TextEffect): number {
  const { weights, cycleMs, restFraction } = effect;
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  const last = weights[weights.length - 1] ?? 0;
  return (cycleMs * (total - last + restFraction * last)) / total;
}

/**
 * What the effect draws `elapsed` ms after it started. Without repetition the last text stays
 * at rest once it has come in.
 */
export function frameAt(effect: TextEffect, elapsed: number, isRepeating: boolean): TextFrame {
  if (!isRepeating && elapsed >= settlesAt(effect)) {
    return stillFrame(effect, effect.texts.length - 1);
  }
  const turn = turnAt(elapsed, effect.weights, effect.cycleMs);
  return { index: turn.index, layers: effect.draw(turn) };
}
