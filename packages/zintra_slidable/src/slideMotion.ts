import { prefersReducedMotion } from '@zintra/shared';
import { paneLayout, type ActionPaneStyle } from './paneLayout';
import { clampRevealed, settleRevealed, type ActionCounts } from './settle';

/** How long a released item takes to settle, in milliseconds. */
export const SETTLE_DURATION_MS = 250;
/** Samples of a settle handed to the compositor as keyframes. */
const SETTLE_KEYFRAMES = 16;
/** Narrower than this share of an action width, a stretching slot is not counter-scaled. */
const MIN_STRETCH = 0.01;

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** A side of actions: `primary` on the left, `secondary` on the right. */
export type SlidablePane = 'primary' | 'secondary';
/** Where the item is: closed, under the finger, or open on one side. */
export type SlidePhase = 'closed' | 'dragging' | SlidablePane;

/** The side that shows at `revealed` action widths; null when closed. */
export function paneAt(revealed: number): SlidablePane | null {
  return revealed > 0 ? 'primary' : revealed < 0 ? 'secondary' : null;
}

export interface SlideConfig {
  actionPane: ActionPaneStyle;
  actionExtentRatio: number;
  counts: ActionCounts;
}

interface Settle {
  from: number;
  to: number;
  startedAt: number;
  animations: Animation[];
}

/**
 * Moves one slidable item and its action slots. Its position is kept in action widths,
 * positive while the primary (left) side shows; every transform is a percentage of the
 * element's own width, so a resize needs nothing. Settles run on the compositor.
 */
export class SlideMotion {
  private config: SlideConfig = {
    actionPane: 'drawer',
    actionExtentRatio: 0.25,
    counts: { primary: 0, secondary: 0 },
  };
  private revealed = 0;
  /** Where the item rests or is settling to; null while a finger holds it. */
  private resting: number | null = 0;
  private settle: Settle | null = null;
  private root: HTMLElement | null = null;
  private content: HTMLElement | null = null;
  private readonly slots: Record<SlidablePane, (HTMLElement | null)[]> = {
    primary: [],
    secondary: [],
  };
  private readonly inners: Record<SlidablePane, (HTMLElement | null)[]> = {
    primary: [],
    secondary: [],
  };
  private dragStart = 0;
  private actionWidth = 0;

  constructor(private readonly onPhase: (phase: SlidePhase) => void) {}

  setRoot(element: HTMLElement | null) {
    this.root = element;
  }

  setContent(element: HTMLElement | null) {
    this.content = element;
  }

  setSlot(side: SlidablePane, index: number, element: HTMLElement | null) {
    this.slots[side][index] = element;
  }

  setInner(side: SlidablePane, index: number, element: HTMLElement | null) {
    this.inners[side][index] = element;
  }

  /** Takes new settings and redraws the item where it stands, within its new limits. */
  configure(config: SlideConfig) {
    this.config = config;
    if (!this.settle) this.applyAt(clampRevealed(this.revealed, config.counts));
  }

  /** Where the item rests or is settling to, in action widths; null while it is dragged. */
  get target(): number | null {
    return this.resting;
  }

  /** Whether `target` is the document or an element holding the item, such as its list. */
  isAround(target: EventTarget | null): boolean {
    const root = this.root;
    if (target === document) return true;
    return !!root && target instanceof Node && target !== root && target.contains(root);
  }

  /** The resting position of a side, or of the closed item (null), in action widths. */
  openAt(side: SlidablePane | null): number {
    if (side === null) return 0;
    return side === 'primary' ? this.config.counts.primary : -this.config.counts.secondary;
  }

  /** A finger has taken the item: it stops where it is and follows from there. */
  startDrag() {
    this.dragStart = this.stopSettle();
    const width = this.root?.getBoundingClientRect().width ?? 0;
    this.actionWidth = width * this.config.actionExtentRatio;
    this.resting = null;
    this.onPhase('dragging');
  }

  /** The finger is `movement` px to the right of where it took the item. */
  moveDrag(movement: number): number {
    if (this.actionWidth <= 0) return this.revealed;
    const at = clampRevealed(this.dragStart + movement / this.actionWidth, this.config.counts);
    this.applyAt(at);
    return at;
  }

  /**
   * The finger let go `movement` px from its start at `velocity` px/ms (positive rightwards).
   * Answers where the item should settle, in action widths; it stays where it was let go until
   * told to settle.
   */
  endDrag(movement: number, velocity: number): number {
    const revealed = this.moveDrag(movement);
    return settleRevealed({ revealed, velocity }, this.config.counts);
  }

  /** Puts the item at `to` action widths at once, as it is first drawn. */
  jumpTo(to: number) {
    this.stopSettle();
    this.rest(to);
  }

  /** Slides the item to `to` action widths: 0 closes it, `openAt(side)` opens a side. */
  settleTo(to: number) {
    const from = this.stopSettle();
    this.rest(to);
    const root = this.root;
    if (from === to || !root || typeof root.animate !== 'function' || prefersReducedMotion()) {
      return;
    }
    // Keyframes sampled from the pane layout, so each style moves on the compositor exactly
    // as it does under the finger.
    const frames = Array.from({ length: SETTLE_KEYFRAMES + 1 }, (_, k) =>
      this.transformsAt(from + (to - from) * easeOutCubic(k / SETTLE_KEYFRAMES)),
    );
    const [firstFrame = []] = frames;
    const animations = firstFrame.flatMap(([element, first], index) => {
      // Every frame moves the same elements, in the same order.
      const keyframes = frames.map((moves) => ({ transform: moves[index]?.[1] ?? first }));
      if (keyframes.every(({ transform }) => transform === first)) return [];
      return [element.animate(keyframes, { duration: SETTLE_DURATION_MS, easing: 'linear' })];
    });
    const running: Settle = { from, to, startedAt: performance.now(), animations };
    this.settle = running;
    void Promise.all(animations.map((animation) => animation.finished)).then(
      () => {
        if (this.settle === running) this.settle = null;
      },
      () => {},
    );
  }

  private rest(to: number) {
    this.resting = to;
    this.onPhase(paneAt(to) ?? 'closed');
    this.applyAt(to);
  }

  dispose() {
    for (const animation of this.settle?.animations ?? []) animation.cancel();
    this.settle = null;
  }

  /** Stops a settle under way, leaving the item where it had got to; answers that place. */
  private stopSettle(): number {
    const running = this.settle;
    if (!running) return this.revealed;
    this.settle = null;
    const t = Math.min(1, (performance.now() - running.startedAt) / SETTLE_DURATION_MS);
    for (const animation of running.animations) animation.cancel();
    const at = running.from + (running.to - running.from) * easeOutCubic(t);
    this.applyAt(at);
    return at;
  }

  private applyAt(at: number) {
    this.revealed = at;
    for (const [element, transform] of this.transformsAt(at)) element.style.transform = transform;
  }

  /** Every moving element with its transform while the item stands at `at`. */
  private transformsAt(at: number): [HTMLElement, string][] {
    const { actionPane, actionExtentRatio, counts } = this.config;
    const moves: [HTMLElement, string][] = [];
    if (this.content) {
      moves.push([this.content, `translateX(${at * actionExtentRatio * 100}%)`]);
    }
    for (const side of ['primary', 'secondary'] as const) {
      const count = counts[side];
      const direction = side === 'primary' ? 1 : -1;
      const layout = paneLayout(actionPane, count, Math.max(0, at * direction));
      for (let i = 0; i < count; i++) {
        // Slots count from the item's edge: the first primary action, the last secondary one.
        const slotLayout = layout[side === 'primary' ? i : count - 1 - i];
        if (!slotLayout) continue;
        const { shift, scale } = slotLayout;
        const slot = this.slots[side][i];
        const inner = this.inners[side][i];
        if (slot) {
          const scaling = scale === 1 ? '' : ` scaleX(${scale})`;
          moves.push([slot, `translateX(${shift * direction * 100}%)${scaling}`]);
        }
        // Undoes a slot's stretch, so the action keeps its shape while its field grows.
        const isStretched = scale !== 1 && scale >= MIN_STRETCH;
        if (inner) moves.push([inner, isStretched ? `scaleX(${1 / scale})` : 'none']);
      }
    }
    return moves;
  }
}
