/*
 * Renders the bar inside its controller scope and checks what reaches the DOM: `data-state`,
 * inline transforms and transitions, padding and ARIA attributes. Some tests drive the panel by
 * calling the controller that `CaptureController` stores in the shared `seen` object; the handle's
 * tests send touch pointer events or clicks instead. Controller calls that must redraw the bar are
 * wrapped in `act`, and a timed settle ends only when the fake timers are run. Tests that use
 * `userEvent` go back to real timers first. The last groups stub the safe-area insets before
 * rendering and read computed padding.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  stubReducedMotion,
  stubSafeAreaInsetBottom,
  stubSafeAreaInsets,
} from '@zintra/shared/testing';
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomBarController } from './BottomBarController';
import {
  BottomBarControllerScope,
  useBottomBarController,
  useBottomBarState,
  type BottomBarControllerScopeProps,
} from './BottomBarControllerScope';
import { BottomBarDragHandle } from './BottomBarDragHandle';
import { expandableBottomBarClasses as classes } from './classes';
import { ExpandableBottomAppBar, type ExpandableBottomAppBarProps } from './ExpandableBottomAppBar';
import { SETTLE_EASING } from './settle';

/** The scope's controller, as its children see it. */
const seen: { controller?: BottomBarController } = {};

/**
 * Renders nothing and stores the context's controller once mounted, and again if the scope
 * switches to another one. Nothing clears it on unmount, so a test can still inspect a controller
 * whose scope is gone.
 */
function CaptureController() {
  const controller = useBottomBarController();
  useEffect(() => {
    seen.controller = controller;
  }, [controller]);
  return null;
}

/**
 * A function, so that each use reads the latest captured controller. It has a value only after a
 * tree containing `CaptureController` has been mounted.
 */
const controller = () => seen.controller!;

/**
 * The panel's height and the drag length are both 420, so one pixel of drag moves the panel by one
 * pixel. Overrides are spread last and win over these defaults; `extra` sits inside the scope,
 * where it can reach the controller. A `controller` passed in `scope` is also configured with the
 * `snap` and `dragLength` given here.
 */
function tree(
  scope: BottomBarControllerScopeProps = {},
  bar: Partial<ExpandableBottomAppBarProps> = {},
  extra?: ReactNode,
) {
  return (
    <BottomBarControllerScope snap dragLength={420} {...scope}>
      <CaptureController />
      {extra}
      <ExpandableBottomAppBar
        expandedHeight={420}
        horizontalMargin={16}
        expandedBody={<p>Panel text</p>}
        barBody={<p>Bar text</p>}
        {...bar}
      />
    </BottomBarControllerScope>
  );
}

function renderBar({
  strict = false,
  ...scope
}: BottomBarControllerScopeProps & { strict?: boolean } = {}) {
  return render(strict ? <StrictMode>{tree(scope)}</StrictMode> : tree(scope));
}

/**
 * Searches the document afresh on each call and returns the first match. The assertion hides a
 * `null`, so a missing part fails where its result is used.
 */
const part = (name: keyof typeof classes) =>
  document.querySelector<HTMLElement>(`.${classes[name]}`)!;
const bar = () => part('root');
const panel = () => part('panel');
const panelBody = () => part('panelBody');

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Globals stubbed through vitest would otherwise carry over into the next test.
  vi.unstubAllGlobals();
});

describe('ExpandableBottomAppBar', () => {
  it('starts closed: the bar shows its body and the panel is hidden behind it', () => {
    renderBar();
    expect(bar()).toHaveAttribute('data-state', 'closed');
    expect(screen.getByText('Bar text')).toBeVisible();
    expect(screen.getByText('Panel text')).not.toBeVisible();
    expect(part('panelClip')).toHaveAttribute('aria-hidden', 'true');
    // Closed means pushed down by the whole `expandedHeight`; fully open is an offset of 0.
    expect(panel().style.transform).toBe('translateY(420px)');
  });

  it('follows a drag without a transition, then settles open with one', () => {
    renderBar();
    // 105 of 420 px gives progress 0.25, so the offset is 420 × 0.75 = 315 px and the body's
    // opacity 0.25.
    act(() => controller().onDrag(-105));
    expect(bar()).toHaveAttribute('data-state', 'dragging');
    expect(screen.getByText('Panel text')).toBeVisible();
    expect(panel().style.transform).toBe('translateY(315px)');
    // A transition here would make the panel lag behind the finger.
    expect(panel().style.transition).toBe('');
    expect(panelBody().style.opacity).toBe('0.25');

    // The fling leaves three quarters of the travel to go, hence 225 ms. The styles take their end
    // values at once, and the transition does the moving.
    act(() => controller().onDragEnd(-1.2));
    expect(bar()).toHaveAttribute('data-state', 'settling');
    expect(panel().style.transform).toBe('translateY(0px)');
    expect(panel().style.transition).toBe(`transform 225ms ${SETTLE_EASING}`);
    expect(panelBody().style.opacity).toBe('1');

    act(() => {
      vi.runAllTimers();
    });
    expect(bar()).toHaveAttribute('data-state', 'open');
    expect(panel().style.transition).toBe('');
  });

  it('hides the panel again once it has settled closed', () => {
    renderBar();
    act(() => controller().toggle());
    // The opening has to land before the second toggle, because `toggle` does nothing while the
    // panel is settling.
    act(() => {
      vi.runAllTimers();
    });
    act(() => controller().toggle());
    // Shown while it slides down, its body fading out.
    expect(panel()).toBeVisible();
    expect(panel().style.transform).toBe('translateY(420px)');
    expect(panelBody().style.opacity).toBe('0');
    // Hiding waits for this: the panel stays visible until the settle's timer has put the
    // controller at rest on 0.
    act(() => {
      vi.runAllTimers();
    });
    expect(bar()).toHaveAttribute('data-state', 'closed');
    expect(screen.getByText('Panel text')).not.toBeVisible();
  });

  it('renders on a server, closed, and hydrates from there', () => {
    // Effects do not run in `renderToString`, so the markup comes from the controller as it was
    // made: at rest, progress 0.
    const html = renderToString(tree());
    expect(html).toContain('data-state="closed"');
    expect(html).toContain('Bar text');
  });
});

describe('ExpandableBottomAppBar root', () => {
  it('passes className, style, ref and other props to its div, and keeps the height its drawing needs', async () => {
    // `userEvent` waits on timers between its steps, and with fake ones that nobody advances the
    // click would never finish.
    vi.useRealTimers();
    const ref = { current: null as HTMLDivElement | null };
    const onClick = vi.fn();
    render(
      tree(
        {},
        {
          ref,
          className: 'app-bar',
          style: { height: 80, marginTop: 12 },
          id: 'bar',
          title: 'Pull-up panel',
          onClick,
        },
      ),
    );
    const root = bar();
    expect(ref.current).toBe(root);
    expect(root).toHaveClass(classes.root, 'app-bar');
    expect(root).toHaveAttribute('id', 'bar');
    expect(root).toHaveAttribute('title', 'Pull-up panel');
    expect(root.style.marginTop).toBe('12px');
    // The caller's margin is kept but its height of 80 is not: the bar's own 50 px wins.
    expect(root.style.height).toBe('50px');
    // The click lands on a child, so it reaches the root's handler by bubbling.
    await userEvent.click(screen.getByText('Bar text'));
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('names every part by its documented class', () => {
    // The drag handle is a component of its own, so it is passed as `extra` to give its class an
    // element to be found on.
    render(
      tree(
        {},
        {},
        <BottomBarDragHandle>
          <button type="button">Pull up</button>
        </BottomBarDragHandle>,
      ),
    );
    expect(panel()).toContainElement(panelBody());
    expect(part('panelClip')).toContainElement(panel());
    expect(part('bar')).toHaveTextContent('Bar text');
    expect(part('barShadow')).toContainElement(part('bar'));
    expect(bar()).toContainElement(part('panelClip'));
    expect(part('dragHandle')).toContainElement(screen.getByRole('button', { name: 'Pull up' }));
    expect(Object.values(classes).every((name) => name.startsWith('expandable-bottom-bar'))).toBe(
      true,
    );
  });
});

describe('BottomBarControllerScope', () => {
  it('disposes of its own controller when it unmounts', () => {
    const view = renderBar();
    // Leaves a settle timer pending, so the timer count below shows that unmounting cancelled it
    // as well as setting the disposed flag.
    act(() => controller().toggle());
    view.unmount();
    expect(controller().isDisposed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps a working controller through strict mode’s rehearsed unmount', () => {
    // Strict mode runs the effects, cleans them up and runs them again. The cleanup disposes the
    // scope's controller, and the second `attach` has to revive it or the toggle below would do
    // nothing.
    renderBar({ strict: true });
    expect(controller().isDisposed).toBe(false);
    act(() => controller().toggle());
    act(() => {
      vi.runAllTimers();
    });
    expect(bar()).toHaveAttribute('data-state', 'open');
  });

  it('hands its options to the controller, and takes the defaults back when one is dropped', () => {
    const view = renderBar({ snap: false });
    act(() => controller().onDrag(-105));
    act(() => controller().onDragEnd(0));
    act(() => {
      vi.runAllTimers();
    });
    expect(controller().getMotion()).toEqual({ phase: 'rest', progress: 0.25 });

    // The scope is still the same component at the root, so React keeps its state: the controller
    // is the same one, still resting at 0.25, and only its options change.
    view.rerender(
      <BottomBarControllerScope>
        <CaptureController />
      </BottomBarControllerScope>,
    );
    // Snapping again, and 300 px from closed to open: 0.25 + 90 / 300 is past half.
    act(() => controller().onDrag(-90));
    act(() => controller().onDragEnd(0));
    act(() => {
      vi.runAllTimers();
    });
    expect(controller().getMotion()).toEqual({ phase: 'rest', progress: 1 });
  });

  it('controlled: provides the controller it is given, configures only what it is told, never disposes of it', () => {
    const given = new BottomBarController({ snap: false, dragLength: 200 });
    const view = render(
      <BottomBarControllerScope controller={given}>
        <CaptureController />
        <ExpandableBottomAppBar expandedBody={<p>Panel text</p>} />
      </BottomBarControllerScope>,
    );
    expect(controller()).toBe(given);
    // 50 px of the controller's own 200 px is a quarter. Had the scope imposed its default of 300
    // px, this would come to about 0.17.
    act(() => given.onDrag(-50));
    act(() => given.onDragEnd(0));
    act(() => {
      vi.runAllTimers();
    });
    // Its own drag length and no snapping: a quarter open, as the bar shows.
    expect(given.getMotion()).toEqual({ phase: 'rest', progress: 0.25 });
    // `open` covers any rest other than 0, a quarter of the way included.
    expect(bar()).toHaveAttribute('data-state', 'open');

    view.rerender(
      <BottomBarControllerScope controller={given} snap dragLength={100}>
        <ExpandableBottomAppBar expandedBody={<p>Panel text</p>} />
      </BottomBarControllerScope>,
    );
    // With the scope's 100 px length this adds 0.3 to the 0.25, and 0.55 is past half, so the
    // snapping that was just switched on sends it to 1.
    act(() => given.onDrag(-30));
    act(() => given.onDragEnd(0));
    act(() => {
      vi.runAllTimers();
    });
    expect(given.getMotion()).toEqual({ phase: 'rest', progress: 1 });

    view.unmount();
    expect(given.isDisposed).toBe(false);
    // The panel was fully open, so a live controller starts a settle here; a disposed one would
    // stay at rest.
    given.close();
    expect(given.getMotion().phase).toBe('settle');
  });

  it('warns when it switches between its own controller and a given one', () => {
    const written = vi.spyOn(console, 'error').mockImplementation(() => {});
    const given = new BottomBarController();
    const view = renderBar();
    // Same scope, now with a controller: the change from uncontrolled to controlled is what
    // triggers the warning. `CaptureController` runs its effect again and picks up the new one.
    view.rerender(tree({ controller: given }));
    expect(controller()).toBe(given);
    expect(written).toHaveBeenCalledExactlyOnceWith(
      expect.stringMatching(
        /^expandable_bottom_bar: a BottomBarControllerScope was given a `controller` after rendering without one.*Pass the same `controller` on every render, or none\.$/,
      ),
    );
  });

  it('reports each new place the panel comes to rest, after the settle and never during a drag', () => {
    const onProgressChange = vi.fn();
    renderBar({ snap: false, onProgressChange });
    act(() => controller().toggle());
    // The toggle has only started a settle, and a report waits for the `rest` phase.
    expect(onProgressChange).not.toHaveBeenCalled();
    act(() => {
      vi.runAllTimers();
    });
    expect(onProgressChange.mock.calls).toEqual([[1]]);

    // Two steps of 105 px take the panel from 1 to 0.5. Each one notifies the scope's listener,
    // which ignores the `drag` phase.
    act(() => controller().onDrag(105));
    act(() => controller().onDrag(105));
    expect(onProgressChange.mock.calls).toEqual([[1]]);
    // Without snapping the release rests where it is, so the report comes without running any
    // timers.
    act(() => controller().onDragEnd(0));
    expect(onProgressChange.mock.calls).toEqual([[1], [0.5]]);

    // A drag that ends where the panel rested is no change.
    act(() => controller().onDrag(-42));
    // Up to 0.6 and back to 0.5. The release rests on the value last reported, so it adds no call,
    // and the next one comes from the `close`.
    act(() => controller().onDrag(42));
    act(() => controller().onDragEnd(0));
    act(() => controller().close());
    act(() => {
      vi.runAllTimers();
    });
    expect(onProgressChange.mock.calls).toEqual([[1], [0.5], [0]]);
  });

  it('settles at once while the user prefers reduced motion, and follows the setting as it changes', () => {
    // Stubbed before rendering, so the scope already passes the preference on when it first
    // configures its controller.
    const setReduced = stubReducedMotion(true);
    renderBar();
    act(() => controller().toggle());
    // Open without any timer having run: the settle took no time and never entered its `settling`
    // state.
    expect(bar()).toHaveAttribute('data-state', 'open');
    expect(panel().style.transition).toBe('');

    setReduced(false);
    // Closing from fully open covers the whole travel, so the transition gets the full 300 ms.
    act(() => controller().toggle());
    expect(bar()).toHaveAttribute('data-state', 'settling');
    expect(panel().style.transition).toBe(`transform 300ms ${SETTLE_EASING}`);
  });

  it('says what is missing when the bar has no scope', () => {
    // React logs an error thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ExpandableBottomAppBar />)).toThrow(
      /expandable_bottom_bar: .*<BottomBarControllerScope>/,
    );
  });
});

/** The demo's wiring: a button that toggles, inside a handle that drags. */
function PullUp() {
  const controller = useBottomBarController();
  const state = useBottomBarState();
  // Counted apart from the panel's state, so a test can tell a click that was swallowed from one
  // that reached the button.
  const [clicks, setClicks] = useState(0);
  return (
    <BottomBarDragHandle className="pull-up" data-testid="handle">
      <button
        type="button"
        aria-expanded={state !== 'closed'}
        aria-controls="panel"
        data-clicks={clicks}
        onClick={() => {
          setClicks((count) => count + 1);
          controller.toggle();
        }}
      >
        Pull up
      </button>
    </BottomBarDragHandle>
  );
}

/**
 * Separate from vitest's fake time: tests add to it by hand between events, and `pointer` stamps
 * it on each event, so the finger's speed does not depend on how fast the test runs.
 */
let clock = 0;

/** One touch pointer event at `y`, `clock` milliseconds into the test. */
function pointer(target: Element, type: string, y: number) {
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    pointerId: 1,
    pointerType: 'touch',
    isPrimary: true,
    clientX: 100,
    clientY: y,
    buttons: type === 'pointerup' ? 0 : 1,
  });
  // `timeStamp` is read-only and the constructor has no option for it, so an own property is
  // defined over it.
  Object.defineProperty(event, 'timeStamp', { value: clock });
  act(() => {
    target.dispatchEvent(event);
  });
}

/** A slow drag of `dy` px in ten steps over half a second, held still before it lets go. */
function slowDrag(target: Element, dy: number) {
  pointer(target, 'pointerdown', 500);
  // For -220 px each step is 22 px in 50 ms, or 0.44 px/ms upwards.
  for (let step = 1; step <= 10; step++) {
    clock += 50;
    pointer(target, 'pointermove', 500 + (dy * step) / 10);
  }
  // The finger lifts where it already was, 100 ms after the last move, so the release is no fling
  // and the panel's position decides where it goes.
  clock += 100;
  pointer(target, 'pointerup', 500 + dy);
}

describe('BottomBarDragHandle', () => {
  beforeEach(() => {
    clock = 1000;
  });

  const button = () => screen.getByRole('button', { name: 'Pull up' });

  // Either side of half the 420 px length: 200 / 420 is about 0.48 and falls back, 220 / 420 about
  // 0.52 and opens.
  it.each([
    ['falls back closed after a slow pull of less than half the drag length', -200, 'closed'],
    ['opens after a slow pull of more than half', -220, 'open'],
  ])('%s', (_, dy, state) => {
    render(tree({}, {}, <PullUp />));
    // The touch starts on the button and bubbles up to the handle, as a real pull on the button
    // would.
    slowDrag(button(), dy);
    act(() => {
      vi.runAllTimers();
    });
    expect(bar()).toHaveAttribute('data-state', state);
    // The click that ends the drag is no tap.
    act(() => {
      // `detail: 1` makes it look like a pointer's click; one made from the keyboard carries 0.
      button().dispatchEvent(
        new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }),
      );
    });
    expect(button()).toHaveAttribute('data-clicks', '0');
  });

  it('hands the finger’s whole way to the panel, the first step past the slop included', () => {
    // Snapping is off so that the release leaves the panel where the finger did and the distance
    // can be read from its resting progress.
    render(tree({ snap: false }, {}, <PullUp />));
    const handle = screen.getByTestId('handle');
    pointer(handle, 'pointerdown', 500);
    clock += 50;
    pointer(handle, 'pointermove', 490);
    clock += 50;
    // 10 px in the first move and 95 in this one. Progress has to reflect all 105, so nothing may
    // be lost to recognising the drag.
    pointer(handle, 'pointermove', 395);
    expect(controller().progress).toBeCloseTo(105 / 420);
    clock += 100;
    pointer(handle, 'pointerup', 395);
    act(() => {
      vi.runAllTimers();
    });
    expect(controller().getMotion()).toEqual({ phase: 'rest', progress: 105 / 420 });
  });

  it('lets taps through to the button, which reports the panel’s state', async () => {
    vi.useRealTimers();
    render(tree({}, {}, <PullUp />));
    expect(screen.getByTestId('handle')).toHaveClass(classes.dragHandle, 'pull-up');
    expect(button()).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(button());
    // No need to wait for the settle: the state is `settling` right after the click, and anything
    // but `closed` counts as expanded.
    expect(button()).toHaveAttribute('aria-expanded', 'true');
    expect(button()).toHaveAttribute('data-clicks', '1');
  });
});

describe("ExpandableBottomAppBar at the screen's bottom edge", () => {
  // The inset Capacitor's system-bar handling hands over: a current phone's home indicator.
  beforeEach(() => stubSafeAreaInsetBottom(34));

  it.each([
    ['by default', {}, '34px'],
    ['with safeArea off', { safeArea: false }, '0px'],
  ] as const)(
    'runs the bar down under the bottom inset, its body above it, %s',
    (_, bar, inset) => {
      render(tree({}, bar));
      // The root keeps the bar's height above the inset; the surface reaches down into it.
      expect(getComputedStyle(part('root')).paddingBottom).toBe(inset);
      expect(getComputedStyle(part('bar')).paddingBottom).toBe(inset);
      expect(part('bar')).toHaveTextContent('Bar text');
    },
  );

  it('cuts its outline for the height it has with the inset under it', () => {
    const box = (height: number) => DOMRect.fromRect({ x: 0, y: 0, width: 400, height });
    // A plain `function`, because `this` tells which element is being measured. Only the root is
    // given a height, so the 84 in the outline can come from nowhere else.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // The bar's own 50 px with a 34 px inset under it.
      return this.classList.contains(classes.root) ? box(84) : box(0);
    });
    render(tree());
    // The outline runs to 84, not 50: cut at the bar's own height, it would clip away the surface
    // under the inset.
    expect(part('bar').style.clipPath).toBe('path("M 0 0 H 400 V 84 H 0 Z")');
  });
});

describe('ExpandableBottomAppBar beside the side insets', () => {
  // A landscape phone's cutouts; unequal, so a side read for the other shows.
  beforeEach(() => stubSafeAreaInsets({ left: 59, right: 47 }));

  it.each([
    ['by default', {}, ['59px', '47px']],
    ['with safeArea off', { safeArea: false }, ['0px', '0px']],
  ] as const)(
    'keeps the bar’s and the panel’s bodies beside them, their colours under them, %s',
    (_, bar, sides) => {
      render(tree({}, bar));
      for (const name of ['bar', 'panelBody'] as const) {
        const style = getComputedStyle(part(name));
        // The part's name is passed as the message, so a failure inside the loop says which of the
        // two it was.
        expect([style.paddingLeft, style.paddingRight], name).toEqual(sides);
      }
      // The root, and the surface's colour with it, still spans the whole width.
      const root = getComputedStyle(part('root'));
      expect([root.paddingLeft, root.marginLeft, root.paddingRight, root.marginRight]).toEqual([
        '0px',
        '0px',
        '0px',
        '0px',
      ]);
    },
  );
});
