// Finding what a person would tap, by role and name, and measuring it: run in the page by
// every lane that drives the app through WebDriver.

/** Where to look: the page or dialog on top, one of the demo's two views, or the document. */
export type Scope = 'top' | 'live' | 'source' | 'document';

/** What to find, by role and accessible name, as a person names what they tap. */
export interface Target {
  role: 'button' | 'tab' | 'text' | 'dialog' | 'tabpanel';
  name: string;
  scope?: Scope;
}

export interface Found {
  x: number;
  y: number;
  width: number;
  height: number;
  /**
   * Whether a tap on its centre would land on it: painted (the page's style sheets are in), on
   * screen, not covered, not inert.
   */
  isTappable: boolean;
  /** Whether it stood still over the last two frames. */
  isAtRest: boolean;
  attributes: Record<string, string>;
}

/**
 * Runs in the page: finds the target and measures it. Self-contained, since WebDriver sends
 * its source text alone.
 */
export function locate(target: Target): Promise<Found | null> {
  const route = document.querySelector('[data-route-id][data-state="active"]');
  const panels = route ? [...route.querySelectorAll('[role="tabpanel"]')] : [];
  const scope = target.scope ?? 'top';
  const root =
    scope === 'document'
      ? document.body
      : scope === 'top'
        ? route
        : panels[scope === 'live' ? 0 : 1];
  if (!root) return Promise.resolve(null);
  // The engine paints nothing before the page's style sheets are in, though a script may lay
  // the page out without them (Firefox does): what it would measure then is not what a person
  // sees, and the real layout moves it.
  const isStyled = [...document.querySelectorAll('link[rel="stylesheet"]')].every(
    (link) => (link as HTMLLinkElement).sheet !== null,
  );
  const selector = {
    button: 'button, [role="button"]',
    tab: '[role="tab"]',
    dialog: '[role="dialog"]',
    tabpanel: '[role="tabpanel"]',
    text: '*',
  }[target.role];
  const ownName = (element: Element) =>
    (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
  const nameOf = (element: Element) => {
    const labels = element.getAttribute('aria-labelledby')?.split(' ');
    if (element.hasAttribute('aria-label') || !labels) return ownName(element);
    return labels.map((id) => ownName(document.getElementById(id) ?? element)).join(' ');
  };
  const matches = [...root.querySelectorAll(selector)].filter((element) =>
    target.role === 'text'
      ? element.textContent?.trim() === target.name &&
        ![...element.children].some((child) => child.textContent?.trim() === target.name)
      : nameOf(element) === target.name,
  );
  const element = matches[0];
  if (!element) return Promise.resolve(null);
  const measure = () => element.getBoundingClientRect();
  const before = measure();
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const box = measure();
        const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        const hit = document.elementFromPoint(centre.x, centre.y);
        const attributes: Record<string, string> = {};
        for (const { name, value } of element.attributes) attributes[name] = value;
        resolve({
          x: centre.x,
          y: centre.y,
          width: box.width,
          height: box.height,
          isTappable:
            isStyled &&
            box.width > 0 &&
            box.height > 0 &&
            !element.closest('[inert]') &&
            !!hit &&
            (element === hit || element.contains(hit)),
          isAtRest: box.x === before.x && box.y === before.y && box.width === before.width,
          attributes,
        });
      }),
    ),
  );
}

export const describe = ({ role, name, scope = 'top' }: Target) => `${role} "${name}" in ${scope}`;
