/*
 * Drives the web build's test ad through load, show, close and dispose, checking both the events
 * it reports and what it does to the page. Fake timers stand in for the 500 ms load delay, and
 * each test gets a fresh event list and app root.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BACK_EVENT, type AdEventKind } from '../types';
import { createTestAdClient } from './testAds';

describe('test ad service', () => {
  let online: boolean;
  let events: AdEventKind[];
  let root: HTMLElement;
  const make = () => {
    // `isOnline` reads the variable at call time, so a test can go offline after the client
    // exists.
    const client = createTestAdClient({ loadDelayMs: 500, isOnline: () => online });
    return client.createInterstitial('unit', (event) => events.push(event));
  };

  beforeEach(() => {
    vi.useFakeTimers();
    online = true;
    events = [];
    root = document.body.appendChild(document.createElement('div'));
    // The tests look for `inert` on this element while an ad covers the app.
    root.id = 'root';
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('answers a load with loaded after its delay, and fails it offline', async () => {
    const ad = make();
    await ad.load();
    expect(events).toEqual([]);
    vi.advanceTimersByTime(500);
    // The first load has already reported, so going offline affects only the second one.
    online = false;
    await ad.load();
    vi.advanceTimersByTime(500);
    expect(events).toEqual(['loaded', 'failedToLoad']);
  });

  it('shows a loaded ad over the app until "Close ad", then reports closed', async () => {
    const ad = make();
    // Nothing is loaded yet, so this show must open no dialog and report no event.
    await ad.show();
    expect(screen.queryByRole('dialog', { name: 'Test ad' })).toBeNull();

    await ad.load();
    vi.advanceTimersByTime(500);
    await ad.show();
    const dialog = screen.getByRole('dialog', { name: 'Test ad' });
    expect(within(dialog).getByText('TEST AD')).toBeVisible();
    expect(root).toHaveAttribute('inert');

    // `userEvent` waits on a timer between its steps, and under fake timers that nobody advances
    // the click would never finish.
    vi.useRealTimers();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close ad' }));
    expect(screen.queryByRole('dialog', { name: 'Test ad' })).toBeNull();
    expect(root).not.toHaveAttribute('inert');
    expect(events).toEqual(['loaded', 'opened', 'impression', 'closed']);
  });

  it('takes the back action while it shows, closing as a phone’s does, and only then', async () => {
    const ad = make();
    // `dispatchEvent` returns false when a listener cancels the event, so `back()` is true exactly
    // when the ad took the action.
    const back = () => !window.dispatchEvent(new Event(BACK_EVENT, { cancelable: true }));
    expect(back()).toBe(false);
    await ad.load();
    vi.advanceTimersByTime(500);
    await ad.show();
    expect(back()).toBe(true);
    expect(screen.queryByRole('dialog', { name: 'Test ad' })).toBeNull();
    expect(root).not.toHaveAttribute('inert');
    expect(events).toEqual(['loaded', 'opened', 'impression', 'closed']);
    // With the ad closed the event goes uncancelled again, which leaves back to the navigation
    // stack.
    expect(back()).toBe(false);
  });

  it('has nothing to show after dispose', async () => {
    const ad = make();
    await ad.load();
    // Lets the load finish first, so that the test covers dropping an ad that was ready to show.
    vi.advanceTimersByTime(500);
    await ad.dispose();
    await ad.show();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
