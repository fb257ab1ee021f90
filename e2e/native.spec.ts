/*
 * Runs the app against a fake Android shell and checks when ads are requested during start-up and
 * how the system back action steps through the layers. The fake goes in before openHome because it
 * is an init script, which takes effect when a page loads. The tests then move it along with
 * startAds, answerConsent and pressBack, and read the app's plugin calls back through callsTo.
 */
import { expect, test } from '@playwright/test';
import { openHome, tapBack, tapTile, top } from './app';
import { fakeAndroidShell } from './nativeShell';

test.describe('the native build, in a fake of the Android shell', () => {
  test('tiles tapped while the ad service starts and asks for consent request their ads only once consent is in', async ({
    page,
  }) => {
    const shell = await fakeAndroidShell(page);
    await openHome(page);
    // callsTo reads the log once, so poll repeats it until the call is there. The start-up then
    // stays pending until startAds.
    await expect.poll(() => shell.callsTo('AdMob', 'initialize')).toHaveLength(1);

    // One tap while the ad service is starting, one while the consent question is open.
    await tapTile(page, 'Curved Navigation');
    await expect(top(page).getByRole('heading', { name: 'Curved Navigation Bar' })).toBeVisible();
    await tapBack(page);
    await shell.startAds();
    await expect.poll(() => shell.callsTo('AdMob', 'requestConsentInfo')).toHaveLength(1);
    await tapTile(page, 'Bubble Bottom');
    await expect(top(page).getByRole('heading', { name: 'Bubble Bottom Bar' })).toBeVisible();
    // Both tiles have been tapped by now, yet no ad may be requested while the consent question is
    // open.
    expect(await shell.callsTo('AdMob', 'prepareInterstitial')).toEqual([]);

    await shell.answerConsent('OBTAINED');
    const personalised = {
      plugin: 'AdMob',
      method: 'prepareInterstitial',
      options: { adId: expect.any(String), npa: false },
    };
    // One request for each of the two early taps: they were held back, not dropped.
    await expect
      .poll(() => shell.callsTo('AdMob', 'prepareInterstitial'))
      .toEqual([personalised, personalised]);
  });
});

test.describe('the system back action in the Android shell', () => {
  test('pops the page above the dialog, then the dialog, then the page, one step a press, and leaves only from home', async ({
    page,
  }) => {
    const shell = await fakeAndroidShell(page);
    await openHome(page);
    await tapTile(page, 'Curved Navigation');
    const profile = top(page).getByRole('heading', { name: 'Curved Navigation Bar' });
    await expect(profile).toBeVisible();
    await shell.pressBack();
    await expect(top(page).getByText('ZINTRA PACKAGES')).toBeVisible();

    await top(page).getByRole('button', { name: 'Menu' }).tap();
    await top(page).getByRole('button', { name: 'About' }).tap();
    await expect(top(page).getByText('Morvane')).toBeVisible();
    await shell.pressBack();
    const menu = top(page).getByRole('dialog', { name: 'MENU' });
    await expect(menu).toBeVisible();
    await expect(page.locator('[data-route-id]')).toHaveCount(2);
    await shell.pressBack();
    await expect(page.locator('[data-route-id]')).toHaveCount(1);
    await expect(top(page).getByText('ZINTRA PACKAGES')).toBeVisible();
    // Three presses have each removed one layer; only the fourth, from home, may leave the app.
    expect(await shell.callsTo('App', 'exitApp')).toEqual([]);

    await shell.pressBack();
    await expect.poll(() => shell.callsTo('App', 'exitApp')).toHaveLength(1);
    // The fake's exitApp does nothing, so home stays on show.
    await expect(top(page).getByText('ZINTRA PACKAGES')).toBeVisible();
  });
});
