/*
 * Replays presses as pointer events on `window`, then asks `wasTouched` about a click made
 * separately, since the two can disagree on the place. The last press lives in module state shared
 * by all the tests, so each one sends its own press before the answer it checks.
 */
import { describe, expect, it } from 'vitest';
import { wasTouched } from './touchedOnly';

/** A control at x 100 to 200, y 50 to 70. */
function control() {
  const element = document.createElement('button');
  // The box is given by hand, as the test needs known edges: right is 100 + 100 = 200 and bottom
  // is 50 + 20 = 70.
  element.getBoundingClientRect = () => new DOMRect(100, 50, 100, 20);
  document.body.append(element);
  return element;
}

const press = (pointerType: string, [x, y]: [number, number], [upX, upY] = [x, y]) => {
  window.dispatchEvent(new PointerEvent('pointerdown', { pointerType, clientX: x, clientY: y }));
  window.dispatchEvent(new PointerEvent('pointerup', { pointerType, clientX: upX, clientY: upY }));
};

describe('a click counts for the control only where the finger touched it', () => {
  it.each([
    ['a finger on it', 'touch', [150, 60], 1, true],
    ['a finger on its edge', 'touch', [100, 70], 1, true],
    ['a finger in the gap below it, moved onto it by the browser', 'touch', [150, 80], 1, false],
    ['a pen beside it', 'pen', [95, 60], 1, false],
    ['a mouse beside it, which the browser never moves', 'mouse', [95, 60], 1, true],
    ['the keyboard, after a finger elsewhere', 'touch', [10, 10], 0, true],
  ] as const)('%s', (_, pointerType, point, detail, expected) => {
    const element = control();
    // The first call installs the pointer listeners; without it, a press sent before the check
    // would go unrecorded.
    wasTouched(element, new MouseEvent('click'));
    press(pointerType, [...point]);
    expect(wasTouched(element, new MouseEvent('click', { detail }))).toBe(expected);
  });

  it('a finger that came down beside it and lifted on it', () => {
    const element = control();
    wasTouched(element, new MouseEvent('click'));
    // The press starts at y 75, past the bottom edge at 70 and its half-pixel tolerance, and lifts
    // at 68, inside. Either point is enough.
    press('touch', [150, 75], [150, 68]);
    expect(wasTouched(element, new MouseEvent('click', { detail: 1 }))).toBe(true);
  });
});
