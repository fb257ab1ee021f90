export { AvatarGlow, type AvatarGlowProps } from './AvatarGlow';
export { cubicBezier, fastOutSlowIn, type Curve } from './curves';
