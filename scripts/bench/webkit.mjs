// Debian's WebKitGTK, of the engine family of the app's iOS build, driven through its own W3C
// WebDriver on a virtual display: just enough of the protocol to open pages and run scripts.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';

const DRIVER = '/usr/bin/WebKitWebDriver';

function miniBrowser() {
  // Looks in `/usr/lib` and in each entry directly below it, since Debian keeps libraries in a
  // folder per architecture. The first match wins, so within one folder 4.1 goes before 4.0.
  for (const lib of ['/usr/lib', ...readdirSync('/usr/lib').map((dir) => `/usr/lib/${dir}`)]) {
    for (const version of ['webkit2gtk-4.1', 'webkit2gtk-4.0', 'webkitgtk-6.0']) {
      const path = `${lib}/${version}/MiniBrowser`;
      if (existsSync(path)) return path;
    }
  }
  return null;
}

/** Why WebKit cannot be driven here, or null when it can. */
export function webKitMissing() {
  if (!existsSync(DRIVER)) return `${DRIVER} is missing (Debian package webkit2gtk-driver)`;
  if (!miniBrowser()) return 'MiniBrowser is missing (Debian package webkit2gtk-driver)';
  // `command` is built into the shell, hence the `sh`.
  if (spawnSync('sh', ['-c', 'command -v xvfb-run']).status !== 0) return 'xvfb-run is missing';
  return null;
}

const freePort = () =>
  new Promise((resolve) => {
    // Port 0 lets the system pick a free one; it is released before the promise resolves, so that
    // the driver can bind it.
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

/** Starts the driver; each `open()` is a new browser with a blank page. */
export async function launchWebKit() {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  // Detached, `xvfb-run` leads a process group of its own, which `close` needs to end the display
  // and the driver along with it.
  const driver = spawn('xvfb-run', ['-a', DRIVER, `--port=${port}`, '--host=127.0.0.1'], {
    stdio: 'ignore',
    detached: true,
  });
  const send = async (method, path, body) => {
    const response = await fetch(base + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body && JSON.stringify(body),
    });
    const { value } = await response.json();
    // WebDriver reports a failure inside `value`, which is null for commands that return nothing.
    if (value?.error) throw new Error(`WebKit: ${value.error}: ${value.message}`);
    return value;
  };
  for (let attempt = 0; ; attempt++) {
    try {
      if ((await send('GET', '/status')).ready) break;
    } catch (error) {
      // Until the driver listens, `fetch` throws; that is tolerated for about ten seconds of
      // tries, 100 ms apart.
      if (attempt > 100) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  let version = '';
  return {
    // A getter, because the version is known only once a session opens; before that it is empty.
    get version() {
      return version;
    },
    async open(script) {
      const session = await send('POST', '/session', {
        capabilities: {
          alwaysMatch: {
            'webkitgtk:browserOptions': { binary: miniBrowser(), args: ['--automation'] },
          },
        },
      });
      version = session.capabilities.browserVersion;
      const path = `/session/${session.sessionId}`;
      // Ten minutes, in milliseconds, so that a long measurement is not cut off.
      await send('POST', `${path}/timeouts`, { script: 600_000 });
      await send('POST', `${path}/url`, { url: 'about:blank' });
      // Runs after the navigation, which would discard its globals. The script must put its
      // functions on `window`, where `call` looks them up by name.
      await send('POST', `${path}/execute/sync`, { script, args: [] });
      return {
        call: (name, ...args) =>
          send('POST', `${path}/execute/sync`, {
            script: 'return window[arguments[0]](...arguments[1]);',
            args: [name, args],
          }),
        close: () => send('DELETE', path),
      };
    },
    close() {
      try {
        // A negative id signals the whole process group.
        process.kill(-driver.pid);
      } catch {
        // Already gone.
      }
    },
  };
}
