import type { UrlOpener } from '../types';

/** Only secure web addresses leave the app. */
function webAddress(address: string): URL | null {
  try {
    const url = new URL(address.replace(/^\s+/, ''));
    return url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** Secure web addresses open in a new browsing context, with no opener and no referrer. */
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
