import react from '@vitejs/plugin-react';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer, type Plugin } from 'vite';

/** The fonts and images of the home page's first paint, fetched before any script runs. */
const PRELOADED_FONTS = [/roboto-latin-400-normal.*\.woff2$/, /roboto-latin-700-normal.*\.woff2$/];
const PRELOADED_IMAGES = [
  'assets/button.webp',
  'assets/image.webp',
  'assets/card.webp',
  'assets/text.webp',
];

/**
 * Renders the home page into the built index.html, with its styles and preloads, so that it
 * paints before the app's script has run; the client then hydrates the same markup.
 */
export function prerenderHome(root: string): Plugin {
  let outDir = 'dist';
  let base = '/';
  let fonts: string[] = [];
  return {
    name: 'zintra-prerender-home',
    apply: 'build',
    configResolved(config) {
      outDir = join(config.root, config.build.outDir);
      base = config.base;
    },
    generateBundle(_options, bundle) {
      const files = Object.keys(bundle);
      fonts = PRELOADED_FONTS.map((pattern) => files.find((file) => pattern.test(file))).filter(
        (file): file is string => file !== undefined,
      );
    },
    // Before the service worker is generated, so that it precaches the finished page.
    closeBundle: {
      order: 'pre',
      sequential: true,
      async handler() {
        const server = await createServer({
          root,
          configFile: false,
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
          const preloads = [
            ...fonts.map(
              (font) =>
                `<link rel="preload" href="${base}${font}" as="font" type="font/woff2" crossorigin>`,
            ),
            ...PRELOADED_IMAGES.map(
              (image) => `<link rel="preload" href="${base}${image}" as="image">`,
            ),
          ].join('\n    ');
          const page = readFileSync(file, 'utf8')
            .replace('</title>', `</title>\n    ${preloads}`)
            .replace('</head>', `  ${styles}\n  </head>`)
            .replace('<div id="root"></div>', `<div id="root">${html}</div>`);
          if (!page.includes(html))
            throw new Error('zintra-prerender-home: no empty #root in index.html');
          writeFileSync(file, page);
        } finally {
          await server.close();
        }
      },
    },
  };
}
