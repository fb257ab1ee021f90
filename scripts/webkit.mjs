// Finds what the WebKit lane drives: WebKitGTK's WebDriver, its MiniBrowser and a virtual
// display. Where one is missing and we run as root with apt-get, installs Debian's packages;
// otherwise says how to.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, readdirSync } from 'node:fs';

/** Debian's packages that bring the three, and xvfb-run's own helper. */
const PACKAGES = ['webkit2gtk-driver', 'xvfb', 'xauth'];

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The MiniBrowser that ships with WebKitGTK 4.1, wherever the multiarch layout puts it. */
function findMiniBrowser() {
  const configured = process.env.WEBKIT_MINIBROWSER;
  if (configured) {
    if (!executable(configured))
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
  return candidates.find(executable) ?? null;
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
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log(`No WebKitGTK WebDriver found: installing ${PACKAGES.join(', ')} with apt-get.`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', ...PACKAGES], { stdio: 'inherit', env });
    const installed = findWebKit();
    if (installed) return installed;
  }
  throw new Error(
    'The WebKit browser tests need WebKitGTK’s WebDriver and a virtual display. Install them ' +
      `(Debian: \`sudo apt-get install ${PACKAGES.join(' ')}\`), or set WEBKIT_MINIBROWSER ` +
      'to a MiniBrowser built with WebKitGTK 4.1.',
  );
}
