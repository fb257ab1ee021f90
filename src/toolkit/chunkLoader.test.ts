/*
 * Runs `loadChunk` with a fake `fetch` and fake imports, and checks which addresses are fetched,
 * which are imported and what failure comes out. A load fetches the chunk and its needs, then
 * imports, and after a failed import asks the server again to name the cause. The loader remembers
 * failed and arrived addresses for as long as its module lives, so state carries over between
 * tests: a new test should use file names of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { chunkFailureOf, ChunkLoadError, loadChunk } from './chunkLoader';

const IMPORTER = 'https://app.test/assets/main-AAAAAAAA.js';

/**
 * Passes as an arrived chunk: status 200, and a type other than the `text/html` that reads as
 * `'gone'`.
 */
const script = () => new Response('export {}', { headers: { 'Content-Type': 'text/javascript' } });

/** A server that answers every request as given, or not at all; and what it was asked. */
function server(answer: () => Response | 'no answer') {
  const fetcher = vi.fn(async (_url: string, _init?: RequestInit): Promise<Response> => {
    const response = answer();
    if (response === 'no answer') throw new TypeError('Failed to fetch');
    return response;
  });
  return fetcher as typeof fetcher & typeof fetch;
}

const failing = () => Promise.reject(new TypeError('Importing a module script failed.'));

describe('loadChunk', () => {
  // The 404 and 410 rows ask for the same files, `a-gone-5.js` and `shared-5.js`, which works
  // because neither file ever counts as arrived.
  it.each<[string, () => Response | 'no answer', string]>([
    ['no answer', () => 'no answer', 'offline'],
    ['a busy server', () => new Response('', { status: 503 }), 'offline'],
    ['a 404', () => new Response('Not found', { status: 404 }), 'gone'],
    ['a 410', () => new Response('', { status: 410 }), 'gone'],
    [
      'the app’s page in its place',
      () => new Response('<!doctype html>', { headers: { 'Content-Type': 'text/html' } }),
      'gone',
    ],
  ])(
    'fetches the chunk and what it imports first, and never imports what did not arrive: %s',
    async (_, answer, failure) => {
      const fetcher = server(answer);
      const load = vi.fn(() => Promise.resolve('module'));
      const error = await loadChunk(
        `./a-${failure}-${_.length}.js`,
        IMPORTER,
        true,
        load,
        [`./shared-${_.length}.js`],
        fetcher,
      ).catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(ChunkLoadError);
      expect(chunkFailureOf(error)).toBe(failure);
      expect(load).not.toHaveBeenCalled();
      // Both requests go out before either is answered, so the second shows up although the first
      // fails; no probe follows, since no import was tried.
      expect(fetcher.mock.calls.map(([url]) => url)).toEqual([
        `https://app.test/assets/a-${failure}-${_.length}.js`,
        `https://app.test/assets/shared-${_.length}.js`,
      ]);
    },
  );

  it('calls a chunk the server sends but the engine will not run refused', async () => {
    const fetcher = server(script);
    const error = await loadChunk('./b-refused.js', IMPORTER, true, failing, [], fetcher).catch(
      (caught: unknown) => caught,
    );
    expect(chunkFailureOf(error)).toBe('refused');
    // Asked for once ahead, and once past every cache to tell why the import failed.
    expect(fetcher).toHaveBeenLastCalledWith('https://app.test/assets/b-refused.js', {
      cache: 'no-store',
    });
  });

  it('asks again at a new address after each failure, where the chunk may move', async () => {
    const asked: string[] = [];
    const load = (address: string) => {
      asked.push(address);
      // The address is noted before the count is read, so calls 1 and 2 fail and call 3 succeeds.
      return asked.length < 3 ? failing() : Promise.resolve('module');
    };
    const fetcher = server(script);
    for (let attempt = 0; attempt < 2; attempt += 1) {
      // A load reads the failure count as it starts, so the one before must have settled: 0 gives
      // the plain address, 1 gives `?retry=1`, 2 gives `?retry=2`.
      await expect(
        loadChunk('./menu-BBBBBBBB.js', IMPORTER, true, load, [], fetcher),
      ).rejects.toThrow();
    }
    await expect(loadChunk('./menu-BBBBBBBB.js', IMPORTER, true, load, [], fetcher)).resolves.toBe(
      'module',
    );
    expect(asked).toEqual([
      './menu-BBBBBBBB.js',
      './menu-BBBBBBBB.js?retry=1',
      './menu-BBBBBBBB.js?retry=2',
    ]);
  });

  it('keeps the plain address of a chunk that other chunks import, so it never runs twice', async () => {
    const asked: string[] = [];
    const load = (address: string) => {
      asked.push(address);
      return failing();
    };
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await expect(
        loadChunk('./profile-CCCCCCCC.js', IMPORTER, false, load, [], server(script)),
      ).rejects.toThrow();
    }
    // With `canMove` false the second load keeps the address despite one noted failure; with a
    // query, the engine would take it for another module.
    expect(asked).toEqual(['./profile-CCCCCCCC.js', './profile-CCCCCCCC.js']);
  });

  it('fetches a chunk that has arrived once no more', async () => {
    const fetcher = server(script);
    const load = () => Promise.resolve('module');
    await loadChunk('./c-once.js', IMPORTER, true, load, ['./d-shared.js'], fetcher);
    // The first load marked `d-shared.js` as arrived, under its full URL, so this one requests
    // `e-other.js` alone.
    await loadChunk('./e-other.js', IMPORTER, true, load, ['./d-shared.js'], fetcher);
    expect(fetcher.mock.calls.map(([url]) => url)).toEqual([
      'https://app.test/assets/c-once.js',
      'https://app.test/assets/d-shared.js',
      'https://app.test/assets/e-other.js',
    ]);
  });

  it('leaves a failure that is not a chunk’s unnamed', () => {
    expect(chunkFailureOf(new Error('something else'))).toBeUndefined();
  });
});
