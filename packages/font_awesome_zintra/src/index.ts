export {
  FontAwesomeIcon,
  fontAwesomeIconClasses,
  type FontAwesomeIconOwnProps,
  type FontAwesomeIconProps,
} from './FontAwesomeIcon';
export { FontAwesomeIcons, type FontAwesomeFamily, type IconGlyph } from './glyphs';
