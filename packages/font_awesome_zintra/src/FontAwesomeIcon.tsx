import type { ComponentPropsWithRef } from 'react';
import { FAMILY_WEIGHT, type IconGlyph } from './glyphs';
// Here rather than in the index: bundlers skip a side-effect-free index that only re-exports,
// and the style sheet with it.
import './fonts.css';

/** The icon's class name: its styling API. */
export const fontAwesomeIconClasses = {
  /** The `span` that draws the glyph; `data-icon-family` and `data-code-point` name it. */
  root: 'font-awesome-zintra',
} as const;

export interface FontAwesomeIconOwnProps {
  /** The glyph to draw. */
  icon: IconGlyph;
  /** Side of the square the glyph fills, in pixels. Default 24. */
  size?: number | undefined;
  /** Glyph colour. Default: the surrounding text colour. */
  color?: string | undefined;
  /**
   * Accessible name, which makes the icon an image. Without one (nor an `aria-label` or
   * `aria-labelledby`) the icon is decorative and hidden from screen readers.
   */
  label?: string | undefined;
}

/** The icon's own props, and every prop of its root `span`: `className`, `style`, `ref`… */
export interface FontAwesomeIconProps
  extends
    Omit<ComponentPropsWithRef<'span'>, keyof FontAwesomeIconOwnProps | 'children'>,
    FontAwesomeIconOwnProps {}

/** Draws one icon-font glyph as text, centred in a square of `size` pixels. */
export function FontAwesomeIcon({
  icon,
  size = 24,
  color,
  label,
  className,
  style,
  'aria-label': ariaLabel,
  ...rest
}: FontAwesomeIconProps) {
  const name = label ?? ariaLabel;
  const isNamed = Boolean(name || rest['aria-labelledby']);
  return (
    <span
      {...rest}
      className={
        className ? `${fontAwesomeIconClasses.root} ${className}` : fontAwesomeIconClasses.root
      }
      role={isNamed ? 'img' : rest.role}
      aria-label={name}
      aria-hidden={isNamed ? undefined : true}
      data-icon-family={icon.family}
      data-code-point={icon.codePoint.toString(16)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: size,
        height: size,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        color,
        // Icons keep their drawn direction in right-to-left text.
        direction: 'ltr',
        unicodeBidi: 'isolate',
        userSelect: 'none',
        ...style,
        // The glyph exists only in its own family's face.
        fontFamily: icon.family,
        fontWeight: FAMILY_WEIGHT[icon.family],
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
