import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { freePort } from './session';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

/** Serves the production build, as the Chromium lane does, on a port of its own. */
export default async function serveBuild(project: TestProject) {
  const port = await freePort();
  const server = await preview({
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  project.provide('baseURL', `http://127.0.0.1:${port}`);
  return () => server.close();
}
