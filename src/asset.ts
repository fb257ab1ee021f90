/** The address of a packaged asset, such as "assets/button.webp". */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path;
}
