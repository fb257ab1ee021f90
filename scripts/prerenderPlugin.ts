import react from '@vitejs/plugin-react';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createServer, type Plugin } from 'vite';
import { cutFaces, facesShown, headTags, sourceFile } from './homeFonts.ts';
import { packageSources } from './packageSources.ts';

/**
 * What the page needs from the app's style sheet to have any size at all: without it, a style
 * sheet that fails to arrive leaves #root 0 px high and the page blank. The sheet says the same.
 */
export const PAGE_FRAME_STYLES =
  '<style>html,body,#root{height:100%;margin:0}body{background-color:#101815}</style>';

/**
 * Renders the home page into the built index.html, so that it paints before the app's script
 * has run (its rules are in the page's style sheet); the client then hydrates the same markup. React adds preloads for
 * the tile images to the markup itself. The page's text faces are cut down to the characters it
 * shows and preloaded, so that its first frame is already set in them.
 */
export function prerenderHome(root: string): Plugin {
  let outDir = 'dist';
  let assetsDir = 'assets';
  let base = '/';
  return {
    name: 'zintra-prerender-home',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      assetsDir = config.build.assetsDir;
      base = config.base;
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
          // The styles say which faces the text is set in; the page's style sheet carries them.
          const { html, styles } = module.prerenderHome();
          const shown = await facesShown(
            `<!doctype html><html><head>${styles}</head><body><div id="root">${html}</div></body></html>`,
          );
          const faces = await cutFaces(shown, (face) => sourceFile(face, root));
          for (const face of faces)
            writeFileSync(join(outDir, assetsDir, face.fileName), face.data);
          const fontTags = headTags(faces, `${base}${assetsDir}/`);

          const file = join(outDir, 'index.html');
          const page = readFileSync(file, 'utf8')
            // Ahead of the app's script and style sheet, so that the fonts are asked for first.
            .replace('<script type="module"', `${fontTags}\n    <script type="module"`)
            .replace('</head>', `  ${PAGE_FRAME_STYLES}\n  </head>`)
            .replace('<div id="root"></div>', `<div id="root">${html}</div>`);
          if (!page.includes(html)) {
            throw new Error('zintra-prerender-home: index.html has no empty #root to fill.');
          }
          if (!page.includes(fontTags)) {
            throw new Error('zintra-prerender-home: index.html has no module script to precede.');
          }
          writeFileSync(file, page);
        } finally {
          await server.close();
        }
      },
    },
  };
}
