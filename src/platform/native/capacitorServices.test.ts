/*
 * Checks which orientation plugin call, if any, each platform makes for a set of allowed
 * orientations. A single direction becomes a lock, while both directions together unlock on iOS
 * and leave Android untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Orientation, PlatformName } from '../types';
import { createNativeSystemUi, type ScreenOrientationPort } from './capacitorServices';

function fakeOrientationPlugin() {
  return {
    lock: vi.fn(async (_options: { orientation: string }) => {}),
    unlock: vi.fn(async () => {}),
  } satisfies ScreenOrientationPort;
}

describe('native orientations', () => {
  it.each<[PlatformName, readonly Orientation[], string]>([
    // iOS: back to Info.plist's two portrait entries.
    ['ios', ['portraitUp', 'portraitDown'], 'unlock'],
    // Android: the activity's sensorPortrait already allows both; unlocking would allow all.
    ['android', ['portraitUp', 'portraitDown'], 'nothing'],
    ['ios', ['portraitUp'], 'portrait-primary'],
    ['android', ['portraitUp'], 'portrait-primary'],
    ['android', ['portraitDown'], 'portrait-secondary'],
  ])('%s, %j: %s', async (platform, orientations, expected) => {
    const plugin = fakeOrientationPlugin();
    await createNativeSystemUi(platform, plugin).setAllowedOrientations(orientations);
    // Locks and unlocks go into one list, so a single expected entry also proves that the other
    // method was not called, and 'nothing' means neither was.
    const calls = [
      ...plugin.lock.mock.calls.map(([options]) => options.orientation),
      ...plugin.unlock.mock.calls.map(() => 'unlock'),
    ];
    expect(calls).toEqual(expected === 'nothing' ? [] : [expected]);
  });
});
