import type { AssetBundle } from './types';

/**
 * Reads assets packaged with the build. Both the web build and the native shell serve
 * the build output over http(s), so one fetch-based bundle serves every platform.
 */
export function createAssetBundle(baseUrl: string = import.meta.env.BASE_URL): AssetBundle {
  const cache = new Map<string, Promise<string>>();

  async function fetchText(path: string): Promise<string> {
    const response = await fetch(baseUrl + path);
    if (!response.ok) {
      throw new Error(`Unable to load asset: "${path}" (HTTP ${response.status}).`);
    }
    // A host that answers unknown paths with the app's page has not found the asset either.
    if (response.headers.get('Content-Type')?.includes('text/html') && !path.endsWith('.html')) {
      throw new Error(`Unable to load asset: "${path}" (the server sent a page instead).`);
    }
    // `text()` always decodes as UTF-8, whatever the server claims.
    return response.text();
  }

  return {
    loadString(path) {
      let pending = cache.get(path);
      if (!pending) {
        pending = fetchText(path);
        cache.set(path, pending);
        // A failed read is not cached, so a later page can try again.
        pending.catch(() => cache.delete(path));
      }
      return pending;
    },
  };
}
