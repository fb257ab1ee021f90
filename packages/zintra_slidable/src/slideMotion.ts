import { prefersReducedMotion } from '@zintra/shared';
import { hiddenUnderNext, paneLayout, type ActionPaneStyle } from './paneLayout';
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
  private frame: HTMLElement | null = null;
  private readonly panes: Record<SlidablePane, HTMLElement | null> = {
    primary: null,
    secondary: null,
  };
  private readonly tracks: Record<SlidablePane, HTMLElement | null> = {
    primary: null,
    secondary: null,
  };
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

  setFrame(element: HTMLElement | null) {
    this.frame = element;
  }

  setPane(side: SlidablePane, element: HTMLElement | null) {
    this.panes[side] = element;
  }

  setTrack(side: SlidablePane, element: HTMLElement | null) {
    this.tracks[side] = element;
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

  /** Whether `target` is one of the item's actions, or inside one. */
  isInActions(target: Node): boolean {
    return !!this.frame?.contains(target);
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
    this.snapToPixels();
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
    if (to !== 0) this.snapToPixels();
    this.rest(to);
  }

  /** Slides the item to `to` action widths: 0 closes it, `openAt(side)` opens a side. */
  settleTo(to: number) {
    const from = this.stopSettle();
    if (to !== 0) this.snapToPixels();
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
    const animations: Animation[] = [];
    firstFrame.forEach(([element, first], index) => {
      // Every frame moves the same elements, in the same order.
      const keyframes = frames.map((moves) => ({ transform: moves[index]?.[1] ?? first }));
      if (keyframes.every(({ transform }) => transform === first)) return;
      animations.push(
        element.animate(keyframes, { duration: SETTLE_DURATION_MS, easing: 'linear' }),
      );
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

  /**
   * Clips the actions to the whole device pixels inside the item. Where an edge of the item
   * falls between device pixels, the pixel row or column it shares with a neighbour then
   * carries none of an action's colour: the content alone paints its share of it.
   */
  private snapToPixels() {
    const frame = this.frame;
    if (!frame) return;
    const box = frame.getBoundingClientRect();
    const ratio = window.devicePixelRatio || 1;
    // A hair of tolerance, so an edge already on a pixel boundary stays there; and a hair
    // inside the boundary, since the compositor widens a clip to the whole pixels it touches.
    const up = (device: number) => Math.ceil(device - 1e-3);
    const down = (device: number) => Math.floor(device + 1e-3);
    const inset = (edge: number, toPixel: (device: number) => number) =>
      `${(Math.abs(toPixel(edge * ratio) - edge * ratio) / ratio + 0.02 / ratio).toFixed(4)}px`;
    frame.style.clipPath = `inset(${inset(box.top, up)} ${inset(box.right, down)} ${inset(box.bottom, down)} ${inset(box.left, up)})`;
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
    const contentShift = at * actionExtentRatio * 100;
    if (this.content) moves.push([this.content, `translateX(${contentShift}%)`]);
    for (const side of ['primary', 'secondary'] as const) {
      const count = counts[side];
      const direction = side === 'primary' ? 1 : -1;
      // The pane rides on the content's edge and cuts off whatever would lie under the content;
      // its track stands still, so the slots inside it are placed as in the item.
      const pane = this.panes[side];
      const track = this.tracks[side];
      if (pane) moves.push([pane, `translateX(${contentShift}%)`]);
      if (track) moves.push([track, `translateX(${-contentShift}%)`]);
      const layout = paneLayout(actionPane, count, Math.max(0, at * direction));
      const cuts = hiddenUnderNext(layout);
      for (let i = 0; i < count; i++) {
        // Slots count from the item's edge: the first primary action, the last secondary one.
        const p = side === 'primary' ? i : count - 1 - i;
        const slotLayout = layout[p];
        if (!slotLayout) continue;
        const { shift, scale } = slotLayout;
        const cut = cuts[p] ?? 0;
        const slot = this.slots[side][i];
        const inner = this.inners[side][i];
        // A slot partly under the next one in is pulled back outwards by that much, and its
        // action pushed in again, so the slot's own clip cuts the hidden part away.
        if (slot) {
          const scaling = scale === 1 ? '' : ` scaleX(${scale})`;
          moves.push([slot, `translateX(${(shift - cut) * direction * 100}%)${scaling}`]);
        }
        // Undoes a slot's stretch, so the action keeps its shape while its field grows.
        const isStretched = scale !== 1 && scale >= MIN_STRETCH;
        if (inner) {
          const transform = isStretched
            ? `scaleX(${1 / scale})`
            : cut > 0
              ? `translateX(${cut * direction * 100}%)`
              : 'none';
          moves.push([inner, transform]);
        }
      }
    }
    return moves;
  }
}
