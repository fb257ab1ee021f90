import type { ComponentIdentifier } from './catalogue';

/**
 * Each demo screen's file, under src/. The build copies each file to assets/<identifier>-<hash>.txt,
 * so the source tab always shows the code that runs.
 */
export const DEMO_FILES = {
  fancy_bottom_navigation: 'bottom/FancyNavigationDemo.tsx',
  gradient_bottom_navigation: 'bottom/GradientNavigationDemo.tsx',
  fancy_bottom_bar: 'bottom/FancyBottomDemo.tsx',
  bubble_bottom_bar: 'bottom/BubbleBottomDemo.tsx',
  curved_navigation_bar: 'bottom/CurvedNavigationDemo.tsx',
  flip_box_bar: 'bottom/FlipBoxBarDemo.tsx',
  tilted_navigation_bar: 'bottom/TiltedNavigationDemo.tsx',
  expandable_bottom_bar: 'bottom/ExpandableBottomDemo.tsx',
  bottom_reveal: 'bottom/BottomRevealDemo.tsx',
  avatar_glow: 'animation/AvatarGlowDemo.tsx',
  zintra_slidable: 'animation/SlidableDemo.tsx',
  animated_text_kit: 'animation/AnimatedTextDemo.tsx',
  font_awesome_zintra: 'other/IconFontDemo.tsx',
} as const satisfies Record<ComponentIdentifier, string>;
