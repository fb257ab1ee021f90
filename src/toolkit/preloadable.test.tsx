/*
 * Checks `preloadable` through what its component puts on screen, using loaders that resolve at
 * once, wait for the test to resolve them, or throw. `Counter` plays the loaded component: its
 * label shows that props arrive and its count shows whether state survived. The timing test drives
 * a bare React root and real timers, while the others render through Testing Library.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { InjectedFault } from '../test/faults';
import { unhandledRejections } from '../test/setup';
import { preloadable } from './preloadable';

/**
 * The button's accessible name holds both label and count, so a single query by name checks the
 * props and the state together.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

describe('preloadable', () => {
  it('renders at once when preloaded, and shows the fallback while loading otherwise', async () => {
    const early = preloadable(async () => Counter);
    // Awaiting this fills `loaded`, which the component reads in its `useState` initializer. The
    // query after the render is synchronous, so even one pass through the fallback would fail the
    // test.
    await early.preload();
    render(<early.Component label="early" />);
    expect(screen.getByRole('button', { name: 'early 0' })).toBeInTheDocument();

    const late = preloadable(
      async () => Counter,
      () => <p>loading</p>,
    );
    // Nothing was preloaded, so the fetch starts in the effect after the first render. Its promise
    // settles in a later microtask at the earliest, which leaves the fallback in place for the
    // synchronous check.
    render(<late.Component label="late" />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'late 0' })).toBeInTheDocument();
  });

  it('shows the content as soon as its chunk arrives, without the hold React puts on Suspense', async () => {
    // Outside act, as in the app: act would flush the hold and hide it.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const container = document.createElement('div');
    const root = createRoot(container);
    try {
      // The empty function only gives the variable a value to start with. The promise's resolver
      // replaces it when the loader runs, in the effect after the first render, so an `arrive`
      // called before that would do nothing.
      let arrive: (component: typeof Counter) => void = () => {};
      const page = preloadable(
        () => new Promise<typeof Counter>((resolve) => (arrive = resolve)),
        () => <p>loading</p>,
      );
      root.render(<page.Component label="page" />);
      await waitFor(() => expect(container.textContent).toBe('loading'));
      arrive(Counter);
      // Well inside the 300 ms that Suspense would hold the content back for.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(container.textContent).toBe('page 0');
    } finally {
      // Testing Library did not create this root and will not clean it up. The act flag is global,
      // so it is put back even when an expectation throws; later tests in this file rely on it.
      root.unmount();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
    }
  });

  it('keeps the content, and its state, when its parent renders again after loading', async () => {
    const page = preloadable(async () => Counter);
    const { rerender } = render(<page.Component label="page" />);
    await userEvent.click(await screen.findByRole('button', { name: 'page 0' }));
    // The same `page.Component` is rendered, so React keeps the `Loaded` state and the `Counter`
    // under it. A remount would bring the count back to 0.
    rerender(<page.Component label="page" />);
    expect(screen.getByRole('button', { name: 'page 1' })).toBeInTheDocument();
  });

  it('fetches again on Retry after a failed load, showing the failure meanwhile, and never by itself', async () => {
    let isOnline = false;
    let attempts = 0;
    const page = preloadable(
      async () => {
        attempts += 1;
        if (!isOnline) throw new InjectedFault('chunk unreachable');
        return Counter;
      },
      ({ label }, { hasFailed, retry }) =>
        hasFailed ? <button onClick={retry}>{`${label} failed`}</button> : <p>loading</p>,
    );
    // A failed fetch ahead of need is left for the component to meet.
    await expect(page.preload()).resolves.toBeUndefined();
    // The failed preload also cleared `pending`, so mounting the component starts a second fetch
    // instead of reusing the rejected promise. That is why the count is 2 further down.
    expect(attempts).toBe(1);

    render(<page.Component label="page" />);
    const retry = await screen.findByRole('button', { name: 'page failed' });
    // Let any retry the failure would start come round: none may.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(attempts).toBe(2);

    await userEvent.click(retry);
    // `hasFailed` is not reset by a retry, so this button stays on screen during the third fetch
    // and finding it proves nothing about that fetch. The attempt count is awaited separately for
    // that reason.
    expect(await screen.findByRole('button', { name: 'page failed' })).toBeInTheDocument();
    await waitFor(() => expect(attempts).toBe(3));

    isOnline = true;
    await userEvent.click(screen.getByRole('button', { name: 'page failed' }));
    expect(await screen.findByRole('button', { name: 'page 0' })).toBeInTheDocument();
    expect(attempts).toBe(4);
    // `fetchOnce` rethrows after noting a failure, so whoever calls it has to handle the
    // rejection. Three loads failed here, one from the preload and two from the component, and
    // none may escape.
    expect(unhandledRejections).toEqual([]);
  });
});
