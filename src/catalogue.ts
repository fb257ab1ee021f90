/** The thirteen showcased components: fixed data, shared by the home, profile and demo pages. */

export type Section = 'Bottom Navigation Bars' | 'Animations' | 'Other';

export type LinkKind = 'registry' | 'github' | 'twitter' | 'website';

export interface ShowcaseLink {
  readonly kind: LinkKind;
  readonly address: string;
}

/**
 * A closed list, so a misspelt name in an entry or a builder call does not compile. The compiler
 * does not ask for one entry per name, though: a name added here still needs its own object in
 * CATALOGUE. The same string also picks the demo's source text in sourceAsset.
 */
export type ComponentIdentifier =
  | 'fancy_bottom_navigation'
  | 'gradient_bottom_navigation'
  | 'fancy_bottom_bar'
  | 'bubble_bottom_bar'
  | 'curved_navigation_bar'
  | 'flip_box_bar'
  | 'avatar_glow'
  | 'tilted_navigation_bar'
  | 'expandable_bottom_bar'
  | 'bottom_reveal'
  | 'zintra_slidable'
  | 'animated_text_kit'
  | 'font_awesome_zintra';

/**
 * The readonly fields hold at compile time only; nothing here freezes the shared objects at run
 * time.
 */
export interface ShowcaseEntry {
  /** 1 to 13; names the profile picture. Not the order of the tiles. */
  readonly number: number;
  /**
   * Together with row it places the tile, and entriesOf filters on just these two. Rows start
   * again at 1 in each section, so a row number means nothing alone.
   */
  readonly section: Section;
  /** The tile's row within its section, from 1. */
  readonly row: number;
  /**
   * Not to be matched against profileTitle: the tile "Fancy Bottom" belongs to Fancy Bottom
   * Navigation, and "Fancy Navigation" to Fancy Bottom Bar.
   */
  readonly tileLabel: string;
  /**
   * Need not be unique: the bottom bars share one image, and entries 12 and 13 share another.
   */
  readonly tileImage: string;
  /**
   * In lower case and with underscores for spaces it must give componentIdentifier: "Flip Box Bar"
   * gives flip_box_bar.
   */
  readonly profileTitle: string;
  /** Absent for the authors known by their handle alone. */
  readonly authorName?: string;
  /**
   * Written with its leading @, while github and twitter below take the name without it.
   */
  readonly authorHandle: string;
  /** Two or three links, the registry first. */
  readonly links: readonly ShowcaseLink[];
  /** The package name: lower-case words joined by underscores. */
  readonly componentIdentifier: ComponentIdentifier;
}

/** The label of the registry button: the registry's domain name. */
export const REGISTRY_DOMAIN = 'npmjs.com';
const REGISTRY_PACKAGE_PAGE = 'https://www.npmjs.com/package/';

/**
 * The parameter's type admits known components only, but not necessarily the entry's own; the
 * catalogue test compares the two.
 */
const registry = (id: ComponentIdentifier): ShowcaseLink => ({
  kind: 'registry',
  address: REGISTRY_PACKAGE_PAGE + id,
});
/**
 * The repository is taken to have the same name as the package, so only the owner varies. A
 * project that breaks this needs website instead.
 */
const github = (owner: string, id: ComponentIdentifier): ShowcaseLink => ({
  kind: 'github',
  address: `https://github.com/${owner}/${id}`,
});
const twitter = (account: string): ShowcaseLink => ({
  kind: 'twitter',
  address: `https://twitter.com/${account}`,
});
/**
 * Uses the address as given, so the caller supplies the scheme too.
 */
const website = (address: string): ShowcaseLink => ({ kind: 'website', address });

/**
 * The one image of the nine bottom bar tiles; a change here changes them together.
 */
const BAR_TILE = 'assets/button.webp';

/** In home order: section by section, row by row, left to right. */
export const CATALOGUE: readonly ShowcaseEntry[] = [
  {
    number: 1,
    section: 'Bottom Navigation Bars',
    row: 1,
    tileLabel: 'Fancy Bottom',
    tileImage: BAR_TILE,
    profileTitle: 'Fancy Bottom Navigation',
    authorName: 'Tobias Lindqvist',
    authorHandle: '@tlindqvist',
    componentIdentifier: 'fancy_bottom_navigation',
    links: [
      registry('fancy_bottom_navigation'),
      github('tlindqvist', 'fancy_bottom_navigation'),
      twitter('tlindqvist'),
    ],
  },
  {
    number: 2,
    section: 'Bottom Navigation Bars',
    row: 1,
    tileLabel: 'Gradient Navigation',
    tileImage: BAR_TILE,
    profileTitle: 'Gradient Bottom Navigation',
    authorName: 'Priya Raman',
    authorHandle: '@priyaraman',
    componentIdentifier: 'gradient_bottom_navigation',
    links: [
      registry('gradient_bottom_navigation'),
      github('priyaraman', 'gradient_bottom_navigation'),
    ],
  },
  {
    number: 3,
    section: 'Bottom Navigation Bars',
    row: 1,
    tileLabel: 'Fancy Navigation',
    tileImage: BAR_TILE,
    profileTitle: 'Fancy Bottom Bar',
    authorName: 'Marco Bellini',
    authorHandle: '@marcobellini',
    componentIdentifier: 'fancy_bottom_bar',
    links: [
      registry('fancy_bottom_bar'),
      website('https://marcobellini.dev'),
      twitter('marcobellini'),
    ],
  },
  {
    number: 4,
    section: 'Bottom Navigation Bars',
    row: 2,
    tileLabel: 'Bubble Bottom',
    tileImage: BAR_TILE,
    profileTitle: 'Bubble Bottom Bar',
    authorName: 'Aiko Tanaka',
    authorHandle: '@aikotanaka',
    componentIdentifier: 'bubble_bottom_bar',
    links: [registry('bubble_bottom_bar'), github('aikotanaka', 'bubble_bottom_bar')],
  },
  {
    number: 5,
    section: 'Bottom Navigation Bars',
    row: 2,
    tileLabel: 'Curved Navigation',
    tileImage: BAR_TILE,
    profileTitle: 'Curved Navigation Bar',
    authorHandle: '@curvelab',
    componentIdentifier: 'curved_navigation_bar',
    links: [registry('curved_navigation_bar'), github('curvelab', 'curved_navigation_bar')],
  },
  {
    number: 6,
    section: 'Bottom Navigation Bars',
    row: 2,
    tileLabel: 'Flip Box Bar',
    tileImage: BAR_TILE,
    profileTitle: 'Flip Box Bar',
    authorName: 'Jonas Weber',
    authorHandle: '@jonasweber',
    componentIdentifier: 'flip_box_bar',
    links: [registry('flip_box_bar'), github('jonasweber', 'flip_box_bar')],
  },
  {
    number: 8,
    section: 'Bottom Navigation Bars',
    row: 3,
    tileLabel: 'Tilted Navigation',
    tileImage: BAR_TILE,
    profileTitle: 'Tilted Navigation Bar',
    authorName: 'Kwame Mensah',
    authorHandle: '@kwamemensah',
    componentIdentifier: 'tilted_navigation_bar',
    links: [registry('tilted_navigation_bar'), github('kwamemensah', 'tilted_navigation_bar')],
  },
  {
    number: 9,
    section: 'Bottom Navigation Bars',
    row: 3,
    tileLabel: 'Expandable Bottom',
    tileImage: BAR_TILE,
    profileTitle: 'Expandable Bottom Bar',
    authorHandle: '@barcraft',
    componentIdentifier: 'expandable_bottom_bar',
    links: [registry('expandable_bottom_bar'), github('barcraft', 'expandable_bottom_bar')],
  },
  {
    number: 10,
    section: 'Bottom Navigation Bars',
    row: 3,
    tileLabel: 'Bottom Reveal',
    tileImage: BAR_TILE,
    profileTitle: 'Bottom Reveal',
    authorName: 'Elena Petrova',
    authorHandle: '@elenapetrova',
    componentIdentifier: 'bottom_reveal',
    links: [registry('bottom_reveal'), github('elenapetrova', 'bottom_reveal')],
  },
  {
    number: 7,
    section: 'Animations',
    row: 1,
    tileLabel: 'Avatar Glow',
    tileImage: 'assets/image.webp',
    profileTitle: 'Avatar Glow',
    authorName: 'Sofia Costa',
    authorHandle: '@sofiacosta',
    componentIdentifier: 'avatar_glow',
    links: [registry('avatar_glow'), github('sofiacosta', 'avatar_glow')],
  },
  {
    number: 11,
    section: 'Animations',
    row: 1,
    tileLabel: 'Zintra Slidable',
    tileImage: 'assets/card.webp',
    profileTitle: 'Zintra Slidable',
    authorName: 'Morvane',
    authorHandle: '@morvane',
    componentIdentifier: 'zintra_slidable',
    links: [registry('zintra_slidable'), github('morvane', 'zintra_slidable')],
  },
  {
    number: 12,
    section: 'Animations',
    row: 1,
    tileLabel: 'Animated Text',
    tileImage: 'assets/text.webp',
    profileTitle: 'Animated Text Kit',
    authorName: 'Lucas Moreau',
    authorHandle: '@lucasmoreau',
    componentIdentifier: 'animated_text_kit',
    links: [registry('animated_text_kit'), github('lucasmoreau', 'animated_text_kit')],
  },
  {
    number: 13,
    section: 'Other',
    row: 1,
    tileLabel: 'Font Awesome',
    tileImage: 'assets/text.webp',
    profileTitle: 'Font Awesome Zintra',
    authorName: 'Morvane',
    authorHandle: '@morvane',
    componentIdentifier: 'font_awesome_zintra',
    links: [
      registry('font_awesome_zintra'),
      website('https://fontawesome.com'),
      github('morvane', 'font_awesome_zintra'),
    ],
  },
];

/**
 * Written out by hand, since a type leaves no list at run time. The compiler rejects a name that
 * is not a Section but does not notice a missing one, so extend both.
 */
export const SECTIONS: readonly Section[] = ['Bottom Navigation Bars', 'Animations', 'Other'];

/** The entries of a section, or of one of its rows, in home order. */
export function entriesOf(section: Section, row?: number): readonly ShowcaseEntry[] {
  // filter keeps the order of CATALOGUE and builds a new array, empty when nothing matches.
  // Section 'Animations' alone gives numbers 7, 11 and 12; 'Bottom Navigation Bars' with row 2
  // gives 4, 5 and 6. Because row is compared with undefined and not tested for truth, row 0
  // matches nothing and does not widen to the whole section.
  return CATALOGUE.filter(
    (entry) => entry.section === section && (row === undefined || entry.row === row),
  );
}

/** "assets/profile/" + number + ".png", the number without a leading zero. */
export function profilePicture(entry: ShowcaseEntry): string {
  return `assets/profile/${entry.number}.png`;
}

/**
 * The demo's source text, named after the component; in the build also after its content
 * (assets/<identifier>-<hash>.txt), so that a page only ever reads the text of its own version.
 */
export function sourceAsset(identifier: ComponentIdentifier): string {
  // typeof accepts a global that was never declared; reading __DEMO_SOURCES__ directly would throw
  // a ReferenceError wherever it is not defined.
  const built = typeof __DEMO_SOURCES__ === 'undefined' ? undefined : __DEMO_SOURCES__[identifier];
  // Covers both a missing map and a map without this identifier: flip_box_bar then gives
  // assets/flip_box_bar.txt.
  return built ?? `assets/${identifier}.txt`;
}
