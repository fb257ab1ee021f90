import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { SECURITY_HEADERS } from './contentSecurityPolicy.ts';

/** The host files written into the build, each in the form its hosts read. */
export const HEADERS_FILE = '_headers';
const VERCEL_FILE = 'vercel.json';

/** A name that carries its content's hash: the file under it never changes. */
export const HASHED_NAME = /-[\w-]{8}\.\w+$/;
/** What a host sends with a file whose name carries its hash. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** What a host sends with every other file: ask again each time, so a deploy is seen at once. */
export const REVALIDATE = 'no-cache';
/** Files the service worker's build writes after the bundle, under names that never change. */
const LATE_FILES = ['sw.js', 'manifest.webmanifest'];

/** The headers for one path: `/*` for every path, else one file's own. */
export interface HeaderRule {
  path: string;
  headers: Readonly<Record<string, string>>;
}

/**
 * The rules for a build holding these files (paths under the build folder, with `/`): the
 * security headers everywhere, and each file's caching, by its own path, so that no path gets
 * two values of one header from two patterns. The page is asked for at `/` as well.
 */
export function headerRules(files: readonly string[]): HeaderRule[] {
  const cached = (path: string): HeaderRule => ({
    path,
    headers: { 'Cache-Control': HASHED_NAME.test(path) ? IMMUTABLE : REVALIDATE },
  });
  const paths = [...new Set([...files, ...LATE_FILES])]
    .filter((file) => file !== HEADERS_FILE && file !== VERCEL_FILE)
    .sort()
    .map((file) => `/${file}`);
  return [{ path: '/*', headers: SECURITY_HEADERS }, cached('/'), ...paths.map(cached)];
}

/** Netlify's and Cloudflare Pages' form: a path pattern, then its headers indented under it. */
export function headersFile(rules: readonly HeaderRule[]): string {
  return rules
    .map(({ path, headers }) => {
      const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
      return `${path}\n${lines.join('\n')}\n`;
    })
    .join('');
}

/** Reads the rules back out of a headers file. */
export function parseHeadersFile(text: string): HeaderRule[] {
  const rules: { path: string; headers: Record<string, string> }[] = [];
  for (const line of text.split('\n')) {
    if (!line.trim() || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ path: line.trim(), headers: {} });
      continue;
    }
    const colon = line.indexOf(':');
    const rule = rules[rules.length - 1];
    if (rule && colon > 0) rule.headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return rules;
}

/** The headers that a set of rules gives one path, in the hosts' way: every matching rule. */
export function headersFor(rules: readonly HeaderRule[], path: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const rule of rules) {
    const matches = rule.path.endsWith('/*')
      ? path.startsWith(rule.path.slice(0, -1))
      : rule.path === path;
    if (matches) Object.assign(headers, rule.headers);
  }
  return headers;
}

/** Vercel's form, for a deployment of the build folder itself. */
function vercelConfig(rules: readonly HeaderRule[]): string {
  const headers = rules.map(({ path, headers: values }) => ({
    // Vercel's patterns: `(.*)` for any path; a dot is a dot.
    source: path.endsWith('*') ? `${path.slice(0, -1)}(.*)` : path.replace(/\./g, '\\.'),
    headers: Object.entries(values).map(([key, value]) => ({ key, value })),
  }));
  return `${JSON.stringify({ headers }, null, 2)}\n`;
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** A path whose escapes do not decode: nothing can be found under it. */
export function hasBadEscape(url: string): boolean {
  try {
    decodeURIComponent(url.split('?')[0] ?? '');
    return false;
  } catch {
    return true;
  }
}

/**
 * Ships the security headers and each file's caching with the build, and has the preview server
 * send what the built headers file says, so the app is tested under exactly what a host is told
 * to send. The preview server answers a path with a broken escape 400, as hosts do.
 */
export function securityHeaders(): Plugin {
  let outDir = 'dist';
  return {
    name: 'zintra-security-headers',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // Once every file of the build is in place, so that each gets its rule.
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        const files = filesUnder(outDir).map((file) => relative(outDir, file).split(sep).join('/'));
        const rules = headerRules(files);
        writeFileSync(join(outDir, HEADERS_FILE), headersFile(rules));
        writeFileSync(join(outDir, VERCEL_FILE), vercelConfig(rules));
      },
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
      const rules = parseHeadersFile(text);
      const sendHeaders: Connect.NextHandleFunction = (request, response, next) => {
        if (hasBadEscape(request.url ?? '/')) {
          response.statusCode = 400;
          response.setHeader('Content-Type', 'text/plain; charset=utf-8');
          response.end('Bad request');
          return;
        }
        const path = decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/');
        const headers = headersFor(rules, path);
        const names = new Set(Object.keys(headers).map((name) => name.toLowerCase()));
        // The static server writes caching headers of its own as it answers: ours win.
        const writeHead = response.writeHead.bind(response) as (...args: unknown[]) => unknown;
        response.writeHead = ((...args: unknown[]) => {
          for (const arg of args) {
            if (!arg || typeof arg !== 'object') continue;
            for (const key of Object.keys(arg)) {
              if (names.has(key.toLowerCase())) delete (arg as Record<string, unknown>)[key];
            }
          }
          for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
          return writeHead(...args);
        }) as typeof response.writeHead;
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        next();
      };
      server.middlewares.use(sendHeaders);
    },
  };
}
