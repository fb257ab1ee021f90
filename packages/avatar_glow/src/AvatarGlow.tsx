import { styled } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import { resolveAlias, useInView, usePrefersReducedMotion } from '@zintra/shared';
import { useEffect, useRef, useState, type ComponentPropsWithRef, type ReactNode } from 'react';
import { fastOutSlowIn, type Curve } from './curves';
import { glowKeyframes, glowRings, ringsAt, type GlowTiming, type RingFrame } from './glowFrame';

const PACKAGE = 'avatar_glow';

/** The class names of the glow's parts: its styling API. States are `data-state` attributes. */
export const avatarGlowClasses = {
  /** The glow's square, with `data-state` "running", "paused", "still", "stopped" or "done". */
  root: 'avatar-glow',
  /** Each ring; `data-ring` is "outer" or "inner". */
  ring: 'avatar-glow__ring',
  /** The box that holds the child above the rings. */
  child: 'avatar-glow__child',
} as const;

const classes = avatarGlowClasses;

/**
 * What the glow's rings are doing: `running` on animation frames; `paused` off screen, where
 * the frame loop stops and the glow's clock keeps its time; `still` when the user prefers
 * reduced motion, the rings held part-way out; `stopped` while `isAnimated` is off, no ring
 * shown; `done` once the one run of a glow that does not repeat is over, no ring shown and no
 * frame loop left.
 */
export type AvatarGlowState = 'running' | 'paused' | 'still' | 'stopped' | 'done';

export interface AvatarGlowOwnProps {
  /** What glows: usually a round avatar, drawn in the middle above the rings. */
  children: ReactNode;
  /**
   * Radius the rings grow to, in pixels. The glow is a square of twice this side, or as wide as
   * its box if that stretches it, with the child and the rings in the middle.
   */
  endRadius: number;
  /** Colour of the rings. Default white. */
  glowColor?: string | undefined;
  /** Shape of the rings. Default `'circle'`. */
  shape?: 'circle' | 'rectangle' | undefined;
  /** Length of one run, from the centre to the edge, in milliseconds. Default 2000. */
  animationDuration?: number | undefined;
  /** Easing of the growth, over the fraction of a run. Default fast-out-slow-in. */
  curve?: Curve | undefined;
  /** Wait before the first run, in milliseconds. Default 0. */
  startDelayDuration?: number | undefined;
  /** Whether runs follow one another for as long as the glow is shown. Default true. */
  isRepeating?: boolean | undefined;
  /** Wait between the end of one run and the next, in milliseconds. Default 100. */
  repeatPauseDuration?: number | undefined;
  /**
   * Whether the rings run at all; turning it back on starts again with the start delay.
   * Default true.
   */
  isAnimated?: boolean | undefined;
  /** Whether a second, smaller ring grows inside the first. Default true. */
  hasInnerGlow?: boolean | undefined;
  /** Alias of `animationDuration`. */
  duration?: number | undefined;
  /** Alias of `startDelayDuration`. */
  startDelay?: number | undefined;
  /** Alias of `isRepeating`. */
  repeat?: boolean | undefined;
  /** Alias of `isAnimated`. */
  animate?: boolean | undefined;
}

/** The glow's own props, and every prop of its root `div`: `className`, `style`, `ref`, `aria-*`… */
export interface AvatarGlowProps
  extends Omit<ComponentPropsWithRef<'div'>, keyof AvatarGlowOwnProps>, AvatarGlowOwnProps {}

/** Default length of one run, in milliseconds. */
const DEFAULT_ANIMATION_DURATION_MS = 2000;
/** Default wait between runs, in milliseconds. */
const DEFAULT_REPEAT_PAUSE_MS = 100;
/** The rings, outside in, as `data-ring` names them. */
const RINGS = ['outer', 'inner'] as const;
/** Where in a run the rings stand still when the user prefers reduced motion. */
const STILL_PROGRESS = 0.5;

const AvatarGlowRoot = /*#__PURE__*/ styled('div')({
  position: 'relative',
  display: 'flex',
  flexShrink: 0,
  alignItems: 'center',
  justifyContent: 'center',
});

const AvatarGlowRing = /*#__PURE__*/ styled('span')({
  position: 'absolute',
  top: 0,
  pointerEvents: 'none',
  opacity: 0,
  transform: 'scale(0)',
  willChange: 'transform, opacity',
});

const AvatarGlowChild = /*#__PURE__*/ styled('div')({ position: 'relative', display: 'flex' });

/**
 * Plays the rings' course as Web Animations on the glow's own clock (`startedAt`, in the page's
 * time), which the compositor runs with no script on any frame. A glow that runs once calls
 * `onOver` at the end of its run. Returns the function that stops them where they are.
 */
function playRings(
  rings: readonly (HTMLElement | null)[],
  timing: GlowTiming,
  hasInnerGlow: boolean,
  startedAt: number,
  onOver: () => void,
): () => void {
  draw(rings, []);
  const animations: Animation[] = [];
  glowKeyframes(timing, hasInnerGlow).forEach(({ keyframes, periodMs }, i) => {
    const animation = rings[i]?.animate(keyframes, {
      duration: periodMs,
      delay: timing.startDelayDuration,
      iterations: timing.isRepeating ? Infinity : 1,
      easing: 'linear',
    });
    if (!animation) return;
    animation.startTime = startedAt;
    animations.push(animation);
  });
  const first = animations[0];
  if (!first) onOver();
  else if (!timing.isRepeating) first.onfinish = onOver;
  return () => {
    for (const animation of animations) {
      animation.onfinish = null;
      // Left as they stood, as a frame loop that stops leaves them.
      try {
        animation.commitStyles();
      } catch {
        // A ring no longer on the page keeps nothing.
      }
      animation.cancel();
    }
  };
}

function draw(rings: readonly (HTMLElement | null)[], frames: readonly RingFrame[]) {
  rings.forEach((ring, i) => {
    if (!ring) return;
    const frame = frames[i];
    ring.style.transform = `scale(${frame?.scale ?? 0})`;
    ring.style.opacity = String(frame?.opacity ?? 0);
  });
}

/**
 * Rings of colour that grow from behind the child to the edge of the glow's square while
 * fading, run after run. The rings stop while the glow is off screen and take no taps.
 */
export function AvatarGlow({
  children,
  endRadius,
  glowColor = '#fff',
  shape = 'circle',
  animationDuration,
  curve = fastOutSlowIn,
  startDelayDuration,
  isRepeating,
  repeatPauseDuration = DEFAULT_REPEAT_PAUSE_MS,
  isAnimated,
  hasInnerGlow = true,
  duration,
  startDelay,
  repeat,
  animate,
  ref,
  className,
  style,
  ...rest
}: AvatarGlowProps) {
  const runMs =
    resolveAlias(PACKAGE, { animationDuration }, { duration }) ?? DEFAULT_ANIMATION_DURATION_MS;
  const delayMs = resolveAlias(PACKAGE, { startDelayDuration }, { startDelay }) ?? 0;
  const repeats = resolveAlias(PACKAGE, { isRepeating }, { repeat }) ?? true;
  const isOn = resolveAlias(PACKAGE, { isAnimated }, { animate }) ?? true;

  const rootRef = useRef<HTMLDivElement>(null);
  const handleRef = useForkRef(rootRef, ref);
  // The outer ring, then the inner one while it is shown.
  const ringRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const startedAt = useRef(0);
  const isInView = useInView(rootRef);
  const isStill = usePrefersReducedMotion();
  // Set by the frame loop when a glow that does not repeat has run its one run.
  const [isOver, setIsOver] = useState(false);
  const state: AvatarGlowState = !isOn
    ? 'stopped'
    : isStill
      ? 'still'
      : isOver && !repeats
        ? 'done'
        : isInView
          ? 'running'
          : 'paused';

  // The glow's clock starts when it is built, and again whenever it is switched back on.
  useEffect(() => {
    startedAt.current = performance.now();
    setIsOver(false);
  }, [isOn]);
  // Made to repeat, a glow whose run is over goes on by its clock, which repeats from the start.
  useEffect(() => {
    if (repeats) setIsOver(false);
  }, [repeats]);

  useEffect(() => {
    const rings = ringRefs.current;
    if (state === 'stopped' || state === 'done') {
      draw(rings, []);
      return;
    }
    if (state === 'still') {
      draw(rings, ringsAt(STILL_PROGRESS, curve, hasInnerGlow));
      return;
    }
    if (state === 'paused') return;
    const timing = {
      animationDuration: runMs,
      startDelayDuration: delayMs,
      repeatPauseDuration,
      isRepeating: repeats,
      curve,
    };
    if (rings.every((ring) => !ring || typeof ring.animate === 'function')) {
      return playRings(rings, timing, hasInnerGlow, startedAt.current, () => {
        if (!repeats) setIsOver(true);
      });
    }
    // Engines without the Web Animations API draw each frame from script.
    const end = delayMs + runMs;
    let frame = requestAnimationFrame(function tick(now) {
      const elapsed = now - startedAt.current;
      draw(rings, glowRings(elapsed, timing, hasInnerGlow));
      // A single run draws nothing after its end: no reason to keep asking for frames.
      if (!repeats && elapsed >= end) setIsOver(true);
      else frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [state, runMs, delayMs, repeatPauseDuration, repeats, curve, hasInnerGlow]);

  const side = endRadius * 2;
  // A square of `side` in the middle, however wide the glow is laid out.
  const ringStyle = {
    width: side,
    height: side,
    left: `calc(50% - ${endRadius}px)`,
    backgroundColor: glowColor,
    borderRadius: shape === 'circle' ? '50%' : 0,
  };
  return (
    <AvatarGlowRoot
      {...rest}
      ref={handleRef}
      className={className ? `${classes.root} ${className}` : classes.root}
      data-state={state}
      // The rings are drawn in this square; its size comes from `endRadius`.
      style={{ ...style, minWidth: side, height: side }}
    >
      {(hasInnerGlow ? RINGS : RINGS.slice(0, 1)).map((name, i) => (
        <AvatarGlowRing
          key={name}
          ref={(ring) => {
            ringRefs.current[i] = ring;
          }}
          className={classes.ring}
          aria-hidden
          data-ring={name}
          style={ringStyle}
        />
      ))}
      <AvatarGlowChild className={classes.child}>{children}</AvatarGlowChild>
    </AvatarGlowRoot>
  );
}
