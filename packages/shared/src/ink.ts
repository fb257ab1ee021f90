import { prefersReducedMotion } from './reducedMotion';
import { touchIntent } from './touchSlop';
import { MATERIAL_STANDARD_EASING } from './motion';

/** How long a ripple takes to grow to its full size, in milliseconds. */
export const RIPPLE_GROW_MS = 300;
/** How long a ripple takes to fade once the press ends, in milliseconds. */
export const PRESS_FADE_MS = 250;
/**
 * How long a ripple shows at full strength before it may fade, in milliseconds, so that a tap
 * quicker than the growth still shows a brief ripple.
 */
export const RIPPLE_MIN_SHOW_MS = 150;
/** The ripple's size when it appears, as a share of its full size. */
export const RIPPLE_START_SCALE = 0.2;
/** Material's standard curve: the ripple gathers speed off the finger, then settles at the edges. */
const GROW_EASING = MATERIAL_STANDARD_EASING;

/** The shape that clips the ripple: the whole part, or a disc centred on it. */
export type PressShape = 'fill' | 'circle';

export interface Point {
  x: number;
  y: number;
}

/** Where a ripple is centred and how far it reaches, in the layer's own pixels. */
export interface RippleGeometry extends Point {
  radius: number;
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/**
 * Where a ripple grows from in a layer of `width` × `height` and the radius at which it covers
 * the whole layer. It is centred on `point` (the layer's own coordinates), or on the layer's
 * centre for a press without one (a key). A point outside the clip is brought to its edge.
 */
export function rippleGeometry(
  width: number,
  height: number,
  shape: PressShape,
  point?: Point,
): RippleGeometry {
  const centre = { x: width / 2, y: height / 2 };
  if (shape === 'circle') {
    const edge = Math.min(width, height) / 2;
    const dx = point ? point.x - centre.x : 0;
    const dy = point ? point.y - centre.y : 0;
    const away = Math.hypot(dx, dy);
    const reach = Math.min(away, edge);
    const scale = away > 0 ? reach / away : 0;
    // The farthest point of a disc lies across its centre, one radius beyond it.
    return { x: centre.x + dx * scale, y: centre.y + dy * scale, radius: reach + edge };
  }
  const x = point ? clamp(point.x, width) : centre.x;
  const y = point ? clamp(point.y, height) : centre.y;
  return { x, y, radius: Math.hypot(Math.max(x, width - x), Math.max(y, height - y)) };
}

export interface InkOptions {
  shape: PressShape;
  /** Opacity of the ink while the part is pressed. */
  opacity: number;
}

interface Ripple {
  element: HTMLElement;
  pressedAt: number;
  /** Where a touch or pen came down, in client pixels; it cancels once it moves past the slop. */
  slopOrigin: Point | null;
  /** Drawn without motion: the user prefers reduced motion, or the engine cannot animate. */
  isStill: boolean;
  timer?: ReturnType<typeof setTimeout> | undefined;
}

type PressId = number | 'key';

const isActivationKey = (key: string) => key === 'Enter' || key === ' ';

/**
 * Draws Material ink on `part` into `layer`, a clipping box laid over it: a disc of the part's
 * text colour that appears where the pointer comes down (at the centre for Enter or Space),
 * grows until it covers the layer and fades when the press ends. Each disc is made at its full
 * size and only its `transform` and `opacity` animate, so the compositor runs it without layout
 * or paint. A touch that wanders past the slop (a scroll or a drag) or that the browser cancels
 * lets its ripple go at once. Returns the function that detaches it all.
 */
export function attachInk(part: HTMLElement, layer: HTMLElement, options: InkOptions): () => void {
  const doc = part.ownerDocument;
  const held = new Map<PressId, Ripple>();
  const released = new Set<Ripple>();

  const remove = (ripple: Ripple) => {
    clearTimeout(ripple.timer);
    ripple.element.remove();
    released.delete(ripple);
  };

  const spawn = (client: Point | null, slopOrigin: Point | null): Ripple => {
    const width = layer.offsetWidth;
    const height = layer.offsetHeight;
    let point: Point | undefined;
    if (client) {
      // Measured once per press; read against the layer's own size, so a scaled ancestor
      // cannot move the origin.
      const box = layer.getBoundingClientRect();
      point = {
        x: (client.x - box.left) * (box.width > 0 ? width / box.width : 1),
        y: (client.y - box.top) * (box.height > 0 ? height / box.height : 1),
      };
    }
    const { x, y, radius } = rippleGeometry(width, height, options.shape, point);
    const element = doc.createElement('span');
    element.setAttribute('data-state', 'pressed');
    Object.assign(element.style, {
      left: `${x - radius}px`,
      top: `${y - radius}px`,
      width: `${2 * radius}px`,
      height: `${2 * radius}px`,
      opacity: String(options.opacity),
    });
    layer.appendChild(element);
    // Old engines without the Web Animations API get the reduced-motion highlight.
    const isStill = prefersReducedMotion() || typeof element.animate !== 'function';
    if (!isStill) {
      element.animate([{ transform: `scale(${RIPPLE_START_SCALE})` }, { transform: 'scale(1)' }], {
        duration: RIPPLE_GROW_MS,
        easing: GROW_EASING,
      });
    }
    return { element, pressedAt: performance.now(), slopOrigin, isStill };
  };

  const letGo = (id: PressId, isCancelled: boolean) => {
    const ripple = held.get(id);
    if (!ripple) return;
    held.delete(id);
    if (held.size === 0) unlistenDocument();
    released.add(ripple);
    ripple.element.setAttribute('data-state', 'released');
    const wait = isCancelled
      ? 0
      : Math.max(0, RIPPLE_MIN_SHOW_MS - (performance.now() - ripple.pressedAt));
    if (ripple.isStill) {
      if (wait === 0) remove(ripple);
      else ripple.timer = setTimeout(() => remove(ripple), wait);
      return;
    }
    // The growth runs on through the fade: a quick tap's ripple spreads as it goes.
    const fade = ripple.element.animate([{ opacity: options.opacity }, { opacity: 0 }], {
      duration: PRESS_FADE_MS,
      delay: wait,
      fill: 'forwards',
    });
    fade.onfinish = () => remove(ripple);
  };

  const press = (id: PressId, client: Point | null, slopOrigin: Point | null) => {
    letGo(id, true);
    if (held.size === 0) listenDocument();
    held.set(id, spawn(client, slopOrigin));
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const client = { x: event.clientX, y: event.clientY };
    press(event.pointerId, client, event.pointerType === 'mouse' ? null : client);
  };
  const onPointerMove = (event: PointerEvent) => {
    const origin = held.get(event.pointerId)?.slopOrigin;
    if (!origin) return;
    const moved = [event.clientX - origin.x, event.clientY - origin.y] as const;
    // Past the slop either way the touch is a scroll or a drag, not a press.
    if (touchIntent(moved, 'x', true) !== 'undecided') letGo(event.pointerId, true);
  };
  const onPointerUp = (event: PointerEvent) => letGo(event.pointerId, false);
  const onPointerCancel = (event: PointerEvent) => letGo(event.pointerId, true);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== part || event.repeat || !isActivationKey(event.key)) return;
    press('key', null, null);
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (isActivationKey(event.key)) letGo('key', false);
  };
  const onBlur = () => letGo('key', false);

  // The press may end anywhere on the page, and a handler on the way may stop the event: the
  // document hears it first, while something is held.
  const listenDocument = () => {
    doc.addEventListener('pointermove', onPointerMove, true);
    doc.addEventListener('pointerup', onPointerUp, true);
    doc.addEventListener('pointercancel', onPointerCancel, true);
  };
  const unlistenDocument = () => {
    doc.removeEventListener('pointermove', onPointerMove, true);
    doc.removeEventListener('pointerup', onPointerUp, true);
    doc.removeEventListener('pointercancel', onPointerCancel, true);
  };

  part.addEventListener('pointerdown', onPointerDown);
  part.addEventListener('keydown', onKeyDown);
  part.addEventListener('keyup', onKeyUp);
  part.addEventListener('blur', onBlur);
  return () => {
    part.removeEventListener('pointerdown', onPointerDown);
    part.removeEventListener('keydown', onKeyDown);
    part.removeEventListener('keyup', onKeyUp);
    part.removeEventListener('blur', onBlur);
    unlistenDocument();
    for (const ripple of [...held.values(), ...released]) remove(ripple);
    held.clear();
  };
}
