import { styled } from '@mui/material/styles';
import { useEffect, useRef, type ReactNode } from 'react';
import { fastOutSlowIn, type Curve } from './curves';
import { glowRings, ringsAt, type RingFrame } from './glowFrame';
import { useInView } from './useInView';

export interface AvatarGlowProps {
  /** What glows: usually a round avatar, drawn in the middle above the rings. */
  children: ReactNode;
  /**
   * Radius the rings grow to, in pixels. The glow is a square of twice this side, or as wide as
   * its box if that stretches it, with the child and the rings in the middle.
   */
  endRadius: number;
  /** Colour of the rings. Default white. */
  glowColor?: string;
  /** Shape of the rings. Default `'circle'`. */
  shape?: 'circle' | 'rectangle';
  /** Length of one run, from the centre to the edge, in milliseconds. Default 2000. */
  duration?: number;
  /** Easing of the growth, over the fraction of a run. Default fast-out-slow-in. */
  curve?: Curve;
  /** Wait before the first run, in milliseconds. Default 0. */
  startDelay?: number;
  /** Whether runs follow one another for as long as the glow is shown. Default true. */
  repeat?: boolean;
  /** Wait between the end of one run and the next, in milliseconds. Default 100. */
  repeatPauseDuration?: number;
  /** Whether the rings run at all; turning it back on starts again with the start delay. Default true. */
  animate?: boolean;
  /** Whether a second, smaller ring grows inside the first. Default true. */
  hasInnerGlow?: boolean;
}

/** Where in a run the rings stand still when the user prefers reduced motion. */
const STILL_PROGRESS = 0.5;

const GlowRoot = styled('div')({
  position: 'relative',
  display: 'flex',
  flexShrink: 0,
  alignItems: 'center',
  justifyContent: 'center',
});

const GlowRing = styled('span')({
  position: 'absolute',
  top: 0,
  pointerEvents: 'none',
  opacity: 0,
  transform: 'scale(0)',
  willChange: 'transform, opacity',
});

const GlowChild = styled('div')({ position: 'relative', display: 'flex' });

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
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
  duration = 2000,
  curve = fastOutSlowIn,
  startDelay = 0,
  repeat = true,
  repeatPauseDuration = 100,
  animate = true,
  hasInnerGlow = true,
}: AvatarGlowProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const outerRef = useRef<HTMLSpanElement>(null);
  const innerRef = useRef<HTMLSpanElement>(null);
  const startedAt = useRef(0);
  const isInView = useInView(rootRef);
  const isStill = prefersReducedMotion();
  const isRunning = animate && isInView && !isStill;

  // The glow's clock starts when it is built, and again whenever it is switched back on.
  useEffect(() => {
    startedAt.current = performance.now();
  }, [animate]);

  useEffect(() => {
    const rings = [outerRef.current, innerRef.current];
    if (!animate) {
      draw(rings, []);
      return;
    }
    if (isStill) {
      draw(rings, ringsAt(STILL_PROGRESS, curve, hasInnerGlow));
      return;
    }
    if (!isInView) return;
    const timing = { duration, startDelay, repeatPauseDuration, repeat, curve };
    let frame = requestAnimationFrame(function tick(now) {
      draw(rings, glowRings(now - startedAt.current, timing, hasInnerGlow));
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [
    animate,
    isStill,
    isInView,
    duration,
    startDelay,
    repeatPauseDuration,
    repeat,
    curve,
    hasInnerGlow,
  ]);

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
    <GlowRoot
      ref={rootRef}
      data-state={isRunning ? 'running' : 'idle'}
      style={{ minWidth: side, height: side }}
    >
      <GlowRing ref={outerRef} aria-hidden data-ring="outer" style={ringStyle} />
      {hasInnerGlow && <GlowRing ref={innerRef} aria-hidden data-ring="inner" style={ringStyle} />}
      <GlowChild>{children}</GlowChild>
    </GlowRoot>
  );
}
AvatarGlow.displayName = 'AvatarGlow';
