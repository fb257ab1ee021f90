/** The query that gives a file asked for again an address the engine has not seen. */
export const RETRY_PARAMETER = 'retry';

/**
 * Why a chunk of the app's code did not arrive, as a request for the file itself tells once the
 * import has failed: `'gone'` when the server no longer has it (a new version has been deployed
 * since this page loaded), `'offline'` when nothing answered, `'refused'` when the file is there
 * now but the engine would not run what it had (a failure it keeps, a broken file).
 */
export type ChunkFailure = 'gone' | 'offline' | 'refused';

export class ChunkLoadError extends Error {
  constructor(
    readonly failure: ChunkFailure,
    readonly address: string,
    /** What the import itself threw. */
    readonly reason: unknown,
  ) {
    super(`Couldn’t load ${address} (${failure}).`);
    this.name = 'ChunkLoadError';
  }
}

/** The failure a load ended in, if it was a chunk's. */
export function chunkFailureOf(error: unknown): ChunkFailure | undefined {
  return error instanceof ChunkLoadError ? error.failure : undefined;
}

/** Asks the server for the file, past every cache, to tell why the import failed. */
async function probe(url: string, fetcher: typeof fetch): Promise<ChunkFailure> {
  try {
    const response = await fetcher(url, { cache: 'no-store' });
    // A host that answers unknown paths with the app's page has not found the chunk either.
    const type = response.headers.get('Content-Type') ?? '';
    if (response.status === 404 || response.status === 410 || type.includes('text/html')) {
      return 'gone';
    }
    return response.ok ? 'refused' : 'offline';
  } catch {
    return 'offline';
  }
}

/** Failed loads so far, by the chunk's address. */
const failures = new Map<string, number>();

/**
 * Every dynamic import of the built app goes through here (the build rewrites each one, see
 * scripts/chunkRetries.ts). WebKit never fetches a module again under an address that failed
 * in the same page, so after a failure the next load asks for the chunk at a new address, with a
 * query, wherever that keeps one instance of the module: the chunk is imported nowhere else.
 * A chunk that other chunks import by its plain address is asked for there again.
 */
export function loadChunk<T>(
  specifier: string,
  importer: string,
  canMove: boolean,
  load: (address: string) => Promise<T>,
  fetcher: typeof fetch = (...args) => fetch(...args),
): Promise<T> {
  const url = new URL(specifier, importer).href;
  const failed = failures.get(url) ?? 0;
  const address = canMove && failed > 0 ? `${specifier}?${RETRY_PARAMETER}=${failed}` : specifier;
  return load(address).catch(async (error: unknown) => {
    failures.set(url, (failures.get(url) ?? 0) + 1);
    throw new ChunkLoadError(await probe(url, fetcher), url, error);
  });
}

/** The name under which the built chunks find the loader. */
export const CHUNK_LOADER_KEY = '__zintraLoadChunk';

/** Puts the loader where the built chunks call it; the entry does so before any import. */
export function installChunkLoader(win: Window = window): void {
  (win as unknown as Record<string, unknown>)[CHUNK_LOADER_KEY] = loadChunk;
}
