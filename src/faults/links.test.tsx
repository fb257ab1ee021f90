/*
 * Taps links in the rendered app while the URL opener refuses, fails or keeps its answer back, and
 * checks that the pages stay usable. Each tap first asks `canOpen`, and only a yes leads on to
 * `open`, so the tests tell the failures apart by how many `open` calls were made and by what ends
 * in `unhandledRejections`. Deferred `canOpen` calls let a test leave the page before the answer
 * comes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MAKER } from '../about';
import { CATALOGUE } from '../catalogue';
import { POLICY_ADDRESSES } from '../PP';
import { fakeUrlOpener } from '../test/fakePlatform';
import { deferredCalls, InjectedFault } from '../test/faults';
import { renderApp, topRoute, withinTop } from '../test/renderApp';
import { unhandledRejections } from '../test/setup';
import { backToHome, expectHomeIntact, openDemoFromProfile, openProfile, tapBack } from './walk';

/**
 * The catalogue must hold this entry with a website link: if either is missing, reading on from
 * `undefined` throws while the module loads, before a test runs.
 */
const ENTRY = CATALOGUE.find((entry) => entry.tileLabel === 'Fancy Navigation')!;
const WEBSITE = ENTRY.links.find((link) => link.kind === 'website')!.address;

describe('a link the URL opener fails', () => {
  const injected = new InjectedFault('opener unavailable');

  // `opens` counts both taps of the test: 2 where the query passes and the open request itself
  // fails, 0 where the query already ends each call.
  it.each([
    {
      fault: 'says no',
      arrange: (opener: ReturnType<typeof fakeUrlOpener>) =>
        opener.canOpen.mockResolvedValue(false),
      logged: new Error(`Could not launch ${WEBSITE}`),
      opens: 0,
    },
    {
      fault: 'fails the query',
      arrange: (opener: ReturnType<typeof fakeUrlOpener>) =>
        opener.canOpen.mockRejectedValue(injected),
      logged: injected,
      opens: 0,
    },
    {
      fault: 'fails the open request',
      arrange: (opener: ReturnType<typeof fakeUrlOpener>) =>
        opener.open.mockRejectedValue(injected),
      logged: injected,
      opens: 2,
    },
  ])('$fault: the page stays as it was and the app goes on', async ({ arrange, logged, opens }) => {
    const { user, urlOpener } = renderApp();
    // The app is already rendered with this opener, so its mocks are changed in place, before the
    // first tap can call them.
    arrange(urlOpener);
    await openProfile(user, ENTRY.tileLabel);
    const page = topRoute();
    const before = page.textContent;
    const website = within(page).getByRole('button', { name: 'Website' });

    await user.click(website);
    await waitFor(() => expect(unhandledRejections).toEqual([logged]));
    expect(topRoute()).toBe(page);
    expect(page.textContent).toBe(before);
    // Used again at once, it starts a call of its own.
    await user.click(website);
    await waitFor(() => expect(unhandledRejections).toEqual([logged, logged]));
    expect(urlOpener.canOpen).toHaveBeenCalledTimes(2);
    expect(urlOpener.open).toHaveBeenCalledTimes(opens);
    // The error passes on unchanged: only a refusal speaks of launching.
    expect(String(unhandledRejections[0]).includes('Could not launch')).toBe(logged !== injected);

    await openDemoFromProfile(user);
    await backToHome(user);
  });
});

describe('links while the URL opener keeps them waiting', () => {
  it('block nothing, and each still opens its address when the answer comes late', async () => {
    const queries = deferredCalls<boolean>();
    // Only the query is held back; `open` stays the fake's own mock, so its calls can still be
    // counted.
    const urlOpener = { ...fakeUrlOpener(), canOpen: queries.method };
    const { user } = renderApp({ urlOpener });
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    await user.click(await withinTop().findByRole('button', { name: 'About' }));
    await user.click(await withinTop().findByRole('button', { name: 'GitHub' }));
    await tapBack(user);
    await user.click(await withinTop().findByRole('button', { name: 'Privacy Policy' }));
    await user.click(await withinTop().findByRole('link', { name: '• AdMob' }));
    await tapBack(user);
    await user.click(await withinTop().findByRole('button', { name: 'Close' }));
    await expectHomeIntact();
    expect(queries.method).toHaveBeenCalledTimes(2);
    expect(urlOpener.open).not.toHaveBeenCalled();

    // Both pages the links were tapped on are closed by now. The queries are answered in the order
    // of the taps, and each call must still open the address it was made with, GitHub first and
    // AdMob second.
    await act(async () => queries.calls.forEach((call) => call.resolve(true)));
    expect(urlOpener.open.mock.calls).toEqual([[MAKER.githubProfile], [POLICY_ADDRESSES.adMob]]);
    await expectHomeIntact();
  });

  it('two quick taps make two calls that end on their own', async () => {
    const queries = deferredCalls<boolean>();
    const urlOpener = { ...fakeUrlOpener(), canOpen: queries.method };
    const { user } = renderApp({ urlOpener });
    await openProfile(user, ENTRY.tileLabel);
    await user.dblClick(withinTop().getByRole('button', { name: 'Website' }));
    expect(queries.method.mock.calls).toEqual([[WEBSITE], [WEBSITE]]);

    // Opposite answers show that the calls share no result: the refused one logs its error and the
    // granted one opens the address, so one error and one `open` come out of two taps.
    await act(async () => {
      queries.call(0).resolve(false);
      queries.call(1).resolve(true);
    });
    await waitFor(() =>
      expect(unhandledRejections).toEqual([new Error(`Could not launch ${WEBSITE}`)]),
    );
    expect(urlOpener.open).toHaveBeenCalledExactlyOnceWith(WEBSITE);
    await backToHome(user);
  });
});
