export { FontAwesomeIcon, type FontAwesomeIconProps } from './FontAwesomeIcon';
export { FontAwesomeIcons, type FontAwesomeFamily, type IconGlyph } from './glyphs';
