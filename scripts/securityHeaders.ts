import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { SECURITY_HEADERS } from './contentSecurityPolicy.ts';

/** The host files written into the build, each in the form its hosts read. */
export const HEADERS_FILE = '_headers';
const VERCEL_FILE = 'vercel.json';

/** Netlify's and Cloudflare Pages' form: a path pattern, then its headers indented under it. */
export function headersFile(headers: Readonly<Record<string, string>>): string {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  return `/*\n${lines.join('\n')}\n`;
}

/** Reads the headers for every path (`/*`) back out of a headers file. */
export function parseHeadersFile(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  let isForEveryPath = false;
  for (const line of text.split('\n')) {
    if (!line.trim() || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      isForEveryPath = line.trim() === '/*';
      continue;
    }
    const colon = line.indexOf(':');
    if (isForEveryPath && colon > 0) {
      headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
    }
  }
  return headers;
}

/** Vercel's form, for a deployment of the build folder itself. */
function vercelConfig(headers: Readonly<Record<string, string>>): string {
  const list = Object.entries(headers).map(([key, value]) => ({ key, value }));
  return `${JSON.stringify({ headers: [{ source: '/(.*)', headers: list }] }, null, 2)}\n`;
}

/**
 * Ships the security headers with the build, and has the preview server send the ones in the
 * built headers file, so the app is tested under exactly what a host is told to send.
 */
export function securityHeaders(): Plugin {
  return {
    name: 'zintra-security-headers',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: HEADERS_FILE,
        source: headersFile(SECURITY_HEADERS),
      });
      this.emitFile({
        type: 'asset',
        fileName: VERCEL_FILE,
        source: vercelConfig(SECURITY_HEADERS),
      });
    },
    configurePreviewServer(server) {
      const { root, build } = server.config;
      const file = resolve(root, build.outDir, HEADERS_FILE);
      let text: string;
      try {
        text = readFileSync(file, 'utf8');
      } catch {
        throw new Error(`zintra-security-headers: ${file} is missing; build the app first.`);
      }
      const headers = parseHeadersFile(text);
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        next();
      });
    },
  };
}
