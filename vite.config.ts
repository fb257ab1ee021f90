import react from '@vitejs/plugin-react';
import browserslistToEsbuild from 'browserslist-to-esbuild';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { chunkRetries } from './scripts/chunkRetries.ts';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import { demoSources } from './scripts/demoSourcesPlugin.ts';
import { packageSources } from './scripts/packageSources.ts';
import { prerenderHome } from './scripts/prerenderPlugin.ts';
import { previewCompression } from './scripts/previewCompression.ts';
import { securityHeaders } from './scripts/securityHeaders.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

/** The engines of package.json's browserslist, which the lint holds the code to as well. */
const ENGINES = browserslistToEsbuild(undefined, { path: root });

export default defineConfig({
  ...packageSources,
  plugins: [
    react(),
    contentSecurityPolicy(),
    chunkRetries(),
    securityHeaders(),
    previewCompression(),
    demoSources(root),
    prerenderHome(root),
    VitePWA({
      // Registered by the app itself, on the web only.
      injectRegister: false,
      // A new version waits until every window of the old one has closed: it takes over on the
      // next start, never in the middle of a walk, where the running page would ask it for
      // chunks of its own version that the new one no longer holds.
      registerType: 'prompt',
      // The icons are precached with everything else below.
      includeManifestIcons: false,
      manifest: {
        name: 'ZINTRA Packages/Plugins',
        short_name: 'ZINTRA',
        description: 'Thirteen ready-made UI components, each with a live demo and its own source.',
        lang: 'en-US',
        display: 'fullscreen',
        orientation: 'portrait',
        theme_color: '#01D28E',
        background_color: '#01D28E',
        icons: [
          { src: 'assets/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'assets/icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // Everything a page or demo shows: the shell, every chunk, fonts, images, source texts.
        globPatterns: ['**/*.{html,js,css,woff2,webp,png,txt,webmanifest}'],
        // Only build output carries its content hash in its name; packaged assets such as the
        // tile images keep their names across versions and are checked by revision.
        dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
        // A chunk asked for again after a failure is still the precached file.
        ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^retry$/],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/assets\//],
        cleanupOutdatedCaches: true,
        // The first worker takes the page that installed it under its wing at once, so a first
        // visit works offline as soon as everything is cached. No page is reloaded: it already
        // runs this very version. An update still waits for every window of the old version to
        // close, so when it claims, it finds none but pages of its own.
        clientsClaim: true,
        maximumFileSizeToCacheInBytes: 1024 * 1024,
      },
    }),
  ],
  preview: {
    // No CORS answers, and so no `Vary: Origin`, as the hosts the headers are written for send
    // none: the chunk loader fetches each chunk ahead of its import, without an Origin header,
    // and the engine's module request, which carries one, would not match that cached answer
    // and ask the server again, a round trip per start-up chunk.
    cors: false,
  },
  build: {
    target: ENGINES,
    cssTarget: ENGINES,
    // Read by the size benchmark to tell which chunks the home page loads.
    manifest: true,
    // The chunk loader fetches each chunk's imports ahead itself (scripts/chunkRetries.ts): a
    // module preload that fails would leave the module failed for good in WebKit.
    modulePreload: false,
    assetsInlineLimit: 0,
  },
});
