import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { demoSources } from './scripts/demoSourcesPlugin.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  plugins: [react(), demoSources(root)],
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
  },
});
