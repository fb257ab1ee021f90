import compression from 'compression';
import type { Connect, Plugin } from 'vite';

/** Serves the preview compressed, as any production host does, so it measures like one. */
export function previewCompression(): Plugin {
  return {
    name: 'zintra-preview-compression',
    configurePreviewServer(server) {
      // The middleware is written for Express, whose requests extend Node's own.
      server.middlewares.use(compression() as unknown as Connect.NextHandleFunction);
    },
  };
}
