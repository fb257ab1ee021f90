/*
 * Opens each information page the way a person does, through the home page's menu, and checks its
 * wording, headings, controls and outside addresses. Every test that needs a page renders its own
 * app through openFromMenu, which returns the page element together with the fake URL opener.
 * Clicks on outside links are then judged by the calls that opener received, so nothing is really
 * opened. The text helpers read the page's whole textContent, so they see the wording as one run
 * without element borders.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MAKER } from './about';
import { POLICY_ADDRESSES } from './PP';
import { renderApp, topRoute, withinTop } from './test/renderApp';
import { unhandledRejections } from './test/setup';

/**
 * The page element is read once, right after the click, and kept. Tests can therefore later check
 * that the same element is still on top. The entry is searched for with findByRole because the
 * menu has to come in first.
 */
async function openFromMenu(entry: 'About' | 'Privacy Policy' | 'Terms & Conditions') {
  const app = renderApp();
  await app.user.click(screen.getByRole('button', { name: 'Menu' }));
  await app.user.click(await withinTop().findByRole('button', { name: entry }));
  return { ...app, page: topRoute() };
}

/** Whether the texts appear in the page in this order. */
function inOrder(page: HTMLElement, texts: readonly string[]): boolean {
  // Each search starts where the last match ended, so a text listed twice must also stand twice in
  // the page. In "aba" the list "ab", "ab" fails: the first match moves the start to 2, and
  // nothing is found from there. Matches are plain substrings, so a short entry such as "Name" may
  // also be met inside a longer word.
  const all = page.textContent ?? '';
  let from = 0;
  for (const text of texts) {
    const at = all.indexOf(text, from);
    if (at < 0) return false;
    from = at + text.length;
  }
  return true;
}

/**
 * The level filter leaves a page's level 1 title out of the list. A page without any section
 * heading fails here, since getAllByRole throws when it finds nothing.
 */
const headings = (page: HTMLElement) =>
  within(page)
    .getAllByRole('heading', { level: 2 })
    .map((heading) => heading.textContent);

/** The typesetting the pages promise: curly quotes and apostrophes, never straight ones. */
function expectTypographicText(page: HTMLElement) {
  // Works on the joined text of the page, so one straight quote or backtick anywhere fails it. At
  // least one curly apostrophe is required as well.
  const text = page.textContent ?? '';
  expect(text).not.toMatch(/['"`]/);
  expect(text).toContain('’');
  // The product's name always stands in typographic quotation marks.
  const names = text.match(/.?ZINTRA PACKAGE Showcase.?/g) ?? [];
  // Without this check a page that never mentions the name would pass, because the loop below
  // would have nothing to look at.
  expect(names.length).toBeGreaterThan(0);
  // The pattern takes one more character on either side of the name, so a bare mention is caught
  // too: between spaces it matches with the spaces and differs from the quoted form.
  for (const name of names) expect(name).toBe('“ZINTRA PACKAGE Showcase”');
  // The count goes back to the caller, which pins how many mentions its page has.
  return names.length;
}

describe('About', () => {
  it('presents the maker, the profile buttons and the credits, top to bottom', async () => {
    const { page } = await openFromMenu('About');
    // The order is checked over the whole page text, so moving a button below the credits breaks
    // this even though every label is still there.
    expect(
      inOrder(page, [
        'Morvane',
        'Bēhance',
        'GitHub',
        'Dribbble',
        'Name',
        'Adrien',
        'Country',
        'France',
        'Credit to these people :',
        'https://i.pravatar.cc/',
        'unsplash.com',
        'And all those people who made packages :)',
      ]),
    ).toBe(true);
    // Unlike the two policy pages, this one carries no title heading.
    expect(within(page).queryByRole('heading', { level: 1 })).not.toBeInTheDocument();
    const avatar = within(page).getByRole('img', { name: 'Adrien' });
    // The style is read back in its serialized form, with the address in double quotes.
    expect(avatar.style.backgroundImage).toBe(`url("${MAKER.avatarAddress}")`);
    // Only the end of the path is fixed, so the app may be served from any base path.
    expect(within(page).getByRole('img', { name: 'Flag of France' }).getAttribute('src')).toMatch(
      /\/assets\/flag\.webp$/,
    );
  });

  // Object.values takes in policy addresses added later without a change here, whereas a new
  // profile address has to be listed by hand.
  it('keeps every outside address on https, with AdMob’s article asked for in English', () => {
    const addresses = [
      MAKER.avatarAddress,
      MAKER.behanceProfile,
      MAKER.githubProfile,
      MAKER.dribbbleProfile,
      ...Object.values(POLICY_ADDRESSES),
    ];
    // The URL constructor throws on an address it can't parse, so a malformed one fails here too.
    for (const address of addresses) expect(new URL(address).protocol).toBe('https:');
    expect(new URL(POLICY_ADDRESSES.adMob).searchParams.get('hl')).toBe('en');
  });

  it.each([
    ['Bēhance', MAKER.behanceProfile],
    ['GitHub', MAKER.githubProfile],
    ['Dribbble', MAKER.dribbbleProfile],
  ])('"%s" opens %s', async (label, address) => {
    const { user, page, urlOpener } = await openFromMenu('About');
    await user.click(within(page).getByRole('button', { name: label }));
    // The opener is first asked whether it can open the address, and open follows only after that
    // answer, hence the wait.
    await waitFor(() => expect(urlOpener.open).toHaveBeenCalledWith(address));
    expect(urlOpener.canOpen).toHaveBeenCalledExactlyOnceWith(address);
    // The check with the address above would still pass if a second call followed, so the count is
    // pinned separately.
    expect(urlOpener.open).toHaveBeenCalledTimes(1);
  });

  it('shows the credit lines as plain text that opens nothing', async () => {
    const { user, page, urlOpener } = await openFromMenu('About');
    expect(within(page).queryAllByRole('link')).toEqual([]);
    // The complete list is compared, so a credit line turned into a button would show up as an
    // extra entry.
    expect(
      within(page)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['', 'Bēhance', 'GitHub', 'Dribbble']);
    for (const credit of [MAKER.avatarServiceCredit, MAKER.stockImageCredit]) {
      await user.click(within(page).getByText(credit));
    }
    // Checking canOpen is enough: openLink asks it before anything else, so no question means no
    // attempt to open.
    expect(urlOpener.canOpen).not.toHaveBeenCalled();
  });
});

describe('PP', () => {
  it('shows the policy under its title, in its sections', async () => {
    const { page } = await openFromMenu('Privacy Policy');
    expect(within(page).getByRole('heading', { level: 1 })).toHaveTextContent('Privacy Policy');
    expect(headings(page)).toEqual([
      'Information Collection and Use',
      'Log Data',
      'Cookies',
      'Children’s Privacy',
      'Service Providers',
      'Security',
      'Changes to This Privacy Policy',
      'Links to Other Sites',
      'Contact Us',
    ]);
    // These are samples in reading order, not the full policy. Text between them may change
    // freely, but the provider links have to stay ahead of the reasons for employing third
    // parties.
    expect(
      inOrder(page, [
        'Morvane built the “ZINTRA PACKAGE Showcase” app',
        'The app does use third party services that may collect information used to identify you.',
        'Link to privacy policy of third party service providers used by the app',
        '• Google Play Services',
        '• AdMob',
        '• Firebase Analytics',
        '• Amazon',
        'I may employ third-party companies and individuals due to the following reasons:',
        '• To facilitate our Service;',
        '• To provide the Service on our behalf;',
        '• To perform Service-related services; or',
        '• To assist us in analyzing how our Service is used.',
        'If you have any questions or suggestions about my Privacy Policy, do not hesitate to contact me.',
      ]),
    ).toBe(true);
    // The dollar sign has no multiline flag, so it anchors to the end of the whole page text:
    // nothing may follow the contact sentence.
    expect(page.textContent).toMatch(/contact me\.$/);
    expect(expectTypographicText(page)).toBe(2);
  });

  // The bullet is part of each link's accessible name, and a string name has to match in full, so
  // dropping the bullet from a line breaks its row.
  it.each([
    ['• Google Play Services', POLICY_ADDRESSES.googlePlayServices],
    ['• AdMob', POLICY_ADDRESSES.adMob],
    ['• Firebase Analytics', POLICY_ADDRESSES.firebaseAnalytics],
    ['• Amazon', POLICY_ADDRESSES.amazon],
  ])('the link line "%s" opens %s', async (label, address) => {
    const { user, page, urlOpener } = await openFromMenu('Privacy Policy');
    await user.click(within(page).getByRole('link', { name: label }));
    await waitFor(() => expect(urlOpener.open).toHaveBeenCalledWith(address));
    expect(urlOpener.canOpen).toHaveBeenCalledExactlyOnceWith(address);
  });

  it('has four links and no other control but the back arrow', async () => {
    const { page } = await openFromMenu('Privacy Policy');
    expect(within(page).getAllByRole('link')).toHaveLength(4);
    // Comparing the list of labels also fixes the count: a second button of any name would make it
    // longer.
    expect(
      within(page)
        .getAllByRole('button')
        .map((button) => button.ariaLabel),
    ).toEqual(['Back']);
  });

  it('stays as it was when a policy address cannot be opened', async () => {
    const { user, page, urlOpener } = await openFromMenu('Privacy Policy');
    // The answer is changed after the page is open and before the click, so only this one link
    // meets the refusal.
    urlOpener.canOpen.mockResolvedValue(false);
    const before = page.innerHTML;
    await user.click(within(page).getByRole('link', { name: '• Amazon' }));
    // The click handler doesn't await openLink, so its error surfaces as an unhandled rejection. A
    // length of exactly one also requires that the shared list was empty when this test began.
    await waitFor(() => expect(unhandledRejections).toHaveLength(1));
    // String() on an error puts its name before the message, which is where the leading "Error: "
    // comes from.
    expect(String(unhandledRejections[0])).toBe(
      `Error: Could not launch ${POLICY_ADDRESSES.amazon}`,
    );
    expect(urlOpener.open).not.toHaveBeenCalled();
    // toBe compares identity: the page has to be the very element opened before, not an equal copy
    // rendered anew.
    expect(topRoute()).toBe(page);
    expect(page.innerHTML).toBe(before);
  });
});

describe('TOC', () => {
  it('shows the terms under "Terms & Conditions", with its two sections', async () => {
    const { page } = await openFromMenu('Terms & Conditions');
    expect(within(page).getByRole('heading', { level: 1 })).toHaveTextContent('Terms & Conditions');
    expect(headings(page)).toEqual(['Changes to This Terms and Conditions', 'Contact Us']);
    // Only the end is anchored, so this sentence has to close the page while anything may come
    // before it.
    expect(page.textContent).toMatch(
      /If you have any questions or suggestions about my Terms and Conditions, do not hesitate to contact me\.$/,
    );
    expect(page.textContent).toContain('you’re');
    expect(page.textContent).toContain(' – ');
    expect(page.textContent).toContain('Morvane');
    expect(expectTypographicText(page)).toBe(2);
    expect(within(page).queryAllByRole('link')).toEqual([]);
    // One button in all and no link: apart from going back, the terms offer nothing to press.
    expect(within(page).getAllByRole('button')).toHaveLength(1);
  });
});
