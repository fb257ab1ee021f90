import { styled } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import { resolveAlias, useInView, usePrefersReducedMotion } from '@zintra/shared';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentPropsWithRef,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { flushSync } from 'react-dom';
import {
  frameAt,
  settlesAt,
  stillFrame,
  type DrawnText,
  type TextEffect,
  type TextFrame,
} from './effects';
import { useFrameClock } from './useFrameClock';

export const PACKAGE = 'animated_text_kit';

/** The class names of an effect's parts: its styling API. States are `data-state` attributes. */
export const animatedTextKitClasses = {
  /**
   * The effect's area, with `data-effect` naming the effect and `data-state` "running",
   * "paused", "still" or "done".
   */
  root: 'animated-text-kit',
  /** An invisible copy of each text, which sizes the area to the largest one. */
  sizer: 'animated-text-kit__sizer',
  /** A text as the frame draws it; `data-layer` is its slot, 0 at the bottom. */
  layer: 'animated-text-kit__layer',
} as const;

const classes = animatedTextKitClasses;

/**
 * What an effect is doing: `running` on animation frames; `paused` off screen, where the frame
 * loop stops and the effect carries on where it was when it comes back; `still` when the user
 * prefers reduced motion, the current text shown whole with no frame loop; `done` once an
 * effect that does not repeat has brought its last text to rest, with no frame loop.
 */
export type AnimatedTextState = 'running' | 'paused' | 'still' | 'done';

/** Where the texts sit in the effect's area: vertical, then horizontal. */
export type TextAreaAlignment =
  | 'top-start'
  | 'top-center'
  | 'top-end'
  | 'center-start'
  | 'center'
  | 'center-end'
  | 'bottom-start'
  | 'bottom-center'
  | 'bottom-end';

/** The settings every effect shares. */
export interface AnimatedTextOwnProps {
  /** The texts, shown one after another. */
  texts: readonly string[];
  /** Font, size (a number in pixels), weight and colour of the texts. Default: inherited. */
  textStyle?: CSSProperties | undefined;
  /**
   * Where the texts sit in the effect's area, which is as large as the largest text.
   * Default 'center'.
   */
  alignment?: TextAreaAlignment | undefined;
  /** Alignment of the lines within a text. Default 'start'. */
  textAlign?: 'start' | 'center' | 'end' | undefined;
  /**
   * Whether the effect starts again with the first text after the last, without end.
   * Default false: the last text stays.
   */
  isRepeating?: boolean | undefined;
  /** Called when the effect is tapped; without it the effect takes no input. */
  onTap?: (() => void) | undefined;
  /** Alias of `isRepeating`. */
  repeatForever?: boolean | undefined;
}

/** The settings every effect shares, and every prop of its root `div`. */
export interface AnimatedTextProps
  extends
    Omit<ComponentPropsWithRef<'div'>, keyof AnimatedTextOwnProps | 'children'>,
    AnimatedTextOwnProps {}

export interface AnimatedTextRunnerProps extends Omit<AnimatedTextProps, 'texts'> {
  effect: TextEffect;
  /** Drawn after the typed characters while `hasCursor` is set. */
  cursor?: string | undefined;
  /** CSS background that colour-swept texts are painted with. */
  gradient?: string | undefined;
  /** A fixed height for the area, in pixels, in which the texts are centred vertically. */
  bandHeight?: number | undefined;
}

const AnimatedTextRoot = /*#__PURE__*/ styled('div')({
  display: 'grid',
  // Every text, drawn or sizing, shares the one cell.
  '& > *': { gridArea: '1 / 1', minWidth: 0 },
  [`& > .${classes.sizer}`]: { visibility: 'hidden' },
  [`& > .${classes.layer}`]: { willChange: 'opacity, transform' },
  [`&[data-effect="colorize"] > .${classes.layer}`]: {
    color: 'transparent',
    WebkitBackgroundClip: 'text',
    backgroundClip: 'text',
    backgroundSize: '200% 100%',
    backgroundRepeat: 'no-repeat',
  },
  '&[role="button"]': { cursor: 'pointer' },
});

type VerticalPart = 'top' | 'center' | 'bottom';
type HorizontalPart = 'start' | 'center' | 'end';

const PLACE: Record<VerticalPart | HorizontalPart, string> = {
  top: 'start',
  start: 'start',
  center: 'center',
  bottom: 'end',
  end: 'end',
};
const ORIGIN: Record<VerticalPart | HorizontalPart, string> = {
  top: 'top',
  start: 'left',
  center: 'center',
  bottom: 'bottom',
  end: 'right',
};

function placement(alignment: TextAreaAlignment) {
  // Each alignment is a vertical part, then a horizontal one unless both are the centre.
  const [vertical, horizontal = 'center'] = alignment.split('-') as [VerticalPart, HorizontalPart?];
  return {
    alignItems: PLACE[vertical],
    justifyItems: PLACE[horizontal],
    transformOrigin: `${ORIGIN[horizontal]} ${ORIGIN[vertical]}`,
  };
}

/** The part of a frame that needs new text in the document; the rest is painted directly. */
interface FrameContent {
  key: string;
  index: number;
  layers: readonly { text: string; hasCursor: boolean }[];
}

function contentOf(frame: TextFrame): FrameContent {
  const layers = frame.layers.map(({ text, hasCursor }) => ({ text, hasCursor }));
  const key = [frame.index, ...layers.map((l) => `${l.hasCursor ? 1 : 0}${l.text}`)].join('\u0000');
  return { key, index: frame.index, layers };
}

function paint(element: HTMLElement, layer: DrawnText | undefined) {
  const { style } = element;
  if (!layer) {
    style.opacity = '0';
    return;
  }
  style.opacity = String(layer.opacity);
  style.transform =
    layer.offsetY !== 0 || layer.scale !== 1
      ? `translateY(${layer.offsetY}px) scale(${layer.scale})`
      : '';
  // The gradient is twice the text's width: its left half sweeps in, its right half is the last colour.
  if (layer.gradientStop !== undefined) {
    style.backgroundPosition = `${(1 - layer.gradientStop) * 100}% 0`;
  }
}

/**
 * Runs an effect's timeline on animation frames while it is on screen and motion is welcome,
 * and otherwise shows its current text still. Screen readers get the whole current text as the
 * effect's name, which changes once per text rather than per frame.
 */
export function AnimatedText({
  effect,
  textStyle,
  alignment = 'center',
  textAlign = 'start',
  isRepeating,
  repeatForever,
  onTap,
  cursor = '',
  gradient,
  bandHeight,
  ref,
  className,
  style,
  onClick,
  onKeyDown,
  ...rest
}: AnimatedTextRunnerProps) {
  const repeats = resolveAlias(PACKAGE, { isRepeating }, { repeatForever }) ?? false;
  const rootRef = useRef<HTMLDivElement>(null);
  const handleRef = useForkRef(rootRef, ref);
  const layerRefs = useRef<(HTMLElement | null)[]>([]);
  const elapsedRef = useRef(0);
  const [firstFrame] = useState<TextFrame>(() =>
    effect.texts.length > 0 ? frameAt(effect, 0, repeats) : { index: 0, layers: [] },
  );
  const frameRef = useRef(firstFrame);
  const [content, setContent] = useState(() => contentOf(firstFrame));
  const contentRef = useRef(content);
  // The time on the effect's clock when the frame loop saw it come to rest for good. Texts that
  // take longer to come to rest run again; the same texts passed anew stay done.
  const [restedAt, setRestedAt] = useState<number>();

  const isInView = useInView(rootRef);
  const isStill = usePrefersReducedMotion();
  const hasTexts = effect.texts.length > 0;
  const isDone = !repeats && hasTexts && restedAt !== undefined && restedAt >= settlesAt(effect);
  const state: AnimatedTextState = isDone
    ? 'done'
    : isStill
      ? 'still'
      : isInView
        ? 'running'
        : 'paused';

  const paintAll = useCallback(() => {
    layerRefs.current.forEach((element, slot) => {
      if (element) paint(element, frameRef.current.layers[slot]);
    });
  }, []);

  const draw = useCallback(
    (update: (next: FrameContent) => void) => {
      const index = Math.min(frameRef.current.index, effect.texts.length - 1);
      const frame = isStill
        ? stillFrame(effect, index)
        : frameAt(effect, elapsedRef.current, repeats);
      frameRef.current = frame;
      const next = contentOf(frame);
      if (next.key !== contentRef.current.key) {
        contentRef.current = next;
        update(next);
      }
      paintAll();
    },
    [effect, isStill, repeats, paintAll],
  );

  // A new effect, repetition or motion preference redraws at once, running or not.
  useLayoutEffect(() => {
    if (effect.texts.length > 0) draw(setContent);
  }, [effect, draw]);

  // Newly rendered text gets its frame's look before the browser paints it.
  useLayoutEffect(paintAll);

  useFrameClock(state === 'running' && hasTexts, (deltaMs) => {
    elapsedRef.current += deltaMs;
    // The new text and its look reach the screen in the same frame.
    draw((next) => flushSync(() => setContent(next)));
    // At rest for good: the frame loop stops.
    if (!repeats && elapsedRef.current >= settlesAt(effect)) setRestedAt(elapsedRef.current);
  });

  const rootClassName = className ? `${classes.root} ${className}` : classes.root;
  // Kept in the document without texts, so the on-screen check has its element when they come.
  if (!hasTexts) {
    return (
      <AnimatedTextRoot
        aria-hidden
        {...rest}
        ref={handleRef}
        className={rootClassName}
        style={style}
        data-effect={effect.kind}
      />
    );
  }

  const place = placement(alignment);
  const handleClick = (event: MouseEvent<HTMLDivElement>) => {
    onClick?.(event);
    onTap?.();
  };
  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    onKeyDown?.(event);
    if (onTap && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap();
    }
  };

  return (
    <AnimatedTextRoot
      role={onTap ? 'button' : 'marquee'}
      aria-label={effect.texts[content.index]}
      aria-live="off"
      tabIndex={onTap ? 0 : undefined}
      {...rest}
      ref={handleRef}
      className={rootClassName}
      onClick={onTap || onClick ? handleClick : undefined}
      onKeyDown={onTap || onKeyDown ? handleKeyDown : undefined}
      data-effect={effect.kind}
      data-state={state}
      style={{
        ...style,
        ...textStyle,
        // The area's layout is the effect's: `alignment`, `textAlign` and the rotating band.
        alignItems: bandHeight === undefined ? place.alignItems : 'center',
        justifyItems: place.justifyItems,
        ...(bandHeight !== undefined && { height: bandHeight }),
        textAlign,
      }}
    >
      {effect.texts.map((text, i) => (
        <span key={`sizer-${i}`} className={classes.sizer} aria-hidden>
          {text}
          {cursor}
        </span>
      ))}
      {Array.from({ length: effect.layerCount }, (_, slot) => {
        const layer = content.layers[slot];
        return (
          <span
            key={slot}
            ref={(element) => {
              layerRefs.current[slot] = element;
            }}
            className={classes.layer}
            aria-hidden
            data-layer={slot}
            style={{
              transformOrigin: place.transformOrigin,
              backgroundImage: gradient,
            }}
          >
            {layer?.text}
            {layer?.hasCursor && cursor}
          </span>
        );
      })}
    </AnimatedTextRoot>
  );
}
