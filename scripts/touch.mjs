// A finger on a Chromium page, with its own timing, for the browser tests and the benchmarks.

/**
 * Moves a finger along `points` through the browser's touch pipeline: down at the first, up at
 * the last. Each point's `t`, in milliseconds after touch-down, is the event's time stamp, so the
 * page sees exactly this timing however busy the machine is. Events are sent when their time
 * comes and never before, so time stamps are never ahead of the clock; a slow page only makes
 * the browser merge moves, as it does for a real finger. With `onMove`, each move is waited for
 * and handed to it, for a look at the page mid-drag.
 */
export async function touchPath(cdp, points, { onMove } = {}) {
  const startedAt = Date.now();
  const sent = [];
  const send = async (type, point) => {
    const ahead = point.t - (Date.now() - startedAt);
    if (ahead > 0) await new Promise((resolve) => setTimeout(resolve, ahead));
    const dispatch = cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: point.x, y: point.y }],
      timestamp: (startedAt + point.t) / 1000,
    });
    sent.push(dispatch);
    return dispatch;
  };
  await send('touchStart', points[0]);
  for (const point of points.slice(1, -1)) {
    if (onMove) {
      await send('touchMove', point);
      await onMove(point);
    } else {
      void send('touchMove', point);
    }
  }
  await send('touchEnd', points.at(-1));
  await Promise.all(sent);
}

/** `count` equal moves of `[dx, dy]` pixels. */
export const steps = (count, dx, dy) => Array.from({ length: count }, () => [dx, dy]);

/**
 * A path from `from` that makes each move of `moves` (`[dx, dy]` pixels) `everyMs` after the
 * last, then lifts where it is `holdMs` later.
 */
export function pathBy(from, moves, { everyMs = 16, holdMs = 0 } = {}) {
  const points = [{ x: from.x, y: from.y, t: 0 }];
  for (const [dx, dy] of moves) {
    const last = points.at(-1);
    points.push({ x: last.x + dx, y: last.y + dy, t: last.t + everyMs });
  }
  const last = points.at(-1);
  points.push({ ...last, t: last.t + Math.max(holdMs, 1) });
  return points;
}

/**
 * A flick up from `from`: 70 px in 40 ms, then a last move late and short, 2 px after 24 ms, as a
 * finger that slows while it lifts. The last move alone is slow; the last 50 ms are not. `slower`
 * stretches its timing.
 */
export function flickEndingSlowly(from, slower = 1) {
  const timedRise = [
    [0, 0],
    [8, 14],
    [16, 28],
    [24, 42],
    [32, 56],
    [40, 70],
    [64, 72],
    [66, 72],
  ];
  return timedRise.map(([t, rise]) => ({ x: from.x, y: from.y - rise, t: t * slower }));
}
