// Finds what the WebKit lane drives: WebKitGTK's WebDriver, its MiniBrowser and a virtual
// display. Where one is missing and we run as root with apt-get, installs Debian's packages;
// otherwise says how to.
import { readdirSync } from 'node:fs';
import { installWithApt, isExecutable, onPath } from './debianPackages.mjs';

/** Debian's packages that bring the three, and xvfb-run's own helper. */
const PACKAGES = ['webkit2gtk-driver', 'xvfb', 'xauth'];

/** The MiniBrowser that ships with WebKitGTK 4.1, wherever the multiarch layout puts it. */
function findMiniBrowser() {
  const configured = process.env.WEBKIT_MINIBROWSER;
  if (configured) {
    if (!isExecutable(configured))
      throw new Error(`WEBKIT_MINIBROWSER=${configured} is not an executable file.`);
    return configured;
  }
  let multiarch = [];
  try {
    multiarch = readdirSync('/usr/lib').filter((name) => /-linux-/.test(name));
  } catch {
    // No /usr/lib: not a Debian-like system.
  }
  const candidates = [
    ...multiarch.map((name) => `/usr/lib/${name}/webkit2gtk-4.1/MiniBrowser`),
    '/usr/lib/webkit2gtk-4.1/MiniBrowser',
    '/usr/libexec/webkit2gtk-4.1/MiniBrowser',
  ];
  return candidates.find(isExecutable) ?? null;
}

export function findWebKit() {
  const driver = onPath('WebKitWebDriver');
  const miniBrowser = findMiniBrowser();
  const xvfbRun = onPath('xvfb-run');
  return driver && miniBrowser && xvfbRun ? { driver, miniBrowser, xvfbRun } : null;
}

export function ensureWebKit() {
  const found = findWebKit();
  if (found) return found;
  if (installWithApt(PACKAGES, 'No WebKitGTK WebDriver or virtual display found')) {
    const installed = findWebKit();
    if (installed) return installed;
  }
  throw new Error(
    'The WebKit browser tests need WebKitGTK’s WebDriver and a virtual display. Install them ' +
      `(Debian: \`sudo apt-get install ${PACKAGES.join(' ')}\`), or set WEBKIT_MINIBROWSER ` +
      'to a MiniBrowser built with WebKitGTK 4.1.',
  );
}
