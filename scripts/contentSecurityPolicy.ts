import type { Plugin } from 'vite';

/** The one outside host the app loads anything from: the About page's avatar. */
export const AVATAR_ORIGIN = 'https://i.pravatar.cc';

/**
 * What the app may load: its own code, styles, fonts and images, plus the About avatar; no
 * frames, no plugins, no code from anywhere else. Styles allow inline: the style engine writes
 * its rules into <style> elements at run time.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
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

/** Puts the policy into the built page (the development server's hot reload needs inline code). */
export function contentSecurityPolicy(): Plugin {
  return {
    name: 'zintra-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
        injectTo: 'head-prepend',
      },
    ],
  };
}
