import { useMemo, type CSSProperties } from 'react';
import { AnimatedText, type AnimatedTextProps } from './AnimatedText';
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

export interface RotateTextProps extends AnimatedTextProps {
  /** Time each word has, in ms. Default 2000. */
  duration?: number;
  /** Height of the band the words move through, in pixels. Default 10/3 of the font size. */
  transitionHeight?: number;
}

/** Words that slide down into a band one after another, each pushing the previous one out. */
export function RotateText({ texts, duration, transitionHeight, ...props }: RotateTextProps) {
  const height = transitionHeight ?? fontSizeOf(props.textStyle) * DEFAULT_TRANSITION_HEIGHT_FACTOR;
  const effect = useMemo(
    () => rotateEffect({ texts, durationMs: duration, transitionHeight: height }),
    [texts, duration, height],
  );
  return <AnimatedText effect={effect} bandHeight={height} {...props} />;
}
RotateText.displayName = 'RotateText';

export interface FadeTextProps extends AnimatedTextProps {
  /** Time each text has, in ms; it fades in during the first eighth and out during the last. Default 2000. */
  duration?: number;
}

/** Texts that fade in and out one after another. */
export function FadeText({ texts, duration, ...props }: FadeTextProps) {
  const effect = useMemo(() => fadeEffect({ texts, durationMs: duration }), [texts, duration]);
  return <AnimatedText effect={effect} {...props} />;
}
FadeText.displayName = 'FadeText';

export interface ScaleTextProps extends AnimatedTextProps {
  /** Time each word has, in ms. Default 2000. */
  duration?: number;
  /** Size a word grows from and shrinks back to, relative to its full size. Default 0.5. */
  scalingFactor?: number;
}

/** Words that grow in while fading in, and shrink away while fading out. */
export function ScaleText({ texts, duration, scalingFactor, ...props }: ScaleTextProps) {
  const effect = useMemo(
    () => scaleEffect({ texts, durationMs: duration, scalingFactor }),
    [texts, duration, scalingFactor],
  );
  return <AnimatedText effect={effect} {...props} />;
}
ScaleText.displayName = 'ScaleText';

export interface TyperTextProps extends AnimatedTextProps {
  /** Characters typed per second. Default 3: a cycle lasts characters × 5000 / 15 ms. */
  charactersPerSecond?: number;
}

/** Lines typed one character at a time, each fading out once it has been shown whole. */
export function TyperText({ texts, charactersPerSecond, ...props }: TyperTextProps) {
  const effect = useMemo(
    () => typerEffect({ texts, charactersPerSecond }),
    [texts, charactersPerSecond],
  );
  return <AnimatedText effect={effect} {...props} />;
}
TyperText.displayName = 'TyperText';

export interface TypewriterTextProps extends AnimatedTextProps {
  /** Steps per second; each line has 8 steps more than characters. Default 3. */
  charactersPerSecond?: number;
  /** Drawn after the typed characters; it blinks once the line is whole. Default "_". */
  cursor?: string;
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
TypewriterText.displayName = 'TypewriterText';

export interface ColorizeTextProps extends AnimatedTextProps {
  /** Colours of the gradient that sweeps across each text, left to right. */
  colors: readonly string[];
  /** Characters swept per second. Default 2: 500 ms per character. */
  charactersPerSecond?: number;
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
ColorizeText.displayName = 'ColorizeText';
