import { posix } from 'node:path';
import type { Plugin } from 'vite';
import { CHUNK_LOADER_KEY } from '../src/toolkit/chunkLoader.ts';

/** A dynamic import of another chunk, as the bundler writes it: a literal relative address. */
const DYNAMIC_IMPORT = /\bimport\((["'`])(\.{1,2}\/[\w./-]+\.js)\1\)/g;

/**
 * Sends every dynamic import of the build through the app's chunk loader (src/toolkit/chunkLoader.ts),
 * so that a chunk that failed can be asked for again at an address the engine has not seen, and
 * its failure told apart: gone with a new deploy, or the network. The loader may move to a new
 * address only a chunk that no other chunk imports statically, or the module would run twice.
 */
export function chunkRetries(): Plugin {
  return {
    name: 'zintra-chunk-retries',
    apply: 'build',
    // After the build's own pass over dynamic imports, which adds each one's preloads.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const importedStatically = new Set(chunks.flatMap((chunk) => chunk.imports));
        let rewritten = 0;
        for (const chunk of chunks) {
          chunk.code = chunk.code.replace(
            DYNAMIC_IMPORT,
            (_match, quote: string, specifier: string) => {
              const target = posix.join(posix.dirname(chunk.fileName), specifier);
              const canMove = importedStatically.has(target) ? 0 : 1;
              rewritten += 1;
              return `${CHUNK_LOADER_KEY}(${quote}${specifier}${quote},import.meta.url,${canMove},(a)=>import(a))`;
            },
          );
        }
        if (rewritten === 0) {
          throw new Error(
            'zintra-chunk-retries: the build has no dynamic import to send through the loader.',
          );
        }
      },
    },
  };
}
