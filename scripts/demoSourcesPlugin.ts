import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { DEMO_FILES } from '../src/demoFiles.ts';

/** The build-time constant through which the app finds each source text's built name. */
export const DEMO_SOURCES_CONSTANT = '__DEMO_SOURCES__';

/** Eight characters of the content's hash, in the alphabet the build's own file names use. */
export function contentHash(content: Buffer): string {
  return createHash('sha256').update(content).digest('base64url').slice(0, 8);
}

/**
 * Serves and emits each demo's own file as its source-text asset, so the source tab can never
 * drift from the demo that runs. The build names each after its content, as it names the code:
 * assets/<identifier>-<hash>.txt, which a page of another version can never be answered with.
 * The development server serves each under its plain name, assets/<identifier>.txt.
 */
export function demoSources(root: string): Plugin {
  const sources = Object.entries(DEMO_FILES).map(([identifier, file]) => ({
    identifier,
    path: join(root, 'src', file),
  }));
  const builtNames = () =>
    Object.fromEntries(
      sources
        .filter(({ path }) => existsSync(path))
        .map(({ identifier, path }) => [
          identifier,
          `assets/${identifier}-${contentHash(readFileSync(path))}.txt`,
        ]),
    );
  let names: Record<string, string> = {};

  return {
    name: 'zintra-demo-sources',
    config(_config, { command }) {
      if (command !== 'build') return;
      names = builtNames();
      return { define: { [DEMO_SOURCES_CONSTANT]: JSON.stringify(names) } };
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const url = request.url?.split('?')[0];
        const asset = sources.find(
          ({ identifier }) => url === `${server.config.base}assets/${identifier}.txt`,
        );
        if (!asset || !existsSync(asset.path)) return next();
        response.setHeader('Content-Type', 'text/plain; charset=utf-8');
        response.end(readFileSync(asset.path));
      });
    },
    configurePreviewServer(server) {
      // Packaged assets that do not exist are missing, not the app's page.
      server.middlewares.use((request, response, next) => {
        let url: string;
        try {
          url = decodeURIComponent(request.url?.split('?')[0] ?? '');
        } catch {
          // An escape that does not decode names no file: say so, and nothing of the server.
          response.statusCode = 400;
          response.end('Bad request');
          return;
        }
        const base = server.config.base;
        if (!url.startsWith(`${base}assets/`)) return next();
        const outDir = resolve(server.config.root, server.config.build.outDir);
        const file = join(outDir, url.slice(base.length));
        if (existsSync(file)) return next();
        response.statusCode = 404;
        response.end('Not found');
      });
    },
    generateBundle() {
      for (const { identifier, path } of sources) {
        const fileName = names[identifier];
        if (!fileName || !existsSync(path)) continue;
        this.addWatchFile(path);
        const source = readFileSync(path);
        // Written as the name promised: the text the constant in the code was made from.
        if (`assets/${identifier}-${contentHash(source)}.txt` !== fileName) {
          throw new Error(`zintra-demo-sources: ${path} changed during the build.`);
        }
        this.emitFile({ type: 'asset', fileName, source });
      }
    },
  };
}
