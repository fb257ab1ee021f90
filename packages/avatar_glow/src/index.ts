export {
  AvatarGlow,
  avatarGlowClasses,
  type AvatarGlowOwnProps,
  type AvatarGlowProps,
  type AvatarGlowState,
} from './AvatarGlow';
export { cubicBezier, fastOutSlowIn, type Curve } from './curves';
