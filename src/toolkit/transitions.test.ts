/*
 * Covers both ways `whenFinished` learns of an animation's end: the `finished` promise where it
 * exists, and the finish and cancel events where it does not.
 */
import { describe, expect, it } from 'vitest';
import { whenFinished } from './transitions';

/** An animation as Chromium before 84 has it: events, but no `finished` promise. */
function oldAnimation() {
  return Object.assign(new EventTarget(), { finished: undefined }) as unknown as Animation;
}

describe('whenFinished', () => {
  it('settles on the finish event where the animation has no finished promise', async () => {
    const animation = oldAnimation();
    const settled = whenFinished(animation);
    // The listeners are attached during the `whenFinished` call, so the event must be sent after
    // it; one sent earlier would be missed and the promise would stay pending.
    animation.dispatchEvent(new Event('finish'));
    await expect(settled).resolves.toBe(animation);
  });

  it('rejects on the cancel event, as the promise does', async () => {
    const animation = oldAnimation();
    const settled = whenFinished(animation);
    animation.dispatchEvent(new Event('cancel'));
    await expect(settled).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('uses the promise where there is one', () => {
    const finished = Promise.resolve({} as Animation);
    // `toBe` demands the very same promise, not a new one wrapped around it.
    expect(whenFinished({ finished } as Animation)).toBe(finished);
  });
});
