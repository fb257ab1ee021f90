import type { CSSProperties } from 'react';

/** A side of the screen that a camera cutout, a status area or a home indicator may cover. */
export type SafeAreaSide = 'top' | 'right' | 'bottom' | 'left';

/** The sides a component at the screen's bottom edge keeps clear of: the foot and both sides. */
export type SafeAreaEdge = 'bottom' | 'left' | 'right';

const EDGES: readonly SafeAreaEdge[] = ['bottom', 'left', 'right'];

/**
 * The screen's safe-area inset on one side, as a CSS length. Capacitor's system-bar handling
 * sets `--safe-area-inset-*` where an older Android WebView reports no insets of its own;
 * everywhere else the engine's `env()` answers, and 0 where there is no inset.
 *
 * Use it only where the property's initial value means "no inset" (padding, margin): an
 * engine without `env()` (Chromium before 69) drops such a declaration at computed-value time,
 * which leaves the property at its initial value. Inside `calc()` it would drop the whole
 * length instead.
 */
export function safeAreaInset(side: SafeAreaSide): string {
  return `var(--safe-area-inset-${side}, env(safe-area-inset-${side}, 0px))`;
}

/**
 * The custom property through which a component at the screen's bottom edge reads one inset:
 * `--<prefix>-safe-area-<side>`, the inset while `safeArea` is on, 0 when it is off.
 */
export function safeAreaProperty(prefix: string, side: SafeAreaEdge): `--${string}` {
  return `--${prefix}-safe-area-${side}`;
}

/** `safeAreaProperty(prefix, 'bottom')`. */
export function safeAreaBottomProperty(prefix: string): `--${string}` {
  return safeAreaProperty(prefix, 'bottom');
}

/**
 * The root style that hands a bottom-edge component its bottom inset: set it on the root, and
 * read `var(--<prefix>-safe-area-bottom)` where the content must stop short of the home
 * indicator. Off, it is 0, so an outer component's inset never leaks into an inner one.
 */
export function safeAreaBottomStyle(prefix: string, isOn: boolean): CSSProperties {
  return { [safeAreaBottomProperty(prefix)]: isOn ? safeAreaInset('bottom') : '0px' };
}

/**
 * The root style that hands a bottom-edge component the insets of its foot and of both sides
 * (a landscape phone's cutouts): `--<prefix>-safe-area-bottom`, `-left` and `-right`, each 0
 * when `isOn` is false. The parts read them where their content must stay clear, and the colour
 * behind runs on to the screen's edges.
 */
export function safeAreaEdgeStyle(prefix: string, isOn: boolean): CSSProperties {
  const style: Record<string, string> = {};
  for (const side of EDGES)
    style[safeAreaProperty(prefix, side)] = isOn ? safeAreaInset(side) : '0px';
  return style;
}

/**
 * How far, in pixels, an element's content stands in from its left and right edges: its
 * computed side paddings, which may carry the screen's side insets. Geometry measured by
 * `clientWidth` takes them off to work in the content box.
 */
export function sidePadding(element: Element): { left: number; right: number } {
  const style = getComputedStyle(element);
  return { left: parseFloat(style.paddingLeft) || 0, right: parseFloat(style.paddingRight) || 0 };
}
