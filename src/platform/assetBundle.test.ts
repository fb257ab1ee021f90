/*
 * Checks the fetch-backed asset bundle against a stubbed global `fetch`. A good answer is decoded
 * as UTF-8 and fetched once per path; an error status or an HTML page rejects with the path in its
 * message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAssetBundle } from './assetBundle';

/**
 * Keys are full URLs, base included: '/' plus 'assets/a.txt'. A string is served with status 200,
 * a number as that status, and an unlisted URL as 404.
 */
function serve(responses: Record<string, string | number>) {
  const fetchMock = vi.fn(async (url: string) => {
    const body = responses[url];
    return typeof body === 'string'
      ? new Response(body, { status: 200 })
      : new Response('Not found', { status: body ?? 404 });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

describe('asset bundle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads a text asset as UTF-8, once', async () => {
    const fetchMock = serve({ '/assets/a.txt': 'const café = "☕";' });
    const bundle = createAssetBundle('/');
    await expect(bundle.loadString('assets/a.txt')).resolves.toBe('const café = "☕";');
    await bundle.loadString('assets/a.txt');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('fails when the host answers with its page instead of the asset', async () => {
    // The status here defaults to 200, so only the Content-Type check can reject this answer.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async () => new Response('<!doctype html>', { headers: { 'Content-Type': 'text/html' } }),
      ),
    );
    await expect(createAssetBundle('/').loadString('assets/gone.txt')).rejects.toThrow(/gone\.txt/);
  });

  it('fails on a missing asset instead of giving an empty text, and tries again later', async () => {
    const fetchMock = serve({});
    const bundle = createAssetBundle('/');
    await expect(bundle.loadString('assets/missing.txt')).rejects.toThrow(/assets\/missing\.txt/);
    // The bundle's own catch handler is attached first, so the failed entry is gone before this
    // call and `fetch` runs again.
    await expect(bundle.loadString('assets/missing.txt')).rejects.toThrow();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
