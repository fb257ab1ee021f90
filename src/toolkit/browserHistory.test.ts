/*
 * Checks, on jsdom's own history and session storage, how `browserHistory` counts the app's
 * entries and how a starting `NavigationStack` acts on that count. A reload is played by stopping
 * one app and starting another on the history and ledger the first left behind. The stack rewinds
 * when the count bears out the depth in the entry's state, and otherwise marks the current entry
 * as the first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserHistory } from './browserHistory';
import { NavigationStack } from './navigationStack';

/** The app starting on this page, as after a load or a reload: a stack on jsdom's history. */
function startApp(win: Window = window) {
  const port = browserHistory(win);
  // Spied on before `start()`, where a rewind calls `go`; the spy still passes the call on, so
  // history really moves.
  const go = vi.spyOn(port, 'go');
  const stack = new NavigationStack('home', port, '/');
  const onPopState = (event: PopStateEvent) => stack.handlePopState(event.state);
  window.addEventListener('popstate', onPopState);
  stack.start();
  return { stack, port, go, stop: () => window.removeEventListener('popstate', onPopState) };
}

/**
 * Call it right after the move: jsdom reports the move later, and the stack's listener, added
 * earlier, has handled the event by the time this resolves.
 */
const popped = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
const depth = () => (history.state as { zintraDepth?: number } | null)?.zintraDepth;

/** Puts `claim` in place of the depth of the entry on screen, keeping the rest of its state. */
function forgeDepth(claim: number) {
  // Goes past the port, so the ledger keeps its count under the entry's unchanged name.
  history.replaceState({ ...(history.state as object), zintraDepth: claim }, '');
}

// jsdom has no navigation API: these are the engines that count the app's entries themselves.
describe('browser history without the navigation API', () => {
  const running: (() => void)[] = [];
  afterEach(() => {
    running.splice(0).forEach((stop) => stop());
    // History outlives a test; with the ledger emptied, entries left over count as having none
    // behind and start no rewind.
    sessionStorage.clear();
  });
  function run(win?: Window) {
    const app = startApp(win);
    running.push(app.stop);
    return app;
  }

  it('rewinds a reload on a pushed page to the first entry', async () => {
    const first = run();
    void first.stack.push('profile');
    void first.stack.push('demo');
    expect(depth()).toBe(2);
    first.stop();

    const reloaded = run();
    expect(reloaded.go).toHaveBeenCalledWith(-2);
    await popped();
    expect(depth()).toBe(0);
    void reloaded.stack.push('profile');
    expect(depth()).toBe(1);
  });

  const CLAIMS: Record<string, () => Promise<void> | void> = {
    'a billion pages, on a pushed page': () => {
      void run().stack.push('profile');
      forgeDepth(1e9);
    },
    'one page, on the first entry with a page ahead of it': async () => {
      const { stack } = run();
      void stack.push('profile');
      stack.pop();
      await popped();
      // The ledger says 0 here, while history's length takes in the page ahead and would let a
      // claim of 1 through.
      forgeDepth(1);
    },
    'one page, on an entry the app never wrote in this tab': () => {
      history.pushState({ zintraDepth: 1, zintraEntry: 'from-another-tab' }, '');
    },
  };

  it.each(Object.entries(CLAIMS))(
    'carries on from where it is when an entry claims %s',
    async (_claim, forge) => {
      await forge();
      running.splice(0).forEach((stop) => stop());
      const reloaded = run();
      expect(reloaded.go).not.toHaveBeenCalled();
      expect(depth()).toBe(0);
      void reloaded.stack.push('profile');
      expect(reloaded.stack.depth).toBe(1);
      expect(depth()).toBe(1);
    },
  );

  it('bounds the rewind by history’s length where session storage is turned off', () => {
    const noStorage = new Proxy(window, {
      get(target, key) {
        if (key === 'sessionStorage') throw new DOMException('denied', 'SecurityError');
        // Window's getters and methods need the real window as `this`, hence `target` as the
        // receiver and the `bind`.
        const value: unknown = Reflect.get(target, key, target);
        return typeof value === 'function'
          ? (value as (...args: unknown[]) => unknown).bind(target)
          : value;
      },
    });
    history.pushState({ zintraDepth: 1e9 }, '');
    expect(browserHistory(noStorage).entriesBehind()).toBe(history.length - 1);
  });

  it('takes the navigation API’s count where there is one', () => {
    // Pushed past the ledger, which would answer 0, so the 3 can come only from the navigation
    // API's index.
    history.pushState({ zintraDepth: 3 }, '');
    // Own properties, since the window's own are getters on its prototype.
    const withNavigation = Object.create(window, {
      history: { value: window.history },
      sessionStorage: { value: window.sessionStorage },
      navigation: { value: { currentEntry: { index: 3 } } },
    }) as Window;
    expect(browserHistory(withNavigation).entriesBehind()).toBe(3);
  });
});
