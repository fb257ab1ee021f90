import react from '@vitejs/plugin-react';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer, type Plugin } from 'vite';
import { packageSources } from './packageSources.ts';

/**
 * Renders the home page into the built index.html, with its styles, so that it paints before
 * the app's script has run; the client then hydrates the same markup. React adds preloads for
 * the tile images to the markup itself.
 */
export function prerenderHome(root: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'zintra-prerender-home',
    apply: 'build',
    configResolved(config) {
      outDir = join(config.root, config.build.outDir);
    },
    // Before the service worker is generated, so that it precaches the finished page.
    closeBundle: {
      order: 'pre',
      sequential: true,
      async handler() {
        const server = await createServer({
          root,
          configFile: false,
          ...packageSources,
          plugins: [react()],
          server: { middlewareMode: true, hmr: false, ws: false },
          appType: 'custom',
          logLevel: 'error',
        });
        try {
          const module = (await server.ssrLoadModule('/src/prerender.tsx')) as {
            prerenderHome: () => { html: string; styles: string };
          };
          const { html, styles } = module.prerenderHome();
          const file = join(outDir, 'index.html');
          const page = readFileSync(file, 'utf8')
            .replace('</head>', `  ${styles}\n  </head>`)
            .replace('<div id="root"></div>', `<div id="root">${html}</div>`);
          if (!page.includes(html)) {
            throw new Error('zintra-prerender-home: index.html has no empty #root to fill.');
          }
          writeFileSync(file, page);
        } finally {
          await server.close();
        }
      },
    },
  };
}
