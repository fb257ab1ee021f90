import { BACK_EVENT } from '../platform/types';
import type { HistoryPort } from './navigationStack';

interface NavigationApi {
  readonly currentEntry: { readonly index: number } | null;
}

/** The state field that names each entry the app writes. */
const ENTRY_KEY = 'zintraEntry';
/** The tab's ledger of the app's entries: for each name, how many of the app's entries lie behind. */
const LEDGER_KEY = 'zintraEntries';
/** The newest entries the ledger keeps; an older one reads as having none behind it. */
const LEDGER_SIZE = 200;

type Ledger = Record<string, number>;

function sessionStorageOf(win: Window): Storage | null {
  try {
    // Reading the property throws where storage is turned off.
    const storage = win.sessionStorage;
    const probe = `${LEDGER_KEY}:probe`;
    storage.setItem(probe, '');
    storage.removeItem(probe);
    return storage;
  } catch {
    return null;
  }
}

function entryOf(state: unknown): string | null {
  if (!state || typeof state !== 'object') return null;
  const entry = (state as Record<string, unknown>)[ENTRY_KEY];
  return typeof entry === 'string' ? entry : null;
}

let lastEntry = 0;
function newEntryName(): string {
  lastEntry += 1;
  return `e${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}${lastEntry}`;
}

/**
 * Where history has no count of its own (no navigation API, as in Safari before 26.2), the app
 * keeps one: every entry it writes carries a name, and the tab's session storage records how
 * many of the app's entries lie behind each. A state that history hands back can be stale or
 * forged; the ledger, out of history's reach, is not.
 */
class EntryLedger {
  constructor(private readonly storage: Storage) {}

  behind(state: unknown): number {
    const entry = entryOf(state);
    const behind = entry === null ? undefined : this.read()[entry];
    return typeof behind === 'number' && behind > 0 ? behind : 0;
  }

  record(entry: string, behind: number): void {
    const ledger = this.read();
    delete ledger[entry];
    ledger[entry] = behind;
    const names = Object.keys(ledger);
    for (const name of names.slice(0, Math.max(0, names.length - LEDGER_SIZE))) {
      delete ledger[name];
    }
    try {
      this.storage.setItem(LEDGER_KEY, JSON.stringify(ledger));
    } catch {
      // Storage full: the ledger stays as it was, and counts this entry as having none behind.
    }
  }

  private read(): Ledger {
    try {
      const ledger: unknown = JSON.parse(this.storage.getItem(LEDGER_KEY) ?? '{}');
      if (ledger && typeof ledger === 'object' && !Array.isArray(ledger)) return ledger as Ledger;
    } catch {
      // Not ours, or broken: start afresh.
    }
    return {};
  }
}

/** The browser's history; a still one where there is none, as when the home page is prerendered. */
export function browserHistory(win: Window | undefined = globalWindow()): HistoryPort {
  if (!win) {
    return {
      state: null,
      pushState() {},
      replaceState() {},
      go() {},
      entriesBehind: () => 0,
      isBackTaken: () => false,
    };
  }
  const { history } = win;
  const navigation = (win as { navigation?: NavigationApi }).navigation;
  const storage = sessionStorageOf(win);
  const ledger = storage && new EntryLedger(storage);
  const named = (state: unknown, entry: string) => ({
    ...(state as object | null),
    [ENTRY_KEY]: entry,
  });
  return {
    get state(): unknown {
      return history.state as unknown;
    },
    pushState(state, unused, url) {
      if (!ledger) return history.pushState(state, unused, url);
      // The entry it is pushed from is the app's too.
      const behind = ledger.behind(history.state) + 1;
      const entry = newEntryName();
      history.pushState(named(state, entry), unused, url);
      ledger.record(entry, behind);
    },
    replaceState(state, unused, url) {
      if (!ledger) return history.replaceState(state, unused, url);
      const behind = ledger.behind(history.state);
      const entry = entryOf(history.state) ?? newEntryName();
      history.replaceState(named(state, entry), unused, url);
      ledger.record(entry, behind);
    },
    go: (delta) => history.go(delta),
    // The navigation API counts this site's entries behind this one exactly. Without it, the
    // ledger counts those the app wrote in this tab; history's length, an upper bound that
    // takes in other sites and forward entries, is the last resort.
    entriesBehind: () =>
      navigation?.currentEntry?.index ?? ledger?.behind(history.state) ?? history.length - 1,
    isBackTaken: () => !win.dispatchEvent(new Event(BACK_EVENT, { cancelable: true })),
  };
}

function globalWindow(): Window | undefined {
  return typeof window === 'undefined' ? undefined : window;
}
