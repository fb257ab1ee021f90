import type { UrlOpener } from '../types';

function webAddress(address: string): URL | null {
  try {
    const url = new URL(address.trimStart());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** Browsers open web addresses only; they go to a new browsing context with no opener or referrer. */
export function createWebUrlOpener(win: Window = window): UrlOpener {
  return {
    async canOpen(address) {
      return webAddress(address) !== null;
    },
    async open(address) {
      const url = webAddress(address);
      if (!url) return false;
      win.open(url.href, '_blank', 'noopener,noreferrer');
      // With noopener the browser hands back no window, so there is nothing more to learn.
      return true;
    },
  };
}
