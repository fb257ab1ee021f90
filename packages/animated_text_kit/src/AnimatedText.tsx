import { styled } from '@mui/material/styles';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { flushSync } from 'react-dom';
import { frameAt, stillFrame, type DrawnText, type TextEffect, type TextFrame } from './effects';
import { useFrameClock, useInView, usePrefersReducedMotion } from './useFrameClock';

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
export interface AnimatedTextProps {
  /** The texts, shown one after another. */
  texts: readonly string[];
  /** Font, size (a number in pixels), weight and colour of the texts. Default: inherited. */
  textStyle?: CSSProperties;
  /** Where the texts sit in the effect's area, which is as large as the largest text. Default 'center'. */
  alignment?: TextAreaAlignment;
  /** Alignment of the lines within a text. Default 'start'. */
  textAlign?: 'start' | 'center' | 'end';
  /** After the last text, start again with the first, without end. Default false: the last text stays. */
  repeatForever?: boolean;
  /** Called when the effect is tapped; without it the effect takes no input. */
  onTap?: () => void;
  className?: string;
}

export interface AnimatedTextRunnerProps extends Omit<AnimatedTextProps, 'texts'> {
  effect: TextEffect;
  /** Drawn after the typed characters while `hasCursor` is set. */
  cursor?: string;
  /** CSS background that colour-swept texts are painted with. */
  gradient?: string;
  /** A fixed height for the area, in pixels, in which the texts are centred vertically. */
  bandHeight?: number;
}

const Root = styled('div')({
  display: 'grid',
  // Every text, drawn or sizing, shares the one cell.
  '& > *': { gridArea: '1 / 1', minWidth: 0 },
  '& > .sizer': { visibility: 'hidden' },
  '& > .layer': { willChange: 'opacity, transform' },
  '& > .colorized': {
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
  repeatForever = false,
  onTap,
  className,
  cursor = '',
  gradient,
  bandHeight,
}: AnimatedTextRunnerProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const layerRefs = useRef<(HTMLElement | null)[]>([]);
  const elapsedRef = useRef(0);
  const [firstFrame] = useState<TextFrame>(() =>
    effect.texts.length > 0 ? frameAt(effect, 0, repeatForever) : { index: 0, layers: [] },
  );
  const frameRef = useRef(firstFrame);
  const [content, setContent] = useState(() => contentOf(firstFrame));
  const contentRef = useRef(content);

  const isInView = useInView(rootRef);
  const isStill = usePrefersReducedMotion();
  const isRunning = isInView && !isStill && effect.texts.length > 0;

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
        : frameAt(effect, elapsedRef.current, repeatForever);
      frameRef.current = frame;
      const next = contentOf(frame);
      if (next.key !== contentRef.current.key) {
        contentRef.current = next;
        update(next);
      }
      paintAll();
    },
    [effect, isStill, repeatForever, paintAll],
  );

  // A new effect, repetition or motion preference redraws at once, running or not.
  useLayoutEffect(() => {
    if (effect.texts.length > 0) draw(setContent);
  }, [effect, draw]);

  // Newly rendered text gets its frame's look before the browser paints it.
  useLayoutEffect(paintAll);

  useFrameClock(isRunning, (deltaMs) => {
    elapsedRef.current += deltaMs;
    // The new text and its look reach the screen in the same frame.
    draw((next) => flushSync(() => setContent(next)));
  });

  // Kept in the document without texts, so the on-screen check has its element when they come.
  if (effect.texts.length === 0) return <Root ref={rootRef} className={className} aria-hidden />;

  const place = placement(alignment);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };

  return (
    <Root
      ref={rootRef}
      className={className}
      role={onTap ? 'button' : 'marquee'}
      aria-label={effect.texts[content.index]}
      aria-live="off"
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? onKeyDown : undefined}
      data-state={isStill ? 'still' : isRunning ? 'running' : 'paused'}
      style={{
        ...textStyle,
        alignItems: bandHeight === undefined ? place.alignItems : 'center',
        justifyItems: place.justifyItems,
        height: bandHeight,
        textAlign,
      }}
    >
      {effect.texts.map((text, i) => (
        <span key={`sizer-${i}`} className="sizer" aria-hidden>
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
            className={gradient ? 'layer colorized' : 'layer'}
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
    </Root>
  );
}
AnimatedText.displayName = 'AnimatedText';
