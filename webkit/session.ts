import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { remote } from 'webdriverio';
import { findWebKit } from '../scripts/webkit.mjs';

/** A Pixel 7's screen in CSS pixels, the size the Chromium lane uses too. */
export const PHONE = { width: 412, height: 915 } as const;

/** A port nobody listens on; the system's pick is never one that browsers refuse. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

export interface WebKitSession {
  browser: WebdriverIO.Browser;
  stop(): Promise<void>;
}

export interface WebKitOptions {
  /**
   * 'none' answers each command without waiting for the page to load, so a test can act on a
   * page whose scripts are still held back.
   */
  pageLoadStrategy?: 'normal' | 'none';
}

/**
 * Starts WebKitGTK's WebDriver and a MiniBrowser through it, on the display that xvfb-run
 * gives, with a phone-sized page: the window is full screen, so no toolbar takes its room.
 */
export async function startWebKit({
  pageLoadStrategy = 'normal',
}: WebKitOptions = {}): Promise<WebKitSession> {
  const webkit = findWebKit();
  if (!webkit)
    throw new Error('WebKitGTK’s WebDriver was not found: run the lane through npm test.');
  const port = await freePort();
  const driver = spawn(webkit.driver, [`--port=${port}`, '--host=127.0.0.1'], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const status = `http://127.0.0.1:${port}/status`;
  for (let tries = 0; !(await answers(status)); tries++) {
    if (tries > 100 || driver.exitCode !== null) {
      driver.kill();
      throw new Error(`WebKitWebDriver did not start on port ${port}.`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const capabilities = {
    browserName: 'MiniBrowser',
    pageLoadStrategy,
    // WebKitGTK speaks classic WebDriver; waiting for a BiDi socket would hang.
    'wdio:enforceWebDriverClassic': true,
    'webkitgtk:browserOptions': {
      binary: webkit.miniBrowser,
      args: ['--automation', '--full-screen'],
    },
  };
  const browser = await remote({
    hostname: '127.0.0.1',
    port,
    logLevel: 'warn',
    capabilities,
  });
  await browser.setWindowRect(0, 0, PHONE.width, PHONE.height);
  return {
    browser,
    async stop() {
      await browser.deleteSession().catch(() => undefined);
      driver.kill();
    },
  };
}
