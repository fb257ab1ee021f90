/** What the app can show, as a person sees it: the walk's own record, independent of the code. */

export interface Entry {
  tileLabel: string;
  profileTitle: string;
  /** The demo's app-bar title. */
  identifier: string;
}

/** The thirteen tiles in home order: tile label, profile title, identifier. */
const TILES: readonly (readonly [string, string, string])[] = [
  ['Fancy Bottom', 'Fancy Bottom Navigation', 'fancy_bottom_navigation'],
  ['Gradient Navigation', 'Gradient Bottom Navigation', 'gradient_bottom_navigation'],
  ['Fancy Navigation', 'Fancy Bottom Bar', 'fancy_bottom_bar'],
  ['Bubble Bottom', 'Bubble Bottom Bar', 'bubble_bottom_bar'],
  ['Curved Navigation', 'Curved Navigation Bar', 'curved_navigation_bar'],
  ['Flip Box Bar', 'Flip Box Bar', 'flip_box_bar'],
  ['Tilted Navigation', 'Tilted Navigation Bar', 'tilted_navigation_bar'],
  ['Expandable Bottom', 'Expandable Bottom Bar', 'expandable_bottom_bar'],
  ['Bottom Reveal', 'Bottom Reveal', 'bottom_reveal'],
  ['Avatar Glow', 'Avatar Glow', 'avatar_glow'],
  ['Zintra Slidable', 'Zintra Slidable', 'zintra_slidable'],
  ['Animated Text', 'Animated Text Kit', 'animated_text_kit'],
  ['Font Awesome', 'Font Awesome Zintra', 'font_awesome_zintra'],
];

export const ENTRIES: readonly Entry[] = TILES.map(([tileLabel, profileTitle, identifier]) => ({
  tileLabel,
  profileTitle,
  identifier,
}));

export const HOME_TEXTS = ['Welcome to', 'ZINTRA PACKAGES', 'Showcase'] as const;

export const MENU_ENTRIES = {
  About: 'about',
  'Privacy Policy': 'pp',
  'Terms & Conditions': 'toc',
} as const;

/** Buttons that open an outside address, by the page that holds them. */
export const PROFILE_LINKS = ['npmjs.com', 'GitHub', 'Twitter', 'Website'];
export const ABOUT_LINKS = ['Bēhance', 'GitHub', 'Dribbble'];

export type Screen =
  | { kind: 'home' }
  | { kind: 'profile'; entry: Entry }
  | { kind: 'demo'; entry: Entry }
  | { kind: 'menu' }
  | { kind: 'about' }
  | { kind: 'pp' }
  | { kind: 'toc' };

export type ScreenKind = Screen['kind'];

export const SCREEN_KINDS: readonly ScreenKind[] = [
  'home',
  'profile',
  'demo',
  'menu',
  'about',
  'pp',
  'toc',
];

/** How the screen names itself: its title, or what stands in for one. */
export function describeScreen(screen: Screen): string {
  switch (screen.kind) {
    case 'home':
      return 'home';
    case 'profile':
      return `profile "${screen.entry.profileTitle}"`;
    case 'demo':
      return `demo "${screen.entry.identifier}"`;
    case 'menu':
      return 'dialog "MENU"';
    case 'about':
      return 'About';
    case 'pp':
      return 'page "Privacy Policy"';
    case 'toc':
      return 'page "Terms & Conditions"';
  }
}

export const isDialog = (screen: Screen) => screen.kind === 'menu';
