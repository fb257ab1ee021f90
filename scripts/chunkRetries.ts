import { posix } from 'node:path';
import type { Plugin } from 'vite';
import { CHUNK_LOADER_KEY } from '../src/toolkit/chunkLoader.ts';

/** A dynamic import of another chunk, as the bundler writes it: a literal relative address. */
const DYNAMIC_IMPORT = /\bimport\((["'`])(\.{1,2}\/[\w./-]+\.js)\1\)/g;

/**
 * Sends every dynamic import of the build through the app's chunk loader (src/toolkit/chunkLoader.ts),
 * with the chunks it imports in turn, so that the loader can fetch them all before the module
 * system ever asks for one (a module that failed once stays failed in WebKit, even for the next
 * page), ask for a failed chunk again at an address the engine has not seen, and tell a failure
 * apart: gone with a new deploy, or the network. The loader may move to a new address only a
 * chunk that no other chunk imports statically, or the module would run twice.
 */
export function chunkRetries(): Plugin {
  return {
    name: 'zintra-chunk-retries',
    apply: 'build',
    // After the build's own pass over dynamic imports, which adds each one's style sheets.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const importedStatically = new Set(chunks.flatMap((chunk) => chunk.imports));
        /** Every chunk that `root` needs before it can run, itself excepted. */
        const needs = (root: string): string[] => {
          const seen = new Set<string>();
          const visit = (fileName: string) => {
            for (const name of byName.get(fileName)?.imports ?? []) {
              if (seen.has(name)) continue;
              seen.add(name);
              visit(name);
            }
          };
          visit(root);
          seen.delete(root);
          return [...seen];
        };
        let rewritten = 0;
        for (const chunk of chunks) {
          const here = posix.dirname(chunk.fileName);
          const relative = (name: string) => {
            const path = posix.relative(here, name);
            return path.startsWith('.') ? path : `./${path}`;
          };
          chunk.code = chunk.code.replace(
            DYNAMIC_IMPORT,
            (_match, quote: string, specifier: string) => {
              const target = posix.join(here, specifier);
              const canMove = importedStatically.has(target) ? 0 : 1;
              const deps = needs(target).map(relative);
              rewritten += 1;
              return `${CHUNK_LOADER_KEY}(${quote}${specifier}${quote},import.meta.url,${canMove},(a)=>import(a),${JSON.stringify(deps)})`;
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
