/*
 * Renders the icon component into a test DOM and checks the single span it produces: the glyph's
 * character and face, its accessibility role, and what a caller's props can and cannot change.
 * Every DOM test reads that span through one shared lookup by root class, while the accessibility
 * tests also search by role, so they see the icon as assistive technology would. The last test
 * goes through the server renderer and inspects the HTML string instead.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { FontAwesomeIcon, fontAwesomeIconClasses as classes } from './FontAwesomeIcon';
import { FontAwesomeIcons } from './glyphs';

/**
 * Looks the span up again on each call and returns the first match, so a test should render just
 * one icon. The `!` only silences the type checker: before a render the result is null.
 */
const glyph = () => document.querySelector<HTMLElement>(`.${classes.root}`)!;

describe('FontAwesomeIcon', () => {
  it('draws its code point in its own family and weight, in a square of its size', () => {
    render(<FontAwesomeIcon icon={FontAwesomeIcons.faceAngry} size={50} color="#4CAF50" />);
    expect(glyph().textContent.codePointAt(0)).toBe(0xf556);
    expect(glyph()).toHaveStyle({
      fontFamily: 'FontAwesomeRegular',
      fontWeight: '400',
      fontSize: '50px',
      width: '50px',
      height: '50px',
      color: 'rgb(76, 175, 80)',
    });
    expect(glyph()).toHaveAttribute('data-icon-family', 'FontAwesomeRegular');
    // The attribute is plain lowercase hexadecimal from `toString(16)`, with no `0x` prefix.
    expect(glyph()).toHaveAttribute('data-code-point', 'f556');
  });

  it('keeps its drawn direction in right-to-left text', () => {
    render(
      <p dir="rtl">
        <FontAwesomeIcon icon={FontAwesomeIcons.personBiking} />
      </p>,
    );
    expect(glyph()).toHaveStyle({ direction: 'ltr', unicodeBidi: 'isolate' });
  });

  it.each([
    ['label', { label: 'Menu' }],
    ['aria-label', { 'aria-label': 'Menu' }],
  ])('is an image named by its %s', (_, name) => {
    render(<FontAwesomeIcon icon={FontAwesomeIcons.bars} {...name} />);
    expect(screen.getByRole('img', { name: 'Menu' })).toBe(glyph());
    // The role and `aria-hidden` switch together: a name gives `img` and drops the attribute, no
    // name does the reverse.
    expect(glyph()).not.toHaveAttribute('aria-hidden');
  });

  it('is an image named by the element aria-labelledby points at', () => {
    render(
      <>
        <span id="caption">Shopping bag</span>
        <FontAwesomeIcon icon={FontAwesomeIcons.bagShopping} aria-labelledby="caption" />
      </>,
    );
    expect(screen.getByRole('img', { name: 'Shopping bag' })).toBe(glyph());
  });

  it('is decorative without a name, leaving its button named by the button alone', () => {
    render(
      <button type="button" aria-label="Menu">
        <FontAwesomeIcon icon={FontAwesomeIcons.bars} />
      </button>,
    );
    expect(glyph()).toHaveAttribute('aria-hidden', 'true');
    // `queryByRole` skips elements hidden from the accessibility tree, so this passes because of
    // `aria-hidden`.
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(screen.getByRole('button')).toHaveAccessibleName('Menu');
  });

  it('passes className, style, ref and other props to its span, keeping its face', async () => {
    const ref = createRef<HTMLSpanElement>();
    const onClick = vi.fn();
    render(
      <FontAwesomeIcon
        icon={FontAwesomeIcons.angellist}
        ref={ref}
        className="brand"
        id="angellist"
        data-testid="icon"
        onClick={onClick}
        style={{ margin: 4, fontSize: 30, fontFamily: 'serif', fontWeight: 700 }}
      />,
    );
    expect(ref.current).toBe(glyph());
    expect(glyph()).toHaveClass(classes.root, 'brand');
    expect(glyph()).toHaveAttribute('id', 'angellist');
    expect(glyph()).toHaveAttribute('data-testid', 'icon');
    // The caller's style is spread after the size defaults but before the face. So `fontSize: 30`
    // replaces the default 24, while `serif` and 700 lose to the glyph's own family and weight.
    expect(glyph()).toHaveStyle({
      margin: '4px',
      fontSize: '30px',
      fontFamily: 'FontAwesomeBrands',
      fontWeight: '400',
    });
    await userEvent.click(glyph());
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('renders on a server', () => {
    const html = renderToString(<FontAwesomeIcon icon={FontAwesomeIcons.bars} label="Menu" />);
    expect(html).toContain('role="img"');
    expect(html).toContain(String.fromCodePoint(0xf0c9));
  });
});
