/**
 * How much of the end of a movement its speed is measured over, in milliseconds. A single move
 * event is too short a stretch: touch events arrive unevenly, a few milliseconds or a frame and
 * more apart, so the speed between two of them swings far above and below the finger's.
 */
export const VELOCITY_WINDOW_MS = 50;

/** Where a pointer was at a moment: client pixels and milliseconds (an event's time stamp). */
export interface PointerSample {
  x: number;
  y: number;
  timeMs: number;
}

/**
 * The pointer's speed at its latest sample, in pixels per millisecond along each axis: its travel
 * since the last sample at least `windowMs` older, or since the first sample of a shorter
 * movement. A finger that rested for longer than the window before its latest sample has no speed.
 */
export function velocityOver(
  samples: readonly PointerSample[],
  windowMs = VELOCITY_WINDOW_MS,
): [number, number] {
  // Not .at(-1): Safari has it only since 15.4.
  const last = samples[samples.length - 1];
  if (!last) return [0, 0];
  const windowStart = last.timeMs - windowMs;
  let from = samples[0] ?? last;
  for (const sample of samples) {
    if (sample.timeMs > windowStart) break;
    from = sample;
  }
  const elapsedMs = last.timeMs - from.timeMs;
  if (elapsedMs <= 0) return [0, 0];
  return [(last.x - from.x) / elapsedMs, (last.y - from.y) / elapsedMs];
}

/** Keeps the recent samples of one pointer, enough to tell its speed at any moment. */
export class VelocityTracker {
  private samples: PointerSample[] = [];

  constructor(private readonly windowMs = VELOCITY_WINDOW_MS) {}

  reset(): void {
    this.samples = [];
  }

  add(sample: PointerSample): void {
    const samples = this.samples;
    // Out-of-order stamps would measure backwards in time.
    const previous = samples[samples.length - 1];
    if (previous && sample.timeMs < previous.timeMs) return;
    samples.push(sample);
    // Only the last sample at or before the window's start, and those after it, are needed.
    const windowStart = sample.timeMs - this.windowMs;
    const firstInside = samples.findIndex((kept) => kept.timeMs > windowStart);
    const keepFrom = firstInside === -1 ? samples.length - 1 : firstInside - 1;
    if (keepFrom > 0) samples.splice(0, keepFrom);
  }

  /** Pixels per millisecond along each axis, as `velocityOver` measures them. */
  velocity(): [number, number] {
    return velocityOver(this.samples, this.windowMs);
  }
}
