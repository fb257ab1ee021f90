import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { DEMO_FILES } from '../src/demoFiles.ts';

/**
 * Serves and emits each demo's own file as its source-text asset, assets/<identifier>.txt,
 * so the source tab can never drift from the demo that runs.
 */
export function demoSources(root: string): Plugin {
  const files = Object.entries(DEMO_FILES).map(([identifier, file]) => ({
    fileName: `assets/${identifier}.txt`,
    path: join(root, 'src', file),
  }));

  return {
    name: 'zintra-demo-sources',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const url = request.url?.split('?')[0];
        const asset = files.find((file) => url === `${server.config.base}${file.fileName}`);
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
        const file = join(server.config.root, server.config.build.outDir, url.slice(base.length));
        if (existsSync(file)) return next();
        response.statusCode = 404;
        response.end('Not found');
      });
    },
    generateBundle() {
      for (const file of files) {
        if (!existsSync(file.path)) continue;
        this.addWatchFile(file.path);
        this.emitFile({ type: 'asset', fileName: file.fileName, source: readFileSync(file.path) });
      }
    },
  };
}
