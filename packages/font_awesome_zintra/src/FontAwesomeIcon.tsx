import type { CSSProperties } from 'react';
import { FAMILY_WEIGHT, type IconGlyph } from './glyphs';
// Here rather than in the index: bundlers skip a side-effect-free index that only re-exports,
// and the style sheet with it.
import './fonts.css';

export interface FontAwesomeIconProps {
  /** The glyph to draw. */
  icon: IconGlyph;
  /** Size of the square the glyph fills, in pixels. Default 24. */
  size?: number;
  /** Glyph colour. Default: the surrounding text colour. */
  color?: string;
  /** Accessible name. Without one the icon is decorative and hidden from screen readers. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** Draws one icon-font glyph as text, centred in a square of `size` pixels. */
export function FontAwesomeIcon({
  icon,
  size = 24,
  color,
  label,
  className,
  style,
}: FontAwesomeIconProps) {
  return (
    <span
      className={className}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-icon-family={icon.family}
      data-code-point={icon.codePoint.toString(16)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: size,
        height: size,
        fontFamily: icon.family,
        fontWeight: FAMILY_WEIGHT[icon.family],
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        color,
        // Icons keep their drawn direction in right-to-left text.
        direction: 'ltr',
        unicodeBidi: 'isolate',
        userSelect: 'none',
        ...style,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
FontAwesomeIcon.displayName = 'FontAwesomeIcon';
