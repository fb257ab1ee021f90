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

/** What a request for the file itself says of a failure. */
async function probe(url: string, fetcher: typeof fetch): Promise<ChunkFailure> {
  try {
    const response = await fetcher(url, { cache: 'no-store' });
    return failureOf(response) ?? 'refused';
  } catch {
    return 'offline';
  }
}

/** The failure a response for a chunk stands for, if it is one. */
function failureOf(response: Response): ChunkFailure | undefined {
  // A host that answers unknown paths with the app's page has not found the chunk either.
  const type = response.headers.get('Content-Type') ?? '';
  if (response.status === 404 || response.status === 410 || type.includes('text/html')) {
    return 'gone';
  }
  return response.ok ? undefined : 'offline';
}

/** Failed loads so far, by the chunk's address. */
const failures = new Map<string, number>();
/** Chunks known to have arrived whole: loaded, or fetched in full ahead of their import. */
const arrived = new Set<string>();

/**
 * Fetches each file ahead of the module system, so that one the network loses fails here, where
 * nothing remembers it, and not in an import, which WebKit would keep failing. The import then
 * finds each in the HTTP cache.
 */
async function fetchAhead(urls: readonly string[], fetcher: typeof fetch): Promise<void> {
  await Promise.all(
    urls
      .filter((url) => !arrived.has(url))
      .map(async (url) => {
        let response: Response;
        try {
          response = await fetcher(url, { credentials: 'same-origin' });
          // Read to the end: a body cut off halfway is as lost as no answer.
          await response.clone().arrayBuffer();
        } catch (reason) {
          throw new ChunkLoadError('offline', url, reason);
        }
        const failure = failureOf(response);
        if (failure) throw new ChunkLoadError(failure, url, response.status);
        arrived.add(url);
      }),
  );
}

/**
 * Every dynamic import of the built app goes through here (the build rewrites each one, see
 * scripts/chunkRetries.ts), with the chunks the imported one needs in turn. Each is fetched
 * first; only once all have arrived does the module system see them. After a failure, the next
 * load asks for the chunk at a new address, with a query, wherever that keeps one instance of the
 * module: the chunk is imported nowhere else. A chunk that other chunks import by its plain
 * address is asked for there again.
 */
export function loadChunk<T>(
  specifier: string,
  importer: string,
  canMove: boolean,
  load: (address: string) => Promise<T>,
  needs: readonly string[] = [],
  fetcher: typeof fetch = (...args) => fetch(...args),
): Promise<T> {
  const url = new URL(specifier, importer).href;
  const failed = failures.get(url) ?? 0;
  const address = canMove && failed > 0 ? `${specifier}?${RETRY_PARAMETER}=${failed}` : specifier;
  const fileUrls = [url, ...needs.map((need) => new URL(need, importer).href)];
  const noteFailure = () => failures.set(url, (failures.get(url) ?? 0) + 1);
  return fetchAhead(fileUrls, fetcher).then(
    () =>
      load(address).then(
        (module) => {
          for (const fileUrl of fileUrls) arrived.add(fileUrl);
          return module;
        },
        async (error: unknown) => {
          noteFailure();
          throw new ChunkLoadError(await probe(url, fetcher), url, error);
        },
      ),
    (error: unknown) => {
      noteFailure();
      throw error;
    },
  );
}

/** The name under which the built chunks find the loader. */
export const CHUNK_LOADER_KEY = '__zintraLoadChunk';

/**
 * Puts the loader where the built chunks call it; the entry does so before any import, naming
 * itself, which every chunk imports and which has arrived by then.
 */
export function installChunkLoader(entry?: string, win: Window = window): void {
  if (entry) arrived.add(entry);
  (win as unknown as Record<string, unknown>)[CHUNK_LOADER_KEY] = loadChunk;
}
