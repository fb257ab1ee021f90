/*
 * Decides the random walk's next move and carries out its touch gestures. planAction gathers the
 * kinds of move the observed screen allows, draws one by weight, then fixes its coordinates and
 * pace. The resulting Action is plain data, so describeAction can put it into words apart from its
 * execution, and performDrag and pinch turn the gesture data into touches. All chance comes from
 * the Random passed in, so adding, removing or reordering draws changes the walk a given seed
 * produces.
 */
import type { Page } from '@playwright/test';
import { swipe, type Point } from '../app';
import type { Candidate, Observation } from './inPage';
import { between, pick, weighted, whole, type Random } from './random';

/**
 * The walk test also reads this list at run time and expects long enough walks to have made these
 * moves, so a kind added here must be one that planAction can choose.
 */
export const ACTION_KINDS = [
  'tap',
  'tap-anywhere',
  'swipe-item',
  'swipe-tabs',
  'drag-pull-up',
  'scroll',
  'switch-tab',
  'zoom-button',
  'pinch',
  'back',
  'forward',
  'reload',
] as const;

export type ActionKind = (typeof ACTION_KINDS)[number];

export interface Drag {
  from: Point;
  to: Point;
  steps: number;
  holdMs: number;
}

/** One move of the walk, fully decided before it is made. */
export type Action =
  | { kind: 'tap' | 'tap-anywhere' | 'switch-tab'; at: Point; target: string }
  | { kind: 'zoom-button'; at: Point; target: string; presses: number }
  | { kind: 'swipe-item' | 'swipe-tabs' | 'drag-pull-up' | 'scroll'; drag: Drag; target: string }
  | { kind: 'pinch'; centre: Point; fromGap: number; toGap: number; steps: number }
  | { kind: 'back' | 'forward' | 'reload' };

/**
 * Rounding serves the descriptions only; the actions themselves keep their fractions.
 */
const round = (n: number) => Math.round(n);
const pointText = ({ x, y }: Point) => `(${round(x)}, ${round(y)})`;

export function describeAction(action: Action): string {
  switch (action.kind) {
    case 'tap':
    case 'tap-anywhere':
    case 'switch-tab':
      return `${action.kind} ${action.target} at ${pointText(action.at)}`;
    case 'zoom-button':
      return `${action.kind} ${action.target} ×${action.presses}`;
    case 'swipe-item':
    case 'swipe-tabs':
    case 'drag-pull-up':
    case 'scroll':
      return `${action.kind} ${action.target} ${pointText(action.drag.from)} → ${pointText(action.drag.to)} in ${action.drag.steps} moves${action.drag.holdMs ? `, held ${action.drag.holdMs} ms` : ''}`;
    case 'pinch':
      return `pinch ${action.toGap > action.fromGap ? 'out' : 'in'} at ${pointText(action.centre)} ${round(action.fromGap)} → ${round(action.toGap)} px`;
    default:
      return action.kind;
  }
}

export const candidateText = (candidate: Candidate) =>
  candidate.role === 'backdrop'
    ? 'the dimmed background'
    : `${candidate.role} "${candidate.label.slice(0, 40)}"`;

/** A point well inside a box, so that a tap lands on what was aimed at. */
function inside(random: Random, box: { x: number; y: number; width: number; height: number }) {
  // Keeps to the middle 40% of each side: a box at x 100, 50 wide, gives an x from 115 to 135.
  return {
    x: box.x + box.width * between(random, 0.3, 0.7),
    y: box.y + box.height * between(random, 0.3, 0.7),
  };
}

export interface Situation {
  observation: Observation;
  /** How much more likely than others a control is to be tapped. */
  tapWeight: (candidate: Candidate) => number;
  /** How much more likely than usual a kind of action is. */
  kindWeight: (kind: ActionKind) => number;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** Chooses the next move among what a person can do on the screen on top. */
export function planAction(random: Random, situation: Situation): Action {
  const { observation } = situation;
  const { candidates, viewport } = observation;
  // Under an ad the moves aimed at the page itself are not offered; taps, reload and history moves
  // still are.
  const isCovered = observation.isAdVisible;
  const named = (label: string) => candidates.find((candidate) => candidate.label === label);
  // Finds the tab that is not selected. Index 0 is the Demo view, so with 0 selected the label
  // "Demo" is passed over and "Source" is found.
  const otherTab = candidates.find(
    (candidate) =>
      candidate.role === 'tab' &&
      candidate.isInHeader &&
      observation.tabs &&
      candidate.label !== (observation.tabs.selected === 0 ? 'Demo' : 'Source'),
  );
  const zoomButtons = candidates.filter((c) => c.label === 'Zoom in' || c.label === 'Zoom out');
  const pullUp = named('Pull up');

  // These two need nothing on the screen, so there is an option to draw even when no control was
  // found.
  const options: [ActionKind, number][] = [
    ['tap-anywhere', 4],
    ['reload', 1],
  ];
  // Weights count relative to each other: with only these three options and neutral kind weights,
  // a tap has 40 chances in 45.
  if (candidates.length > 0) options.push(['tap', 40]);
  if (!isCovered) {
    if (observation.slidables.length > 0) options.push(['swipe-item', 25]);
    if (observation.tabs) options.push(['swipe-tabs', 6]);
    if (otherTab) options.push(['switch-tab', 6]);
    if (pullUp) options.push(['drag-pull-up', 25]);
    if (observation.scrollables.length > 0) options.push(['scroll', 8]);
    if (zoomButtons.length > 0) options.push(['zoom-button', 20], ['pinch', 10]);
  }
  if (situation.canGoBack) options.push(['back', 8]);
  if (situation.canGoForward) options.push(['forward', 3]);

  const kind = weighted(
    random,
    options.map(([each, weight]) => [each, weight * situation.kindWeight(each)] as const),
  );
  switch (kind) {
    case 'tap': {
      const candidate = weighted(
        random,
        candidates.map((each) => [each, situation.tapWeight(each)] as const),
      );
      return { kind, at: inside(random, candidate), target: candidateText(candidate) };
    }
    case 'tap-anywhere': {
      const at = {
        x: between(random, 1, viewport.width - 1),
        y: between(random, 1, viewport.height - 1),
      };
      return { kind, at, target: 'the screen' };
    }
    case 'switch-tab':
      return { kind, at: inside(random, otherTab!), target: candidateText(otherTab!) };
    case 'zoom-button': {
      const button = pick(random, zoomButtons);
      // Pairs of presses and weight: one press comes up 4 times in 7, three presses twice, twelve
      // once.
      const presses = weighted(random, [
        [1, 4],
        [3, 2],
        [12, 1],
      ]);
      return { kind, at: inside(random, button), target: `"${button.label}"`, presses };
    }
    case 'swipe-item': {
      const item = pick(random, observation.slidables);
      const y = item.y + item.height * between(random, 0.3, 0.7);
      const rightwards = random() < 0.5;
      const start = item.width * between(random, 0.05, 0.4);
      const length = item.width * between(random, 0.15, 0.7);
      // The start is measured from the edge the finger moves away from. For an item at x 0, 300
      // wide, with start 60 and length 100, the drag runs from 60 to 160 rightwards, or from 240
      // to 140 leftwards.
      const x = rightwards ? item.x + start : item.x + item.width - start;
      return {
        kind,
        target: `the ${item.state} item at y ${round(item.y)}`,
        drag: drag(random, { x, y }, { x: x + (rightwards ? length : -length), y }),
      };
    }
    case 'swipe-tabs': {
      const { track, selected } = observation.tabs!;
      const y = track.y + track.height * between(random, 0.15, 0.85);
      // Mostly towards the other view, sometimes against the edge.
      const leftwards = selected === 0 ? random() < 0.8 : random() < 0.2;
      // Start and length together keep the finger on the track. On one 400 wide, a leftward swipe
      // starts at 320 or more and travels at most 300, ending no nearer than 20 to the left edge;
      // rightward mirrors this.
      const length = track.width * between(random, 0.3, 0.75);
      const x = leftwards
        ? track.x + track.width * between(random, 0.8, 0.95)
        : track.x + track.width * between(random, 0.05, 0.2);
      return {
        kind,
        target: `the views (tab ${selected})`,
        drag: drag(random, { x, y }, { x: x + (leftwards ? -length : length), y }),
      };
    }
    case 'drag-pull-up': {
      // Present for certain, as this kind is only offered when the control was found.
      const box = pullUp!;
      const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // An open bar is mostly pulled down, 7 times in 10. Any other state, an unknown one
      // included, is mostly pulled up.
      const upwards = observation.barState === 'open' ? random() < 0.3 : random() < 0.85;
      const length = between(random, 30, 460);
      return {
        kind,
        target: `"Pull up" (${observation.barState ?? 'unknown'})`,
        drag: drag(random, from, { x: from.x, y: from.y + (upwards ? -length : length) }),
      };
    }
    case 'scroll': {
      const area = pick(random, observation.scrollables);
      // The 1 pixel margin is there because scroll positions can be fractional and stop just short
      // of the end.
      const canGoDown = area.scrollTop < area.maxScroll - 1;
      // With room both ways the finger goes up 6 times in 10. With room one way only, it goes that
      // way and no random number is drawn. With room in neither, it moves down.
      const canGoUp = area.scrollTop > 1;
      // The finger moves up to bring later content into view.
      const fingerUp = canGoDown && (!canGoUp || random() < 0.6);
      const x = area.x + area.width * between(random, 0.2, 0.8);
      // Capped at 60% of the height so the drag stays inside the area: when it is 300 high, an
      // upward drag starts at 195 or lower and travels at most 180, ending at least 15 from the
      // top.
      const length = Math.min(area.height * 0.6, between(random, 60, 420));
      const y = fingerUp
        ? area.y + area.height * between(random, 0.65, 0.9)
        : area.y + area.height * between(random, 0.1, 0.35);
      return {
        kind,
        target: `the ${round(area.width)}×${round(area.height)} area at scroll ${round(area.scrollTop)}`,
        drag: drag(random, { x, y }, { x, y: y + (fingerUp ? -length : length) }),
      };
    }
    case 'pinch': {
      const { track } = observation.tabs!;
      const centre = {
        x: track.x + track.width * between(random, 0.35, 0.65),
        y: track.y + track.height * between(random, 0.3, 0.6),
      };
      const fromGap = between(random, 60, 140);
      const isOut = random() < 0.6;
      // Both ranges stay away from 1, so the gap clearly changes: 100 grows to between 130 and
      // 260, or shrinks to between 35 and 80.
      const toGap = fromGap * (isOut ? between(random, 1.3, 2.6) : between(random, 0.35, 0.8));
      return { kind, centre, fromGap, toGap, steps: whole(random, 6, 16) };
    }
    default:
      return { kind };
  }
}

/**
 * Adds the pace to a path already chosen. One drag in four gets a hold of 150 ms.
 */
function drag(random: Random, from: Point, to: Point): Drag {
  return {
    from,
    to,
    // Few moves make a flick, many a slow pull.
    steps: whole(random, 4, 24),
    holdMs: random() < 0.25 ? 150 : 0,
  };
}

export async function performDrag(page: Page, { from, to, steps, holdMs }: Drag) {
  await swipe(page, from, to, { steps, holdMs });
}

/** Two fingers moving apart or together along a line, through the browser's touch pipeline. */
export async function pinch(
  page: Page,
  centre: Point,
  fromGap: number,
  toGap: number,
  steps: number,
) {
  // Playwright's own touchscreen only taps, so two fingers need the DevTools protocol, which ties
  // this to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The centre stays put while the gap changes: centre 200 and gap 100 put the fingers at 150 and
  // 250. The fixed ids let the browser follow each finger from one event to the next.
  const fingers = (gap: number) => [
    { x: centre.x - gap / 2, y: centre.y, id: 0 },
    { x: centre.x + gap / 2, y: centre.y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(fromGap) });
  for (let i = 1; i <= steps; i++) {
    // Counting from 1 makes the first move a real change and the last land on toGap: from 100 to
    // 200 in 10 steps gives 110, 120 and so on to 200. It takes at least one step to get there.
    const gap = fromGap + ((toGap - fromGap) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
    // About one frame at 60 Hz, so the moves arrive spread out like a real gesture, not in one
    // burst.
    await page.waitForTimeout(16);
  }
  // An empty list lifts both fingers. Without this event they would still count as down when the
  // next action begins.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
