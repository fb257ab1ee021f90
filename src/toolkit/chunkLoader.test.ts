import { describe, expect, it, vi } from 'vitest';
import { chunkFailureOf, ChunkLoadError, loadChunk } from './chunkLoader';

const IMPORTER = 'https://app.test/assets/main-AAAAAAAA.js';

/** A server that answers the probe for the chunk as given, or not at all. */
function server(answer: Response | 'no answer') {
  return vi.fn(async () => {
    if (answer === 'no answer') throw new TypeError('Failed to fetch');
    return answer;
  }) as unknown as typeof fetch;
}

const failing = () => Promise.reject(new TypeError('Importing a module script failed.'));

describe('loadChunk', () => {
  it.each([
    ['no answer', 'no answer', 'offline'],
    ['a busy server', new Response('', { status: 503 }), 'offline'],
    ['a 404', new Response('Not found', { status: 404 }), 'gone'],
    ['a 410', new Response('', { status: 410 }), 'gone'],
    [
      'the app’s page in its place',
      new Response('<!doctype html>', { headers: { 'Content-Type': 'text/html' } }),
      'gone',
    ],
    [
      'the chunk itself',
      new Response('export {}', { headers: { 'Content-Type': 'text/javascript' } }),
      'refused',
    ],
  ] as const)(
    'tells a failure apart by what the server says now: %s',
    async (_, answer, failure) => {
      const fetcher = server(answer);
      const error = await loadChunk(`./a-${failure}.js`, IMPORTER, true, failing, fetcher).catch(
        (caught: unknown) => caught,
      );
      expect(error).toBeInstanceOf(ChunkLoadError);
      expect(chunkFailureOf(error)).toBe(failure);
      // The probe asks the server itself, past every cache, at the chunk's full address.
      expect(fetcher).toHaveBeenCalledWith(`https://app.test/assets/a-${failure}.js`, {
        cache: 'no-store',
      });
    },
  );

  it('asks again at a new address after each failure, where the chunk may move', async () => {
    const asked: string[] = [];
    const load = (address: string) => {
      asked.push(address);
      return asked.length < 3 ? failing() : Promise.resolve('module');
    };
    const fetcher = server('no answer');
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await expect(
        loadChunk('./menu-BBBBBBBB.js', IMPORTER, true, load, fetcher),
      ).rejects.toThrow();
    }
    await expect(loadChunk('./menu-BBBBBBBB.js', IMPORTER, true, load, fetcher)).resolves.toBe(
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
        loadChunk('./profile-CCCCCCCC.js', IMPORTER, false, load, server('no answer')),
      ).rejects.toThrow();
    }
    expect(asked).toEqual(['./profile-CCCCCCCC.js', './profile-CCCCCCCC.js']);
  });

  it('leaves a failure that is not a chunk’s unnamed', () => {
    expect(chunkFailureOf(new Error('something else'))).toBeUndefined();
  });
});
