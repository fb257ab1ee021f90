export {
  animatedTextKitClasses,
  type AnimatedTextOwnProps,
  type AnimatedTextProps,
  type AnimatedTextState,
  type TextAreaAlignment,
} from './AnimatedText';
export type { TextEffectKind } from './effects';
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
