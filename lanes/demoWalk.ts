import { describe, it } from 'vitest';
import type { Screen } from '../e2e/look';
import type { DrivenApp } from './drivenApp';

/**
 * The home page, then every demo by its tile, in its engine's look, with one thing a person does
 * in each: the same walk in every engine.
 */
export function describeDemoWalk(engine: string, app: DrivenApp): void {
  /** A tap on a bar item that shows its own page in the body. */
  const showsPage = (item: string, page: string) => async () => {
    await app.tap({ role: 'button', name: item, scope: 'live' });
    await app.waitFor({ role: 'text', name: page, scope: 'live' }, (found) => found.isTappable);
  };

  /** A tap on a bar item that the bar marks as the current one. */
  const marksCurrent = (item: string) => async () => {
    await app.tap({ role: 'button', name: item, scope: 'live' });
    await app.waitFor(
      { role: 'button', name: item, scope: 'live' },
      (found) => found.attributes['aria-current'] === 'page',
      'to be the current item',
    );
  };

  /** Every demo, by its tile, its identifier and one thing a person does in it. */
  const DEMOS: [tile: string, identifier: Screen, interaction: () => Promise<void>][] = [
    ['Fancy Bottom', 'fancy_bottom_navigation', showsPage('Profile', 'Profile Page')],
    ['Gradient Navigation', 'gradient_bottom_navigation', showsPage('School', 'School Page')],
    ['Fancy Navigation', 'fancy_bottom_bar', marksCurrent('Connect')],
    ['Bubble Bottom', 'bubble_bottom_bar', showsPage('Time', 'Time Page')],
    ['Curved Navigation', 'curved_navigation_bar', marksCurrent('Mail')],
    ['Flip Box Bar', 'flip_box_bar', showsPage('Read', 'Read News Page')],
    ['Tilted Navigation', 'tilted_navigation_bar', marksCurrent('Orders')],
    [
      'Expandable Bottom',
      'expandable_bottom_bar',
      async () => {
        await app.tap({ role: 'button', name: 'Pull up', scope: 'live' });
        await app.waitFor(
          { role: 'text', name: 'Zintra is Awesome :D', scope: 'live' },
          (found) => found.isTappable,
        );
      },
    ],
    [
      'Bottom Reveal',
      'bottom_reveal',
      async () => {
        await app.tap({ role: 'button', name: 'Open', scope: 'live' });
        await app.tap({ role: 'button', name: 'Person', scope: 'live' });
        await app.tap({ role: 'button', name: 'Close', scope: 'live' });
        await app.waitFor(
          { role: 'button', name: 'Open', scope: 'live' },
          (found) => found.isTappable,
        );
      },
    ],
    [
      'Avatar Glow',
      'avatar_glow',
      async () => {
        await app.until(
          () =>
            document.querySelectorAll('[role="tabpanel"] .avatar-glow[data-state="running"]')
              .length === 2,
          'both glows to run',
        );
        // Covered by the source view, the rings rest.
        await app.tap({ role: 'tab', name: 'Source' });
        await app.until(
          () =>
            document.querySelectorAll('[role="tabpanel"] .avatar-glow[data-state="paused"]')
              .length === 2,
          'the glows to rest under the source view',
        );
      },
    ],
    [
      'Zintra Slidable',
      'zintra_slidable',
      async () => {
        const item = await app.run(() => {
          const box = document
            .querySelector(
              '[data-route-id][data-state="active"] .zintra-slidable[data-action-pane="behind"]',
            )!
            .getBoundingClientRect();
          return { left: box.left, width: box.width, y: box.top + box.height / 2 };
        });
        await app.drag(
          { x: item.left + item.width - 20, y: item.y },
          { x: item.left + item.width * 0.3, y: item.y },
        );
        await app.until(() => {
          const item = document.querySelector(
            '[data-route-id][data-state="active"] .zintra-slidable[data-action-pane="behind"]',
          );
          const actions =
            item?.querySelectorAll('.zintra-slidable__action-slot[data-side="secondary"] button') ??
            [];
          return (
            item?.getAttribute('data-state') === 'open' &&
            actions.length === 2 &&
            [...actions].every((action) => action.getBoundingClientRect().right <= innerWidth)
          );
        }, 'item 2 to stay open, its two actions on screen');
      },
    ],
    [
      'Animated Text',
      'animated_text_kit',
      async () => {
        await app.tap({ role: 'tab', name: 'Source' });
        await app.until(
          () =>
            document.querySelectorAll('[role="tabpanel"] .animated-text-kit[data-state="paused"]')
              .length === 6,
          'every text effect to pause under the source view',
        );
      },
    ],
    [
      'Font Awesome',
      'font_awesome_zintra',
      async () => {
        // A finger held still: any move on a touch screen, however small, stops MUI's ripple
        // before it shows, and a tap's few pixels of wobble reach the page as touch moves.
        await app.press({ role: 'button', name: 'Shopping bag', scope: 'live' });
        // Its press feedback: the ripple of a button that does nothing else.
        await app.until(
          () =>
            !!document.querySelector(
              '[data-route-id][data-state="active"] [aria-label="Shopping bag"] .MuiTouchRipple-root > *',
            ),
          'the button’s ripple',
        );
      },
    ],
  ];

  describe(`${engine}: one interaction in each demo, in the look of every engine`, () => {
    it('the home page', async () => {
      await app.openHome();
      await app.expectLook('home');
    });

    it.each(DEMOS)('%s (%s)', async (tile, identifier, interaction) => {
      await app.openDemo(tile, identifier);
      await app.expectLook(identifier, 'live');
      await interaction();
    });
  });
}
