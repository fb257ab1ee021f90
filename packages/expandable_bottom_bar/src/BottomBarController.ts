import { resolveAlias } from '@zintra/shared';
import { PACKAGE } from './classes';
import {
  progressAfterDrag,
  settleDuration,
  settleProgress,
  settleTarget,
  SETTLE_DURATION_MS,
  toggleTarget,
} from './settle';

/** What the panel is doing: resting, following a finger, or settling towards an end. */
export type BottomBarMotion =
  | { readonly phase: 'rest' | 'drag'; readonly progress: number }
  | {
      readonly phase: 'settle';
      readonly from: number;
      readonly to: number;
      readonly durationMs: number;
    };

export interface BottomBarControllerOptions {
  /** Send a slow release to the nearer end. Default true. */
  snap?: boolean | undefined;
  /** Upward drag that takes the panel from closed to fully open, in pixels. Default 300. */
  dragLength?: number | undefined;
  /**
   * Length of a settle over the whole travel, in milliseconds; a shorter settle takes its share
   * of it, and 0 jumps. Default 300.
   */
  settleDuration?: number | undefined;
  /** Alias of `settleDuration`, its name before the components' units were one scheme. */
  settleDurationMs?: number | undefined;
  /**
   * Whether every settle jumps to its end, with no transition. Default false; a
   * `BottomBarControllerScope` keeps it to the user's reduced-motion setting.
   */
  isMotionReduced?: boolean | undefined;
  /** The clock, in milliseconds. Default `performance.now`. */
  now?: (() => number) | undefined;
}

const CLOSED: BottomBarMotion = { phase: 'rest', progress: 0 };

/**
 * The state of one expandable bar: its progress from 0 (closed) to 1 (open) and how it moves.
 * Views subscribe to it and draw `getMotion()`; a settle is drawn by a CSS transition of the
 * same length and curve, and this object only keeps the time, to know where the panel is.
 */
export class BottomBarController {
  private snap: boolean;
  private dragLength: number;
  private fullDuration: number;
  private isMotionReduced: boolean;
  private readonly now: () => number;
  private motion: BottomBarMotion = CLOSED;
  private settleStartedAt = 0;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor({
    snap = true,
    dragLength = 300,
    settleDuration,
    settleDurationMs,
    isMotionReduced = false,
    now = () => performance.now(),
  }: BottomBarControllerOptions = {}) {
    this.snap = snap;
    this.dragLength = dragLength;
    this.fullDuration =
      resolveAlias(PACKAGE, { settleDuration }, { settleDurationMs }) ?? SETTLE_DURATION_MS;
    this.isMotionReduced = isMotionReduced;
    this.now = now;
  }

  /** Where the panel is now, from 0 (closed) to 1 (open), also midway through a settle. */
  get progress(): number {
    const motion = this.motion;
    if (motion.phase !== 'settle') return motion.progress;
    return settleProgress(
      motion.from,
      motion.to,
      motion.durationMs,
      this.now() - this.settleStartedAt,
    );
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The current motion; the same object until it changes, as external stores want. */
  getMotion = (): BottomBarMotion => this.motion;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** From closed, open fully; from open, close. Changes nothing while the panel is between. */
  toggle = (): void => {
    if (this.disposed || this.motion.phase !== 'rest') return;
    const target = toggleTarget(this.motion.progress);
    if (target !== null) this.settleTo(target);
  };

  /** Opens fully from wherever the panel is, a drag or a settle under way included. */
  open = (): void => {
    this.settleFromAnywhere(1);
  };

  /** Closes from wherever the panel is, a drag or a settle under way included. */
  close = (): void => {
    this.settleFromAnywhere(0);
  };

  /** The finger moved by `deltaY` pixels (upwards negative): the panel follows it. */
  onDrag = (deltaY: number): void => {
    if (this.disposed) return;
    const progress = progressAfterDrag(this.progress, deltaY, this.dragLength);
    this.cancelSettle();
    if (this.motion.phase === 'drag' && this.motion.progress === progress) return;
    this.setMotion({ phase: 'drag', progress });
  };

  /** The finger lifted at `velocityY` pixels per millisecond (upwards negative). */
  onDragEnd = (velocityY: number): void => {
    if (this.disposed || this.motion.phase !== 'drag') return;
    this.settleTo(settleTarget(this.motion.progress, velocityY, this.snap));
  };

  /**
   * Takes new options for the drags and settles to come; an option left out keeps its value,
   * and the panel stays where it is.
   */
  configure({
    snap,
    dragLength,
    settleDuration,
    isMotionReduced,
  }: Pick<
    BottomBarControllerOptions,
    'snap' | 'dragLength' | 'settleDuration' | 'isMotionReduced'
  >): void {
    if (snap !== undefined) this.snap = snap;
    if (dragLength !== undefined) this.dragLength = dragLength;
    if (settleDuration !== undefined) this.fullDuration = settleDuration;
    if (isMotionReduced !== undefined) this.isMotionReduced = isMotionReduced;
  }

  /**
   * Makes the controller live, as it is when made, until the returned function disposes of it.
   * For owners whose life can restart, as a React effect's does in strict mode.
   */
  attach(): () => void {
    this.disposed = false;
    return () => this.dispose();
  }

  /** Stops the clock and forgets every listener; the controller does nothing after this. */
  dispose(): void {
    this.disposed = true;
    this.cancelSettle();
    this.listeners.clear();
  }

  private settleFromAnywhere(target: number): void {
    if (this.disposed) return;
    const motion = this.motion;
    if (motion.phase === 'rest' && motion.progress === target) return;
    if (motion.phase === 'settle' && motion.to === target) return;
    this.settleTo(target);
  }

  private settleTo(target: number): void {
    const from = this.progress;
    const durationMs = this.isMotionReduced ? 0 : settleDuration(from, target, this.fullDuration);
    this.cancelSettle();
    if (durationMs === 0) {
      this.setMotion({ phase: 'rest', progress: target });
      return;
    }
    this.settleStartedAt = this.now();
    this.settleTimer = setTimeout(() => {
      this.settleTimer = undefined;
      this.setMotion({ phase: 'rest', progress: target });
    }, durationMs);
    this.setMotion({ phase: 'settle', from, to: target, durationMs });
  }

  private cancelSettle(): void {
    if (this.settleTimer === undefined) return;
    clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
  }

  private setMotion(motion: BottomBarMotion): void {
    this.motion = motion;
    for (const listener of [...this.listeners]) listener();
  }
}
