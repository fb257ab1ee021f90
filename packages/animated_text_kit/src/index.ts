export type { AnimatedTextProps, TextAreaAlignment } from './AnimatedText';
export {
  ColorizeText,
  FadeText,
  RotateText,
  ScaleText,
  TyperText,
  TypewriterText,
  type ColorizeTextProps,
  type FadeTextProps,
  type RotateTextProps,
  type ScaleTextProps,
  type TyperTextProps,
  type TypewriterTextProps,
} from './TextEffects';
