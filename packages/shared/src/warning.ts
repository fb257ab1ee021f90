// The bundler of the app that installs a package replaces this, as it does for React and MUI,
// so production builds drop every warning below.
declare const process: { env: { NODE_ENV?: string } };

const written = new Set<string>();

/**
 * A development warning, prefixed with the package's name ("curved_navigation_bar: …") and
 * written once per message, however often a component renders with the same mistake.
 * Production builds write nothing.
 */
export function warnOnce(packageName: string, message: string): void {
  if (process.env.NODE_ENV === 'production') return;
  const text = `${packageName}: ${message}`;
  if (written.has(text)) return;
  written.add(text);
  console.error(text);
}
