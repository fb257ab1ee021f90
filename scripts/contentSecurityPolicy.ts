import { createHash } from 'node:crypto';
import { minifySync, type Plugin } from 'vite';
import { RETRY_PARAMETER } from '../src/toolkit/chunkLoader.ts';
import {
  EARLY_TAP_HOLDER_KEY,
  holdEarlyTaps,
  RELEASE_CLICK_WAIT_MS,
  START_FAILURE_ID,
  START_RETRY_DELAYS_MS,
} from '../src/earlyTaps.ts';

/** The one outside host the app loads anything from: the About page's avatar. */
export const AVATAR_ORIGIN = 'https://i.pravatar.cc';

/**
 * The page's first script: it holds taps until the app is live, asks again for start-up files
 * that fail, and says so when the app cannot start (src/earlyTaps.ts).
 */
export const EARLY_TAPS_SCRIPT = minifySync(
  'earlyTaps.js',
  `(${holdEarlyTaps.toString()})(window, ${[
    EARLY_TAP_HOLDER_KEY,
    RETRY_PARAMETER,
    START_RETRY_DELAYS_MS,
    START_FAILURE_ID,
    RELEASE_CLICK_WAIT_MS,
  ]
    .map((value) => JSON.stringify(value))
    .join(', ')});`,
).code.trim();

/** What a policy names to allow exactly this inline script and no other. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/**
 * What the app may load: its own code, styles, fonts and images, plus the About avatar; no
 * frames, no plugins, no code from anywhere else. The one inline script is allowed by its hash.
 * Styles allow inline: the style engine writes its rules into <style> elements at run time.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  `script-src 'self' ${scriptHash(EARLY_TAPS_SCRIPT)}`,
  "style-src 'self' 'unsafe-inline'",
  `img-src 'self' ${AVATAR_ORIGIN}`,
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "frame-src 'none'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/**
 * The response headers every host must send. The page carries its policy in a <meta> as well,
 * for hosts that send nothing; only a header can refuse framing.
 */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': `${CONTENT_SECURITY_POLICY}; frame-ancestors 'none'`,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/**
 * Puts the policy and the early-tap holder at the top of the page, right after its character set
 * (which must stay in the first kilobyte). The development server gets the holder alone: its hot
 * reload needs inline code that the policy would refuse.
 */
export function contentSecurityPolicy(): Plugin {
  let isBuild = false;
  return {
    name: 'zintra-content-security-policy',
    configResolved(config) {
      isBuild = config.command === 'build';
    },
    transformIndexHtml(html) {
      const charset = /<meta charset="UTF-8"\s*\/?>/i;
      if (!charset.test(html)) {
        throw new Error('zintra-content-security-policy: index.html has no <meta charset>.');
      }
      const policy = isBuild
        ? `\n    <meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`
        : '';
      return html.replace(
        charset,
        (meta) => `${meta}${policy}\n    <script>${EARLY_TAPS_SCRIPT}</script>`,
      );
    },
  };
}
