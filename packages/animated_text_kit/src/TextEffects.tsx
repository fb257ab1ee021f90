import { resolveAlias } from '@zintra/shared';
import { useMemo, type CSSProperties } from 'react';
import { AnimatedText, PACKAGE, type AnimatedTextProps } from './AnimatedText';
import {
  colorizeEffect,
  DEFAULT_TRANSITION_HEIGHT_FACTOR,
  fadeEffect,
  rotateEffect,
  scaleEffect,
  sweepGradient,
  typerEffect,
  typewriterEffect,
} from './effects';

/** Font size assumed when `textStyle` gives none in pixels. */
const FALLBACK_FONT_SIZE = 14;

function fontSizeOf(style: CSSProperties | undefined): number {
  const size = style?.fontSize;
  if (typeof size === 'number') return size;
  if (typeof size === 'string' && /^\d+(\.\d+)?px$/.test(size)) return Number.parseFloat(size);
  return FALLBACK_FONT_SIZE;
}

/** The time each text has, of the effects that give every text the same. */
interface TextDurationProps {
  /** Time each text has, in milliseconds. Default 2000. */
  textDuration?: number | undefined;
  /** Alias of `textDuration`. */
  duration?: number | undefined;
}

export interface RotateTextProps extends AnimatedTextProps, TextDurationProps {
  /** Height of the band the words move through, in pixels. Default 10/3 of the font size. */
  transitionHeight?: number | undefined;
}

/** Words that slide down into a band one after another, each pushing the previous one out. */
export function RotateText({
  texts,
  textDuration,
  duration,
  transitionHeight,
  ...props
}: RotateTextProps) {
  const durationMs = resolveAlias(PACKAGE, { textDuration }, { duration });
  const height = transitionHeight ?? fontSizeOf(props.textStyle) * DEFAULT_TRANSITION_HEIGHT_FACTOR;
  const effect = useMemo(
    () => rotateEffect({ texts, durationMs, transitionHeight: height }),
    [texts, durationMs, height],
  );
  return <AnimatedText effect={effect} bandHeight={height} {...props} />;
}

/** Each text fades in during the first eighth of its `textDuration` and out during the last. */
export interface FadeTextProps extends AnimatedTextProps, TextDurationProps {}

/** Texts that fade in and out one after another. */
export function FadeText({ texts, textDuration, duration, ...props }: FadeTextProps) {
  const durationMs = resolveAlias(PACKAGE, { textDuration }, { duration });
  const effect = useMemo(() => fadeEffect({ texts, durationMs }), [texts, durationMs]);
  return <AnimatedText effect={effect} {...props} />;
}

export interface ScaleTextProps extends AnimatedTextProps, TextDurationProps {
  /** Size a word grows from and shrinks back to, relative to its full size. Default 0.5. */
  scalingFactor?: number | undefined;
}

/** Words that grow in while fading in, and shrink away while fading out. */
export function ScaleText({
  texts,
  textDuration,
  duration,
  scalingFactor,
  ...props
}: ScaleTextProps) {
  const durationMs = resolveAlias(PACKAGE, { textDuration }, { duration });
  const effect = useMemo(
    () => scaleEffect({ texts, durationMs, scalingFactor }),
    [texts, durationMs, scalingFactor],
  );
  return <AnimatedText effect={effect} {...props} />;
}

export interface TyperTextProps extends AnimatedTextProps {
  /** Characters typed per second. Default 3: a cycle lasts characters × 5000 / 15 ms. */
  charactersPerSecond?: number | undefined;
}

/** Lines typed one character at a time, each fading out once it has been shown whole. */
export function TyperText({ texts, charactersPerSecond, ...props }: TyperTextProps) {
  const effect = useMemo(
    () => typerEffect({ texts, charactersPerSecond }),
    [texts, charactersPerSecond],
  );
  return <AnimatedText effect={effect} {...props} />;
}

export interface TypewriterTextProps extends AnimatedTextProps {
  /** Steps per second; each line has 8 steps more than characters. Default 3. */
  charactersPerSecond?: number | undefined;
  /** Drawn after the typed characters; it blinks once the line is whole. Default "_". */
  cursor?: string | undefined;
}

/** Lines typed behind a cursor, which blinks four times when a line is done. */
export function TypewriterText({
  texts,
  charactersPerSecond,
  cursor = '_',
  ...props
}: TypewriterTextProps) {
  const effect = useMemo(
    () => typewriterEffect({ texts, charactersPerSecond }),
    [texts, charactersPerSecond],
  );
  return <AnimatedText effect={effect} cursor={cursor} {...props} />;
}

export interface ColorizeTextProps extends AnimatedTextProps {
  /** Colours of the gradient that sweeps across each text, left to right. */
  colors: readonly string[];
  /** Characters swept per second. Default 2: 500 ms per character. */
  charactersPerSecond?: number | undefined;
}

/** Texts that fade in as a colour gradient spreads across them from the left, then fade out. */
export function ColorizeText({ texts, colors, charactersPerSecond, ...props }: ColorizeTextProps) {
  const effect = useMemo(
    () => colorizeEffect({ texts, charactersPerSecond }),
    [texts, charactersPerSecond],
  );
  const gradient = useMemo(() => sweepGradient(colors), [colors]);
  return <AnimatedText effect={effect} gradient={gradient} {...props} />;
}
