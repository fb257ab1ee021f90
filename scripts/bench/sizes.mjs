// Transfer sizes of the production build: what the home page loads, each lazily loaded chunk,
// and everything the service worker precaches.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/**
 * The chunks the home page loads before it answers input: the entry, what it imports, and the
 * framework and app it starts after the first paint, with all they import in turn.
 */
function homeChunks(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entry);
  for (const started of manifest[entry].dynamicImports ?? []) visit(started);
  return [...files];
}

/** The font files the home page preloads for its first paint, as its head names them. */
function preloadedFonts(dist) {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...page.matchAll(/<link\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => /\srel="preload"/.test(tag) && /\sas="font"/.test(tag))
    .map((tag) => /\shref="\/?([^"]+)"/.exec(tag)[1]);
}

export function measureSizes(dist = 'dist') {
  const homeScripts = homeChunks(dist);
  const homeFonts = preloadedFonts(dist);
  // Already compressed: sent as they are.
  const homeFontBytes = homeFonts.reduce((sum, file) => sum + statSync(join(dist, file)).size, 0);
  const homeJs = homeScripts.reduce((sum, file) => sum + gzipped(join(dist, file)), 0);

  const assets = join(dist, 'assets');
  const chunks = readdirSync(assets)
    .filter((file) => file.endsWith('.js') && !homeScripts.includes(`assets/${file}`))
    .map((file) => ({ file, gzip: gzipped(join(assets, file)) }))
    .sort((a, b) => b.gzip - a.gzip);

  const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
  const precached = [...sw.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]);
  const precache = precached.reduce((sum, url) => sum + statSync(join(dist, url)).size, 0);
  return {
    homeScripts,
    homeJs,
    homeFonts,
    homeFontBytes,
    chunks,
    precached: precached.length,
    precache,
  };
}

export function printSizes(sizes) {
  console.log('\nSizes (gzip)');
  console.log(
    `  home page JS        ${kb(sizes.homeJs).padStart(9)}   budget 120 KB   (${sizes.homeScripts.join(', ')})`,
  );
  console.log(
    `  home page fonts     ${kb(sizes.homeFontBytes).padStart(9)}   preloaded       (${sizes.homeFonts.join(', ')})`,
  );
  for (const { file, gzip } of sizes.chunks) {
    if (gzip > 400) console.log(`  ${file.padEnd(44)} ${kb(gzip).padStart(9)}`);
  }
  console.log(
    `  precache            ${kb(sizes.precache).padStart(9)}   budget 2560 KB  (${sizes.precached} files, uncompressed)`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) printSizes(measureSizes());
