import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CATALOGUE } from './catalogue';
import { homeTiles, renderApp, topRoute, withinTop } from './test/renderApp';
import { unhandledRejections } from './test/setup';

/**
 * Returns once the tap is made, not once the page has gone: a caller that goes on to use the home
 * page has to wait for it.
 */
const goBack = async (user: ReturnType<typeof renderApp>['user']) => {
  await user.click(withinTop().getByRole('button', { name: 'Back' }));
};

describe('MyApp start-up', () => {
  it('hides the system bars, allows both portrait orientations and shows the home page', () => {
    const { systemUi } = renderApp();
    // No exact count here: the root's effect has no dependency list and sends both requests again
    // whenever the root renders.
    expect(systemUi.hideSystemOverlays).toHaveBeenCalled();
    expect(systemUi.setAllowedOrientations).toHaveBeenCalledWith(['portraitUp', 'portraitDown']);
    for (const text of ['Welcome to', 'ZINTRA PACKAGES', 'Showcase']) {
      expect(screen.getByText(text)).toBeVisible();
    }
    expect(screen.getByRole('button', { name: 'Menu' })).toBeEnabled();
  });
});

describe('MyHomePage', () => {
  it('shows the thirteen tiles in their sections, in home order', () => {
    renderApp();
    const section = (name: string) =>
      within(screen.getByRole('region', { name }))
        .getAllByTestId('tile')
        .map((tile) => within(tile).getByRole('button').getAttribute('aria-label'));
    expect(section('Bottom Navigation Bars')).toEqual([
      'Fancy Bottom',
      'Gradient Navigation',
      'Fancy Navigation',
      'Bubble Bottom',
      'Curved Navigation',
      'Flip Box Bar',
      'Tilted Navigation',
      'Expandable Bottom',
      'Bottom Reveal',
    ]);
    expect(section('Animations')).toEqual(['Avatar Glow', 'Zintra Slidable', 'Animated Text']);
    expect(section('Other')).toEqual(['Font Awesome']);
    // The pattern cuts off everything up to `/assets/`, so the base address does not matter. A
    // tile without a picture gives undefined and fails the comparison instead of being skipped.
    const images = screen.getAllByTestId('tile').map((tile) => tile.querySelector('img')?.src);
    expect(images.map((src) => src?.replace(/^.*\/assets\//, ''))).toEqual([
      ...Array<string>(9).fill('button.webp'),
      'image.webp',
      'card.webp',
      'text.webp',
      'text.webp',
    ]);
  });

  it.each([
    [1, 'Fancy Bottom', 'Fancy Bottom Navigation'],
    [3, 'Fancy Navigation', 'Fancy Bottom Bar'],
    [7, 'Tilted Navigation', 'Tilted Navigation Bar'],
    [10, 'Avatar Glow', 'Avatar Glow'],
    [13, 'Font Awesome', 'Font Awesome Zintra'],
  ])('tile %i (%s) opens the profile "%s" and requests one ad', async (place, label, title) => {
    const { user, ads } = renderApp();
    // Places count from 1 as the catalogue's entries do, so place 10, "Avatar Glow", is index 9:
    // the first tile after the nine bars.
    expect(homeTiles()[place - 1]).toBe(label);
    await user.click(screen.getByRole('button', { name: label }));
    expect(await withinTop().findByRole('heading', { name: title })).toBeVisible();
    expect(ads.advert.load).toHaveBeenCalledTimes(1);
  });

  it('opens the profile from the label as well as from the picture', async () => {
    const { user } = renderApp();
    // The selector keeps the match to the visible label, so the tap lands on the text and not on
    // the picture.
    await user.click(screen.getByText('Zintra Slidable', { selector: 'span' }));
    expect(await withinTop().findByRole('heading', { name: 'Zintra Slidable' })).toBeVisible();
  });

  it('requests an ad on every tap, with the one ad object of the run', async () => {
    const { user, ads } = renderApp();
    // The repeated label shows that opening the same profile again asks for another ad. Both waits
    // in the loop matter: the heading must be there before going back, and the home page must be
    // on top before the next tile is tapped.
    for (const label of ['Bubble Bottom', 'Bubble Bottom', 'Bottom Reveal']) {
      await user.click(screen.getByRole('button', { name: label }));
      await withinTop().findByRole('heading');
      await goBack(user);
      await waitFor(() => expect(withinTop().getByText('ZINTRA PACKAGES')).toBeVisible());
    }
    // Three taps give three loads but one creation: the ad object is kept and loaded again.
    expect(ads.client.createInterstitial).toHaveBeenCalledTimes(1);
    expect(ads.advert.load).toHaveBeenCalledTimes(3);
  });
});

describe('the home page without MUI', () => {
  /** Elements styled by MUI or by its style engine, whose classes say so. */
  const styledByMui = (root: Element) => root.querySelectorAll('[class*="Mui"], [class*="css-"]');

  it('is plain markup; the first dialog built with MUI brings MUI along', async () => {
    const { user } = renderApp();
    // Taken before the dialog opens, because `topRoute()` gives the dialog from then on.
    const home = topRoute();
    expect(within(home).getAllByTestId('tile')).toHaveLength(13);
    expect(styledByMui(document.body)).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    expect(await withinTop().findByRole('button', { name: 'About' })).toBeVisible();
    expect(styledByMui(topRoute()).length).toBeGreaterThan(0);
    // The home page is searched again by its kept element: MUI arriving for the dialog must not
    // restyle the page beneath.
    expect(styledByMui(home)).toHaveLength(0);
  });

  it.each([['Bubble Bottom'], ['Menu']])(
    '%s: a key press draws ink in the button, which goes when the key is let go',
    async (name) => {
      renderApp();
      const button = screen.getByRole('button', { name });
      button.focus();
      fireEvent.keyDown(button, { key: 'Enter' });
      // The element is kept while the key is down, since a later query could not tell a removed
      // ripple from one that was never drawn.
      const ripple = button.querySelector('[data-state="pressed"]');
      expect(ripple).not.toBeNull();
      // The search starts at the ripple's parent and must end at the pressed button, which shows
      // that no other button lies between the two.
      expect(ripple!.parentElement!.closest('button')).toBe(button);
      fireEvent.keyUp(button, { key: 'Enter' });
      // Letting go need not remove the ripple at once, so the test waits until the kept element
      // has left the document.
      await waitFor(() => expect(ripple!.isConnected).toBe(false));
    },
  );
});

describe('interstitial ads', () => {
  it('shows an ad when it has loaded, disposes of it when closed, and ignores the rest', async () => {
    const { user, ads } = renderApp();
    await user.click(screen.getByRole('button', { name: 'Curved Navigation' }));
    await withinTop().findByRole('heading', { name: 'Curved Navigation Bar' });
    const { advert } = ads;
    // These events come before "loaded", so a call to `show` or `dispose` at this point could only
    // have been caused by one of them.
    for (const event of ['clicked', 'impression', 'opened', 'failedToLoad', 'rewarded'] as const) {
      ads.fire(event);
    }
    expect(advert.show).not.toHaveBeenCalled();
    expect(advert.dispose).not.toHaveBeenCalled();

    ads.fire('loaded');
    expect(advert.show).toHaveBeenCalledTimes(1);
    ads.fire('closed');
    expect(advert.dispose).toHaveBeenCalledTimes(1);
    // Closing the ad must not pop the profile that was opened beneath it.
    expect(withinTop().getByRole('heading', { name: 'Curved Navigation Bar' })).toBeVisible();

    // The next cycle runs on the same object.
    await goBack(user);
    await user.click(await screen.findByRole('button', { name: 'Flip Box Bar' }));
    ads.fire('loaded');
    // The counts run on from the first cycle: one load for each of the two tiles, and one show for
    // each "loaded".
    expect(advert.load).toHaveBeenCalledTimes(2);
    expect(advert.show).toHaveBeenCalledTimes(2);
  });

  it('opens the profile at once even when the ad never answers or fails', async () => {
    const { user, ads } = renderApp();
    await user.click(screen.getByRole('button', { name: 'Avatar Glow' }));
    // No ad event has been fired yet, so the profile cannot have been waiting for one.
    expect(await withinTop().findByRole('heading', { name: 'Avatar Glow' })).toBeVisible();
    ads.fire('failedToLoad');
    expect(withinTop().getByRole('heading', { name: 'Avatar Glow' })).toBeVisible();
  });
});

describe('navigation', () => {
  it('pops exactly one page per back and keeps the page below unchanged', async () => {
    const { user } = renderApp();
    const home = topRoute();
    await user.click(screen.getByRole('button', { name: 'Bottom Reveal' }));
    await withinTop().findByRole('heading', { name: 'Bottom Reveal' });
    // The page below stays in the document but is inert, so it keeps its content while it cannot
    // be focused or tapped.
    expect(home).toHaveAttribute('inert');
    expect(within(home).getByText('ZINTRA PACKAGES')).toBeInTheDocument();

    // Goes through the browser's history instead of the page's own button. The browser reports
    // such a step later, hence the wait. Comparing with the kept element shows that the home page
    // was uncovered, not built anew.
    window.history.back();
    await waitFor(() => expect(topRoute()).toBe(home));
    expect(home).not.toHaveAttribute('inert');
    expect(screen.queryByRole('heading', { name: 'Bottom Reveal' })).not.toBeInTheDocument();
  });
});

describe('the device back button', () => {
  it('pops one page at a time, and leaves the app from the home page', async () => {
    // Does nothing until the app registers its handler through `onBack`. A later registration
    // replaces the earlier one, so `press` calls the latest handler, as the device would.
    let press: () => void = () => {};
    const backButton = {
      onBack: vi.fn((handler: () => void) => {
        press = handler;
        return () => {};
      }),
      exitApp: vi.fn(),
    };
    const { user } = renderApp({ backButton });
    await user.click(screen.getByRole('button', { name: 'Flip Box Bar' }));
    await withinTop().findByRole('heading', { name: 'Flip Box Bar' });
    press();
    await waitFor(() => expect(withinTop().getByText('ZINTRA PACKAGES')).toBeVisible());
    expect(backButton.exitApp).not.toHaveBeenCalled();
    // With only the home page left there is nothing to pop, so the same press now has to ask for
    // the exit, and does so without a wait.
    press();
    expect(backButton.exitApp).toHaveBeenCalledOnce();
  });
});

describe('Profile', () => {
  // Lists only the entries that differ from the usual case. A number missing here is expected to
  // have "npmjs.com" and "GitHub" as links and a named author, so a new entry of that kind needs
  // no line.
  const EXPECTED: Record<number, { links: string[]; hasName: boolean }> = {
    1: { links: ['npmjs.com', 'GitHub', 'Twitter'], hasName: true },
    3: { links: ['npmjs.com', 'Website', 'Twitter'], hasName: true },
    5: { links: ['npmjs.com', 'GitHub'], hasName: false },
    9: { links: ['npmjs.com', 'GitHub'], hasName: false },
    13: { links: ['npmjs.com', 'Website', 'GitHub'], hasName: true },
  };

  it.each(CATALOGUE.map((entry) => [entry.number, entry] as const))(
    'entry %i shows its author lines and its link buttons in order',
    async (number, entry) => {
      const { user } = renderApp();
      await user.click(screen.getByRole('button', { name: entry.tileLabel }));
      const page = withinTop();
      await page.findByRole('heading', { name: entry.profileTitle });
      const expected = EXPECTED[number] ?? { links: ['npmjs.com', 'GitHub'], hasName: true };
      const buttons = page.getAllByRole('button').map((button) => button.textContent);
      // The first button has no text because it shows only an icon: it is "Back". Comparing the
      // whole list also fails on an extra link or one out of order.
      expect(buttons).toEqual(['', ...expected.links, 'See Example']);
      expect(page.getByText(entry.authorHandle)).toBeVisible();
      if (expected.hasName) expect(page.getByText(entry.authorName!)).toBeVisible();
      else expect(entry.authorName).toBeUndefined();
      // The picture goes by the entry's number: entry 13 must end in `assets/profile/13.png`. The
      // slash before the number keeps entry 3 from matching that address.
      expect(page.getByRole('img').getAttribute('src')).toMatch(
        new RegExp(`assets/profile/${number}\\.png$`),
      );
    },
  );

  it('opens a link by asking the opener first, then opening that address', async () => {
    const { user, urlOpener } = renderApp();
    await user.click(screen.getByRole('button', { name: 'Fancy Bottom' }));
    await user.click(await withinTop().findByRole('button', { name: 'Twitter' }));
    const address = 'https://twitter.com/tlindqvist';
    await waitFor(() => expect(urlOpener.open).toHaveBeenCalledWith(address));
    expect(urlOpener.canOpen).toHaveBeenCalledWith(address);
    expect(urlOpener.canOpen).toHaveBeenCalledBefore(urlOpener.open);
  });

  it('leaves the page as it was when nothing can open the address', async () => {
    const { user, urlOpener } = renderApp();
    // Set after the app has started but before the tap, which is when the opener is asked.
    urlOpener.canOpen.mockResolvedValue(false);
    await user.click(screen.getByRole('button', { name: 'Gradient Navigation' }));
    await withinTop().findByRole('heading', { name: 'Gradient Bottom Navigation' });
    const page = topRoute();
    const before = page.textContent;
    await user.click(within(page).getByRole('button', { name: 'npmjs.com' }));
    // The refusal surfaces as a rejected promise that nobody catches, and the test set-up collects
    // those. Waiting for it also makes sure the attempt is over before `open` is checked.
    await waitFor(() => expect(unhandledRejections).toHaveLength(1));
    expect(String(unhandledRejections[0])).toBe(
      'Error: Could not launch https://www.npmjs.com/package/gradient_bottom_navigation',
    );
    expect(urlOpener.open).not.toHaveBeenCalled();
    // The same element with the same text: no page, dialog or message was put on top or added.
    expect(topRoute()).toBe(page);
    expect(page.textContent).toBe(before);
    expect(within(page).getByRole('button', { name: 'npmjs.com' })).toBeEnabled();
  });
});
