/*
 * Walks the rendered app through a source text that is missing, slow, or answered only after its
 * demo was popped, and checks that the pages carry on regardless. The first group puts a 404
 * `fetch` under an asset bundle; the other two pass in a `loadString` whose calls stay pending
 * until the test settles them by index. A failed read is expected in `unhandledRejections`, the
 * list kept by the test set-up, and not on the page.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CATALOGUE, sourceAsset } from '../catalogue';
import { createAssetBundle } from '../platform/assetBundle';
import { deferredCalls } from '../test/faults';
import { renderApp, renderDemo, selectedItems, topRoute, withinTop } from '../test/renderApp';
import { unhandledRejections } from '../test/setup';
import { backToHome, openDemoFromProfile, openProfile, selectTab, tapBack } from './walk';

const sourceText = () => withinTop().getByTestId('source-text');
/**
 * Gives NaN when neither the text nor an ancestor carries `data-zoom`, so a missing attribute
 * fails the closeness check instead of passing as some number.
 */
const zoom = () => Number(sourceText().closest('[data-zoom]')?.getAttribute('data-zoom'));

describe('a source text missing from the build', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each(CATALOGUE.map((entry) => [entry.tileLabel, entry] as const))(
    '%s: the demo works without it, and the app goes on',
    async (tileLabel, entry) => {
      // Builds a new Response for each call, because a body can be read only once.
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => new Response('Not found', { status: 404 })),
      );
      const { user } = await renderDemo(tileLabel, { assets: createAssetBundle('/') });
      const path = sourceAsset(entry.componentIdentifier);
      // The whole list is compared, so a second failed read or an unrelated rejection would fail
      // the test as well.
      await waitFor(() =>
        expect(unhandledRejections).toEqual([
          new Error(`Unable to load asset: "${path}" (HTTP 404).`),
        ]),
      );
      // Keeps the node itself, not its content: a view built again could look the same, and only
      // the identity check after the tab switches tells the two apart.
      const live = topRoute().querySelector('[role="tabpanel"]')!;
      const liveView = live.firstElementChild;
      expect(liveView).not.toBeNull();

      await selectTab(user, 'Source');
      expect(await withinTop().findByRole('button', { name: 'Zoom in' })).toBeEnabled();
      expect(withinTop().getByRole('button', { name: 'Zoom out' })).toBeEnabled();
      expect(sourceText()).toBeEmptyDOMElement();
      await selectTab(user, 'Demo');
      // The same live view, never torn down and built again.
      expect(live.firstElementChild).toBe(liveView);

      await tapBack(user);
      await withinTop().findByRole('heading', { name: entry.profileTitle });
      await backToHome(user);
    },
  );
});

describe('a slow source read', () => {
  it('leaves the live view working meanwhile, then fills the source tab in place', async () => {
    const reads = deferredCalls<string>();
    const { user } = await renderDemo('Curved Navigation', {
      assets: { loadString: reads.method },
    });
    await user.click(withinTop().getByRole('button', { name: 'Mail' }));
    await selectTab(user, 'Source');
    await user.click(await withinTop().findByRole('button', { name: 'Zoom in' }));
    expect(sourceText()).toBeEmptyDOMElement();
    await selectTab(user, 'Demo');
    await user.click(withinTop().getByRole('button', { name: 'Profile' }));
    await selectTab(user, 'Source');

    await act(async () => reads.call(0).resolve('const late = 1;'));
    expect(sourceText()).toHaveTextContent('const late = 1;');
    expect(withinTop().getByRole('tab', { name: 'Source' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Zoom in was tapped once while the text was still empty, so 1.1 here shows that the zoom
    // outlasted both the tab switches and the arrival of the text.
    expect(zoom()).toBeCloseTo(1.1, 12);
    await selectTab(user, 'Demo');
    expect(selectedItems()).toEqual(['Profile']);
    expect(reads.method).toHaveBeenCalledOnce();
  });
});

describe('a source read that ends after its demo has been popped', () => {
  it.each([
    ['brings its text', 'after the pop', false],
    ['brings its text', 'once the demo has been opened again', true],
    ['fails', 'after the pop', false],
    ['fails', 'once the demo has been opened again', true],
  ] as const)('%s %s: nothing shows it', async (outcome, _when, reopenFirst) => {
    const reads = deferredCalls<string>();
    const { user } = renderApp({ assets: { loadString: reads.method } });
    const entry = await openProfile(user, 'Flip Box Bar');
    await openDemoFromProfile(user);
    await tapBack(user);
    await withinTop().findByRole('heading', { name: entry.profileTitle });
    const profile = topRoute();
    const profileText = profile.textContent;
    if (reopenFirst) await openDemoFromProfile(user);

    // Call 0 belongs to the popped page. When the demo has been opened again, the new page waits
    // on call 1, so this answer must leave its source tab empty until that second call is
    // resolved.
    await act(async () => {
      if (outcome === 'fails') reads.call(0).reject(new Error('Unable to load asset: late'));
      else reads.call(0).resolve('// the text of a page that has gone');
    });
    if (reopenFirst) {
      await selectTab(user, 'Source');
      expect(sourceText()).toBeEmptyDOMElement();
      await act(async () => reads.call(1).resolve('// the text of this page'));
      expect(sourceText()).toHaveTextContent('// the text of this page');
      await tapBack(user);
    }
    expect(topRoute()).toBe(profile);
    expect(profile.textContent).toBe(profileText);
    expect(withinTop().getByRole('button', { name: 'See Example' })).toBeEnabled();
    await backToHome(user);
    // A read that fails late is still logged, once, although its page has gone.
    expect(unhandledRejections).toHaveLength(outcome === 'fails' ? 1 : 0);
  });
});
