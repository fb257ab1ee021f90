import { touchIntent, type DragAxis, type TouchIntent } from './touchSlop';
import { VelocityTracker, type PointerSample } from './velocity';

export interface DragHandlers {
  /** The finger has passed the slop: the drag begins, before its first move. */
  onStart?: (() => void) | undefined;
  /** The finger is `movement` px along the axis from where it touched down. */
  onMove: (movement: number) => void;
  /**
   * The finger let go `movement` px along the axis from where it touched down, moving at
   * `velocity` px/ms (positive rightwards or downwards). A cancelled touch has no speed.
   */
  onEnd: (movement: number, velocity: number) => void;
}

export interface DragRecogniserOptions extends DragHandlers {
  /** The axis the drag follows. */
  axis: DragAxis;
  /**
   * Whether movement across the axis belongs to someone else, such as a list's native scroll:
   * then whichever way passes the slop first wins. Default false: only movement along the axis
   * counts, however far the finger strays across it.
   */
  isCrossAxisTaken?: boolean | undefined;
}

/**
 * One pointer's reading, from touch-down to lift, by a recogniser of drags along one axis. Until
 * the pointer passes the touch slop it is a possible tap and the handlers hear nothing; from then
 * on it is a drag that follows the pointer from where it touched down, so no pixel of the way is
 * dropped, and ends with the speed of its last stretch.
 */
export class DragRecogniser {
  private intent: TouchIntent = 'undecided';
  private origin: PointerSample = { x: 0, y: 0, timeMs: 0 };
  private latest: PointerSample = this.origin;
  private readonly tracker = new VelocityTracker();
  private isClickPending = false;

  constructor(private options: DragRecogniserOptions) {}

  /** Takes new options, such as handlers that see newer state; a drag under way goes on. */
  configure(options: DragRecogniserOptions): void {
    this.options = options;
  }

  /** Whether the pointer is down and dragging. */
  get isDragging(): boolean {
    return this.intent === 'drag';
  }

  down(sample: PointerSample): void {
    this.intent = 'undecided';
    this.isClickPending = false;
    this.origin = this.latest = sample;
    this.tracker.reset();
    this.tracker.add(sample);
  }

  /** The pointer moved through `samples`, oldest first (a move event and those it merged). */
  move(samples: readonly PointerSample[]): void {
    if (!this.track(samples)) return;
    this.options.onMove(this.movement());
  }

  /** The pointer lifted at `sample`, or the touch was cancelled there. */
  up(sample: PointerSample, isCancelled = false): void {
    const isDrag = this.track([sample]);
    this.intent = 'undecided';
    if (!isDrag) return;
    // A drag ends in the click of its down and up, which no one meant as a tap.
    this.isClickPending = true;
    const velocity = this.tracker.velocity()[this.options.axis === 'x' ? 0 : 1];
    this.options.onEnd(this.movement(), isCancelled ? 0 : velocity);
  }

  /** Answers whether a click is the end of a drag, which must not count as a tap; once. */
  takesClick(): boolean {
    const isDragClick = this.isClickPending;
    this.isClickPending = false;
    return isDragClick;
  }

  /** Takes in the samples; answers whether the pointer is dragging, starting it if due. */
  private track(samples: readonly PointerSample[]): boolean {
    const { axis, isCrossAxisTaken = false } = this.options;
    const wasUndecided = this.intent === 'undecided';
    for (const sample of samples) {
      this.tracker.add(sample);
      this.latest = sample;
      // Each merged sample counts: a finger that passed the slop between two events did pass it.
      if (this.intent === 'undecided') {
        const offset = [sample.x - this.origin.x, sample.y - this.origin.y] as const;
        this.intent = touchIntent(offset, axis, isCrossAxisTaken);
      }
    }
    if (wasUndecided && this.intent === 'drag') this.options.onStart?.();
    return this.intent === 'drag';
  }

  private movement(): number {
    return this.options.axis === 'x'
      ? this.latest.x - this.origin.x
      : this.latest.y - this.origin.y;
  }
}
