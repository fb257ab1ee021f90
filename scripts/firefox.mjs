// Finds the Firefox the Firefox lane drives: FIREFOX_PATH, else Debian's Firefox ESR on PATH.
// Where there is none and we run as root with apt-get, installs Debian's package; otherwise
// says how to. The lane never downloads a browser of its own.
import { installWithApt, isExecutable, onPath } from './debianPackages.mjs';

const NAMES = ['firefox-esr', 'firefox'];

export function findFirefox() {
  const configured = process.env.FIREFOX_PATH;
  if (configured) {
    if (!isExecutable(configured))
      throw new Error(`FIREFOX_PATH=${configured} is not an executable file.`);
    return configured;
  }
  for (const name of NAMES) {
    const path = onPath(name);
    if (path) return path;
  }
  return null;
}

export function ensureFirefox() {
  const found = findFirefox();
  if (found) return found;
  if (installWithApt(['firefox-esr'], 'No Firefox found')) {
    const installed = findFirefox();
    if (installed) return installed;
  }
  throw new Error(
    'The Firefox browser tests need Firefox. Install it (Debian: `sudo apt-get install ' +
      'firefox-esr`) or set FIREFOX_PATH to a Firefox executable.',
  );
}
