// One look in every engine: what each browser lane measures on a screen, and the table every
// engine's measurements must match. The page function is self-contained, since WebDriver and
// BiDi send its source text alone.

/** A text on screen: its own words, the font family it asks for first, and its width. */
export interface MeasuredText {
  text: string;
  family: string;
  /** The width of the words themselves, in CSS pixels, to a tenth. */
  width: number;
}

/** What to measure on a screen: where, and which parts' boxes. */
export interface LookQuery {
  /** The page or dialog on top, or the demo's live view. */
  scope: 'top' | 'live';
  /** Selectors of parts whose width follows their content, each measured at its first match. */
  boxes: string[];
}

export interface MeasuredLook {
  texts: MeasuredText[];
  /** Each part's layout width in CSS pixels, to a tenth (transforms aside), or null if absent. */
  boxes: Record<string, number | null>;
}

/**
 * Runs in the page: every text of the scope, each with the first family of its computed
 * `font-family`, and the boxes asked for. A text is an element's own text node, so a button's
 * label counts where the label is, not where the button is. Icon glyphs drawn as text count too.
 */
export function measureLook({ scope, boxes }: LookQuery): MeasuredLook {
  const route = document.querySelector('[data-route-id][data-state="active"]');
  const root = scope === 'live' ? route?.querySelector('[role="tabpanel"]') : route;
  if (!root) throw new Error(`no ${scope} view to measure`);
  const texts: MeasuredText[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
    const element = node.parentElement;
    if (!text || !element || !element.getClientRects().length) continue;
    const family = getComputedStyle(element)
      .fontFamily.split(',')[0]!
      .trim()
      .replace(/^["']|["']$/g, '');
    const range = document.createRange();
    range.selectNodeContents(node);
    const width = Math.round(range.getBoundingClientRect().width * 10) / 10;
    texts.push({ text, family, width });
  }
  const widths: Record<string, number | null> = {};
  for (const selector of boxes) {
    const part = root.querySelector<HTMLElement>(selector);
    widths[selector] = part ? Math.round(part.offsetWidth * 10) / 10 : null;
  }
  return { texts, boxes: widths };
}

/** What every engine shows on one screen. */
export interface Look {
  /** The families its texts may ask for first; an icon glyph's may only be a Font Awesome face. */
  families: readonly string[];
  /** The width of each of these texts, in CSS pixels, wherever it stands on the screen. */
  widths?: Readonly<Record<string, number>>;
  /** The width of each part that sizes to its content, by selector, in CSS pixels. */
  boxes?: Readonly<Record<string, number>>;
}

const ROBOTO = ['Roboto'];

/** The bubble round the selected "Home": its padding, icon, gap and title. */
const BUBBLE_HOME = 101;

/**
 * One table for every engine. The widths are the labels' own, set in Roboto: the browser's
 * button font (Arial in Chromium, DejaVu Sans in Firefox and WebKitGTK, the system font on iOS)
 * makes them from 4 to 20 % wider, and differently so in each engine.
 */
export const LOOKS = {
  home: { families: ROBOTO },
  fancy_bottom_navigation: {
    families: ROBOTO,
    widths: { Home: 32.2, Profile: 35.1, 'Shopping cart': 75 },
  },
  gradient_bottom_navigation: {
    families: ROBOTO,
    widths: { Home: 32.3, Business: 56.7, School: 36.6 },
  },
  fancy_bottom_bar: { families: ROBOTO, widths: { Home: 37.6, Connect: 52.1, Profile: 40.9 } },
  bubble_bottom_bar: {
    families: ROBOTO,
    widths: { Home: 37.5, Time: 32.1, Folders: 46.9, Menu: 35.5 },
    // The selected item's bubble, round its icon and title.
    boxes: { '[data-state="active"] .bubble-bottom-bar__bubble': BUBBLE_HOME },
  },
  curved_navigation_bar: { families: ROBOTO },
  flip_box_bar: {
    families: ROBOTO,
    widths: { Home: 37.6, Balance: 44, Read: 27.9, Shopping: 52, Profile: 35.9 },
  },
  tilted_navigation_bar: {
    families: ROBOTO,
    widths: { Home: 37.7, Search: 43, Bag: 24.2, Orders: 41.5, Profile: 40 },
  },
  expandable_bottom_bar: { families: ROBOTO, widths: { 'Pull up': 43 } },
  bottom_reveal: { families: ROBOTO },
  avatar_glow: { families: ROBOTO },
  zintra_slidable: { families: ROBOTO, widths: { Archive: 39.7, Share: 30.6 } },
  // The text effects' own faces, as the demo names them.
  animated_text_kit: { families: ['Roboto', 'Horizon', 'Bobbers', 'Canterbury', 'Agne'] },
  font_awesome_zintra: { families: ROBOTO },
  menu: { families: ROBOTO },
  about: { families: ['Roboto', 'ConcertOne-Regular'] },
  privacy_policy: { families: ['Roboto', 'Montserrat'] },
  terms_and_conditions: { families: ['Roboto', 'Montserrat'] },
} satisfies Record<string, Look>;

export type Screen = keyof typeof LOOKS;

/**
 * How far a width may stray from the table: engines place Roboto's glyphs a little differently
 * (WebKitGTK hints them to whole pixels), up to 4 % on a short word.
 */
const tolerance = (width: number) => Math.max(1, width * 0.05);

/** What to measure on the screen, in the scope given. */
export function lookQuery(screen: Screen, scope: LookQuery['scope']): LookQuery {
  const look: Look = LOOKS[screen];
  return { scope, boxes: Object.keys(look.boxes ?? {}) };
}

/** Answers every way the measurements differ from the screen's look; none when they match. */
export function differencesFromLook(screen: Screen, { texts, boxes }: MeasuredLook): string[] {
  const look: Look = LOOKS[screen];
  const differences: string[] = [];
  for (const [selector, expected] of Object.entries(look.boxes ?? {})) {
    const width = boxes[selector];
    if (width === null || width === undefined) differences.push(`no ${selector}`);
    else if (Math.abs(width - expected) > tolerance(expected)) {
      differences.push(`${selector} is ${width} px wide, not ${expected}`);
    }
  }
  for (const { text, family, width } of texts) {
    const isGlyph = /^[\uE000-\uF8FF]+$/.test(text);
    const isExpected = isGlyph ? family.startsWith('FontAwesome') : look.families.includes(family);
    if (!isExpected) differences.push(`"${text}" is in ${family}`);
    const expected = look.widths?.[text];
    // A label that stands hidden in a closed pane has no width to compare.
    if (expected !== undefined && width > 0 && Math.abs(width - expected) > tolerance(expected)) {
      differences.push(`"${text}" is ${width} px wide, not ${expected}`);
    }
  }
  for (const text of Object.keys(look.widths ?? {})) {
    if (!texts.some((measured) => measured.text === text)) differences.push(`no "${text}"`);
  }
  return differences;
}
