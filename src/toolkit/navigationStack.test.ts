/*
 * Runs `NavigationStack` on a history held in an array, checking that routes and entries stay in
 * step through pushes, backs, forwards and reloads. A move on the fake history calls the stack's
 * `handlePopState` at once, so its effect can be checked on the next line. A reload is played by
 * starting a new stack on entries that already claim depths.
 */
import { assert, describe, expect, it } from 'vitest';
import { NavigationStack, type HistoryPort } from './navigationStack';

/** A browser history in memory; moves report back to the stack as `popstate` would. */
class MemoryHistory implements HistoryPort {
  entries: unknown[];
  index: number;
  /**
   * While this is unset, moves change the index but report nothing; the test that holds pushes
   * during a rewind relies on that.
   */
  stack?: NavigationStack<string>;

  /**
   * Starts on the newest entry unless told otherwise, and copies the list so that the caller's
   * array stays as it was.
   */
  constructor(entries: unknown[] = [null], index = entries.length - 1) {
    this.entries = [...entries];
    this.index = index;
  }
  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  /** Whether something above the app takes the next back moves. */
  isCovered = false;
  entriesBehind() {
    return this.index;
  }
  isBackTaken() {
    return this.isCovered;
  }
  go(delta: number) {
    // A browser ignores a move past either end of history: no move, and no event.
    const index = this.index + delta;
    if (delta === 0 || index < 0 || index >= this.entries.length) return;
    this.index = index;
    // Runs inside `go`, so when the stack undoes a move, its own `go` call finishes before this
    // one returns.
    this.stack?.handlePopState(this.state);
  }
}

function started(history = new MemoryHistory()) {
  const stack = new NavigationStack('home', history);
  // Attached before `start()`, whose rewind would otherwise go unreported and leave pushes held.
  history.stack = stack;
  stack.start();
  return { stack, history };
}

const active = (stack: NavigationStack<string>) =>
  stack
    .getRoutes()
    .filter((route) => !route.isLeaving)
    .map((route) => `${route.kind}:${route.content}`);

describe('NavigationStack', () => {
  it('adds one history entry per push and pops exactly one route per back', async () => {
    const { stack, history } = started();
    const profile = stack.push('profile');
    void stack.push('menu', 'dialog');
    void stack.push('about');
    expect(active(stack)).toEqual(['page:home', 'page:profile', 'dialog:menu', 'page:about']);
    expect(history.entries).toHaveLength(4);

    stack.pop();
    expect(active(stack)).toEqual(['page:home', 'page:profile', 'dialog:menu']);
    // One event pops two routes: the target depth is 0 and the stack's is 2, so `menu` and
    // `profile` both leave.
    history.go(-2);
    expect(active(stack)).toEqual(['page:home']);
    await expect(profile).resolves.toBeUndefined();
    expect(stack.depth).toBe(0);
  });

  it('keeps a popped route until its exit transition has finished', () => {
    const { stack } = started();
    void stack.push('profile');
    stack.pop();
    const [, leaving] = stack.getRoutes();
    assert.exists(leaving);
    expect(leaving).toMatchObject({ content: 'profile', isLeaving: true });
    stack.finishLeaving(leaving.id);
    expect(stack.getRoutes().map((route) => route.content)).toEqual(['home']);
  });

  it('does not pop the first page', () => {
    const { stack, history } = started();
    stack.pop();
    expect(active(stack)).toEqual(['page:home']);
    expect(history.index).toBe(0);
  });

  it('pops nothing when what covers the app takes the back, and returns history to the page', () => {
    const { stack, history } = started();
    void stack.push('profile');
    history.isCovered = true;
    // History drops to index 0, the stack finds the back taken and calls `go(1)`, and the second
    // report, at depth 1, changes nothing.
    history.go(-1);
    expect(active(stack)).toEqual(['page:home', 'page:profile']);
    expect(history.index).toBe(1);
    history.isCovered = false;
    history.go(-1);
    expect(active(stack)).toEqual(['page:home']);
  });

  it('undoes a forward move into a page that was discarded', () => {
    const { stack, history } = started();
    void stack.push('profile');
    stack.pop();
    // The discarded entry still claims depth 1 while the stack is at 0, so the stack answers with
    // `go(-1)`.
    history.go(1);
    expect(active(stack)).toEqual(['page:home']);
    expect(history.index).toBe(0);
  });

  it('returns to the first entry after a reload on a pushed page, holding pushes until then', () => {
    const history = new MemoryHistory([{ zintraDepth: 0 }, { zintraDepth: 1 }, { zintraDepth: 2 }]);
    const stack = new NavigationStack('home', history);
    // The browser reports the rewind later, as it does for real.
    stack.start();
    expect(history.index).toBe(0);
    void stack.push('profile');
    expect(active(stack)).toEqual(['page:home']);

    stack.handlePopState(history.state);
    history.stack = stack;
    expect(active(stack)).toEqual(['page:home', 'page:profile']);
    // The held push runs from index 0, so its entry takes the place of the two old ones ahead.
    expect(history.entries).toEqual([{ zintraDepth: 0 }, { zintraDepth: 1 }]);
  });

  // Both rows start at index 1 with one entry behind, so claims of 1e9 and 7 are too deep to
  // rewind.
  it.each([
    ['more pages than there are entries', [{ zintraDepth: 0 }, { zintraDepth: 1e9 }], 1],
    ['more pages than there are entries behind', [{}, { zintraDepth: 7 }, { zintraDepth: 0 }], 1],
  ])('starts where it is after a reload on an entry claiming %s', (_case, entries, index) => {
    const history = new MemoryHistory(entries, index);
    const { stack } = started(history);
    expect(history.index).toBe(index);
    expect(history.state).toEqual({ zintraDepth: 0 });
    void stack.push('profile');
    expect(active(stack)).toEqual(['page:home', 'page:profile']);
  });

  it('ends a rewind wherever it lands, even on an entry that claims pages of its own', () => {
    // The claim of 1 fits the one entry behind, so the rewind runs; the 5 it lands on is rewritten
    // to 0, not followed.
    const history = new MemoryHistory([{ zintraDepth: 5 }, { zintraDepth: 1 }]);
    const { stack } = started(history);
    expect(history.index).toBe(0);
    expect(history.state).toEqual({ zintraDepth: 0 });
    void stack.push('profile');
    expect(active(stack)).toEqual(['page:home', 'page:profile']);
  });

  it('reads a foreign history state as the first page', () => {
    const { stack } = started(new MemoryHistory([{ some: 'other app' }]));
    void stack.push('profile');
    // A depth that is not a positive integer reads as 0, so this counts as a back to the first
    // page and pops `profile`.
    stack.handlePopState({ zintraDepth: 'x' });
    expect(active(stack)).toEqual(['page:home']);
  });
});
