/*
 * Renders the icon demo and checks its five items against one table: order, role, name, font
 * family, code point, size and colour. Further tests cover the styling of the buttons and prove
 * that pressing them changes nothing. Items are looked up in the live view again on each call, so
 * no check relies on elements from an earlier render.
 */
import { waitFor, within } from '@testing-library/react';
import { fontAwesomeIconClasses } from 'font_awesome_zintra';
import { describe, expect, it } from 'vitest';
import { renderDemo, topRoute } from '../test/renderApp';

/**
 * The search is limited to the tab panel, which keeps the frame's own buttons and tabs out of the
 * results.
 */
const liveView = () => within(topRoute().querySelector<HTMLElement>('[role="tabpanel"]')!);

/** The items of the list, top to bottom. */
const listItems = () => Array.from(liveView().getByRole('img').parentElement!.children);

/** The five items, top to bottom: accessible name, family, code point, size, colour. */
const ITEMS = [
  ['img', 'Spray can with sparkles', 'FontAwesomeSolid', 0xf5d0, 50, 'rgb(76, 175, 80)'],
  ['button', 'AngelList', 'FontAwesomeBrands', 0xf209, 24, 'rgb(244, 67, 54)'],
  ['button', 'Angry face', 'FontAwesomeRegular', 0xf556, 24, ''],
  ['button', 'Shopping bag', 'FontAwesomeSolid', 0xf290, 24, ''],
  ['button', 'Person biking', 'FontAwesomeSolid', 0xf84a, 24, 'rgb(255, 255, 255)'],
] as const;

/** What the screen shows, as roles and names, and how deep the navigation stack is. */
function screenState() {
  // The route count would reveal a page or dialog opened by a press, and the full text would
  // reveal any message shown within the route.
  return {
    routes: document.querySelectorAll('[data-route-id]').length,
    items: listItems().map((item) => `${item.tagName}:${item.getAttribute('aria-label')}`),
    text: topRoute().textContent,
  };
}

describe('IconFontDemo', () => {
  it('shows the five glyphs in order, each from its own family at its code point', async () => {
    await renderDemo('Font Awesome');
    const items = listItems();
    expect(items.map((item) => item.getAttribute('aria-label'))).toEqual(
      ITEMS.map((item) => item[1]),
    );
    ITEMS.forEach(([role, name, family, codePoint, size, color], i) => {
      const item = liveView().getByRole(role, { name });
      // Finding the item by role and name, then matching it by position, ties each table row to
      // one place in the list.
      expect(items[i]).toBe(item);
      // The first item is the glyph itself, while in the other four the glyph sits inside a
      // button.
      const glyph = item.matches(`.${fontAwesomeIconClasses.root}`)
        ? item
        : item.querySelector<HTMLElement>(`.${fontAwesomeIconClasses.root}`)!;
      expect(glyph.style.fontFamily).toBe(family);
      expect(glyph.textContent.codePointAt(0)).toBe(codePoint);
      // The table expects 24 pixels also where the demo passes no size, so this covers the icon's
      // default.
      expect(glyph.style.fontSize).toBe(`${size}px`);
      // An empty colour in the table means that the glyph sets none of its own and takes that of
      // its button.
      expect(glyph.style.color).toBe(color);
    });
  });

  it('styles each button as its kind', async () => {
    await renderDemo('Font Awesome');
    const button = (name: string) => liveView().getByRole('button', { name });
    expect(button('AngelList')).toHaveClass('MuiIconButton-root');
    expect(getComputedStyle(button('AngelList')).padding).toBe('8px');
    expect(button('Angry face')).toHaveClass('MuiButton-text');
    expect(getComputedStyle(button('Angry face')).borderRadius).toBe('10px');
    expect(button('Shopping bag')).toHaveClass('MuiFab-root', 'MuiFab-sizeLarge');
    expect(button('Person biking')).toHaveClass('MuiButton-contained');
    // The demo gives this colour as #024A8E, and the computed style reads it back in decimal: 02
    // is 2, 4A is 74 and 8E is 142.
    expect(getComputedStyle(button('Person biking'))).toMatchObject({
      backgroundColor: 'rgb(2, 74, 142)',
      borderRadius: '10px',
    });
  });

  it('leaves the screen unchanged when any button is pressed', async () => {
    const { user, urlOpener } = await renderDemo('Font Awesome');
    // The source text arrives on its own; only what the buttons do may count.
    await waitFor(() =>
      expect(within(topRoute()).getByTestId('source-text')).not.toBeEmptyDOMElement(),
    );
    // The snapshot has to come after the source text has arrived, or that text would look like a
    // change made by the first press.
    const before = screenState();
    for (const name of ['AngelList', 'Angry face', 'Shopping bag', 'Person biking']) {
      const button = liveView().getByRole('button', { name });
      expect(button).toBeEnabled();
      await user.click(button);
      // The comparison runs after every press and not once at the end, so a failure points at the
      // button that caused it.
      expect(screenState()).toEqual(before);
    }
    expect(urlOpener.open).not.toHaveBeenCalled();
  });
});
