import type { ComponentIdentifier } from './catalogue';

/** Where a user was when a reload took them into a new version: a profile, or its demo. */
export interface Place {
  readonly identifier: ComponentIdentifier;
  readonly screen: 'profile' | 'demo';
}

/** Session storage keys: the place to go back to, and when the app last reloaded itself. */
const PLACE_KEY = 'zintraPlace';
const RELOADED_KEY = 'zintraReloadedAt';
/**
 * More reloads than this within the window are a loop (a file that every new page misses), not
 * a network that drops a request now and then.
 */
const RELOADS_PER_WINDOW = 3;
const RELOAD_WINDOW_MS = 60_000;

function sessionStorageOf(win: Window): Storage | null {
  try {
    return win.sessionStorage;
  } catch {
    return null;
  }
}

/**
 * Reloads the page, so that it runs the version the server has now, with every file of that
 * version; the place is taken up again once the new version is live. Answers false, and does
 * nothing, where the app has reloaded itself several times in the last minute or cannot remember
 * that it did: the next reload would find what these found, over and over.
 */
export function reloadIntoNewVersion(place?: Place, win: Window = window): boolean {
  const storage = sessionStorageOf(win);
  if (!storage) return false;
  try {
    const now = Date.now();
    const recent = (storage.getItem(RELOADED_KEY) ?? '')
      .split(',')
      .map(Number)
      .filter((time) => time > 0 && Math.abs(now - time) < RELOAD_WINDOW_MS);
    if (recent.length >= RELOADS_PER_WINDOW) return false;
    storage.setItem(RELOADED_KEY, [...recent, now].join(','));
    if (place) storage.setItem(PLACE_KEY, JSON.stringify(place));
    else storage.removeItem(PLACE_KEY);
  } catch {
    return false;
  }
  win.location.reload();
  return true;
}

/** The place a reload into a new version left from, once; null after that. */
export function takePlace(win: Window = window): Place | null {
  const storage = sessionStorageOf(win);
  try {
    const text = storage?.getItem(PLACE_KEY);
    storage?.removeItem(PLACE_KEY);
    const place = text ? (JSON.parse(text) as Partial<Place>) : null;
    if (
      place &&
      typeof place.identifier === 'string' &&
      (place.screen === 'profile' || place.screen === 'demo')
    ) {
      return { identifier: place.identifier, screen: place.screen };
    }
  } catch {
    // A forged or unreadable place is no place.
  }
  return null;
}
