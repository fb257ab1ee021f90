import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { fakeAds } from '../test/fakePlatform';
import { answerWith, InjectedFault, never } from '../test/faults';
import { renderApp, selectedItems, withinTop } from '../test/renderApp';
import { unhandledRejections } from '../test/setup';
import { backToHome, openDemoFromProfile, openProfile, selectTab } from './walk';

type Ads = ReturnType<typeof fakeAds>;

interface AdFault {
  /** Sets the ad object up before the first tap. */
  arrange?: (ads: Ads, fault: InjectedFault) => void;
  /** What the ad service does while the profile is on top. */
  onProfile?: (ads: Ads, fault: InjectedFault) => void;
  /** What it does while the demo is on top, its source tab shown. */
  onDemo?: (ads: Ads, fault: InjectedFault) => void;
  /** How many times the injected fault ends unhandled in the log. */
  logged: number;
  /** Calls of show and dispose the events lead to. */
  shows: number;
  disposals: number;
}

const FAULTS: Record<string, AdFault> = {
  'load fails in the ad client': {
    arrange: (ads, fault) => answerWith(ads.advert, 'load', () => Promise.reject(fault)),
    logged: 2,
    shows: 0,
    disposals: 0,
  },
  'the service reports failed to load': {
    onProfile: (ads) => ads.fire('failedToLoad'),
    logged: 0,
    shows: 0,
    disposals: 0,
  },
  'load never answers': {
    arrange: (ads) => answerWith(ads.advert, 'load', never),
    logged: 0,
    shows: 0,
    disposals: 0,
  },
  'loaded arrives twice': {
    onProfile: (ads) => {
      ads.fire('loaded');
      ads.fire('loaded');
    },
    logged: 0,
    shows: 2,
    disposals: 0,
  },
  'loaded arrives once the user has moved on to the demo': {
    onDemo: (ads) => {
      ads.fire('loaded');
      ads.fire('closed');
    },
    logged: 0,
    shows: 1,
    disposals: 1,
  },
  'show fails': {
    arrange: (ads, fault) => answerWith(ads.advert, 'show', () => Promise.reject(fault)),
    onProfile: (ads) => ads.fire('loaded'),
    logged: 1,
    shows: 1,
    disposals: 0,
  },
  'show throws at once': {
    arrange: (ads, fault) =>
      answerWith(ads.advert, 'show', () => {
        throw fault;
      }),
    // The listener calls show as the event arrives: the throw ends in the ad client's hands.
    onProfile: (ads, fault) => expect(() => ads.fire('loaded')).toThrow(fault),
    logged: 0,
    shows: 1,
    disposals: 0,
  },
  'dispose fails': {
    arrange: (ads, fault) => answerWith(ads.advert, 'dispose', () => Promise.reject(fault)),
    onProfile: (ads) => {
      ads.fire('loaded');
      ads.fire('closed');
    },
    logged: 1,
    shows: 1,
    disposals: 1,
  },
  'dispose throws at once': {
    arrange: (ads, fault) =>
      answerWith(ads.advert, 'dispose', () => {
        throw fault;
      }),
    onProfile: (ads, fault) => {
      ads.fire('loaded');
      expect(() => ads.fire('closed')).toThrow(fault);
    },
    logged: 0,
    shows: 1,
    disposals: 1,
  },
};

describe('the app goes on whatever the ad service does', () => {
  it.each(Object.entries(FAULTS))('%s', async (_name, fault) => {
    const { user, ads } = renderApp();
    const injected = new InjectedFault('ad service down');
    const { load, show, dispose } = ads.advert;
    fault.arrange?.(ads, injected);

    await openProfile(user, 'Bubble Bottom');
    fault.onProfile?.(ads, injected);
    expect(withinTop().getByRole('button', { name: 'See Example' })).toBeEnabled();

    await openDemoFromProfile(user);
    await user.click(withinTop().getByRole('button', { name: 'Folders' }));
    await selectTab(user, 'Source');
    fault.onDemo?.(ads, injected);
    expect(withinTop().getByRole('tab', { name: 'Source' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await selectTab(user, 'Demo');
    expect(selectedItems()).toEqual(['Folders']);

    await backToHome(user);
    // The next tap starts a new cycle on the same object.
    await openProfile(user, 'Avatar Glow');
    expect(load).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenCalledTimes(fault.shows);
    expect(dispose).toHaveBeenCalledTimes(fault.disposals);
    await waitFor(() => expect(unhandledRejections).toEqual(Array(fault.logged).fill(injected)));
  });
});
