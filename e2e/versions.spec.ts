/*
 * Builds the app twice with different build ids and checks how a browser moves from the first
 * build to the second. The builds are made once, into temporary folders, and a single Host then
 * serves one or the other on a fixed port, so the browser sees one origin whose files change. The
 * tests read the build id from the html element to learn which version is running. They share that
 * Host, so they run in order, and each begins by serving the first build again.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { preview, type PreviewServer } from 'vite';
import { closeAd, liveView, settled, tapBack, tapTile, top } from './app';

/** Two deploys of the app, one after the other: the same code, built with different ids. */
const BUILDS = ['one', 'two'] as const;
type Build = (typeof BUILDS)[number];
/**
 * Building, reading, serving and deleting all derive the folder from here. The process id keeps
 * two runs on the same machine out of each other's folders.
 */
const folderOf = (build: Build) => join(tmpdir(), `zintra-e2e-${process.pid}-${build}`);

function buildInto(build: Build) {
  // The output lies outside the project, where Vite does not empty a folder unless told to.
  const result = spawnSync('npx', ['vite', 'build', '--outDir', folderOf(build), '--emptyOutDir'], {
    env: { ...process.env, VITE_BUILD_ID: build },
    encoding: 'utf8',
  });
  // The status is null when the process could not start or was killed, so comparing with 0 catches
  // those cases too.
  if (result.status !== 0) throw new Error(`build ${build} failed:\n${result.stderr}`);
}

/** The entry script each build's page loads: different for two different builds. */
function entryOf(build: Build): string {
  const page = readFileSync(join(folderOf(build), 'index.html'), 'utf8');
  // The `!` marks make a page without such a script tag throw here, which stops the setup.
  return /src="(\/assets\/index-[\w-]+\.js)"/.exec(page)![1]!;
}

function freePort(): Promise<number> {
  // Port 0 lets the system pick a free port. The promise resolves only after the probe has closed,
  // so the number is released before Host binds it.
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** One address, serving one build and then the next, as a host does across a deploy. */
class Host {
  private server: PreviewServer | undefined;
  constructor(readonly port: number) {}
  get url() {
    return `http://127.0.0.1:${this.port}/`;
  }
  async serve(build: Build) {
    // The old server must be gone first, as both use the same port. With strictPort a busy port is
    // an error; moving to another port would give a new origin, with no worker from the earlier
    // build.
    await this.close();
    this.server = await preview({
      logLevel: 'silent',
      build: { outDir: folderOf(build) },
      preview: { host: '127.0.0.1', port: this.port, strictPort: true },
    });
  }
  async close() {
    if (!this.server) return;
    const server = this.server;
    // Cleared before the wait below, so a second call made meanwhile returns at once.
    this.server = undefined;
    // Browsers keep idle connections open, and the server's close could wait on them, so they are
    // cut first.
    (server.httpServer as Server).closeAllConnections();
    await server.close();
  }
}

/**
 * Gives null when the page carries no build id. The call rejects if the page navigates meanwhile,
 * which is why polls around a switch catch that and try again.
 */
const buildOf = (page: Page) => page.evaluate(() => document.documentElement.dataset.build ?? null);
const isControlled = (page: Page) =>
  page.evaluate(() => navigator.serviceWorker.controller !== null);

test.describe.configure({ mode: 'serial' });

test.describe('two builds deployed one after the other', () => {
  let host: Host;

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    for (const build of BUILDS) buildInto(build);
    // If the id did not reach the output, both builds would be alike and the tests below would
    // prove nothing.
    expect(entryOf('one')).not.toBe(entryOf('two'));
    host = new Host(await freePort());
  });
  test.afterAll(async () => {
    await host.close();
    for (const build of BUILDS) rmSync(folderOf(build), { recursive: true, force: true });
  });

  test('an open page hears of the new version, and switches to it when asked', async ({ page }) => {
    test.setTimeout(90_000);
    await host.serve('one');
    await page.goto(host.url);
    // The first worker must be in control before the second deploy, so that what follows is an
    // update and not a first installation.
    await expect.poll(() => isControlled(page), { timeout: 30_000 }).toBe(true);
    expect(await buildOf(page)).toBe('one');

    await host.serve('two');
    // Asks the browser to look for a changed worker now, without waiting for a navigation.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    const notice = page
      .getByRole('alert')
      .filter({ hasText: 'A new version of the app is ready.' });
    await expect(notice).toBeVisible({ timeout: 30_000 });
    // Until asked, the page runs on as it is, in its own version.
    await tapTile(page, 'Avatar Glow');
    await closeAd(page);
    await expect(top(page).getByRole('heading', { name: 'Avatar Glow' })).toBeVisible();
    expect(await buildOf(page)).toBe('one');

    await notice.getByRole('button', { name: 'Switch now' }).tap();
    await expect.poll(() => buildOf(page).catch(() => null), { timeout: 30_000 }).toBe('two');
    await expect(page.getByText('ZINTRA PACKAGES')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('dismissed, the notice goes, and the next start is of the new version', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await host.serve('one');
    await page.goto(host.url);
    await expect.poll(() => isControlled(page), { timeout: 30_000 }).toBe(true);
    await host.serve('two');
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    const notice = page
      .getByRole('alert')
      .filter({ hasText: 'A new version of the app is ready.' });
    await expect(notice).toBeVisible({ timeout: 30_000 });
    await notice.getByRole('button', { name: 'Dismiss' }).tap();
    await expect(notice).toBeHidden();
    expect(await buildOf(page)).toBe('one');

    // The next start, as a phone has it: the app's window goes, and a new one opens.
    await page.close();
    // The same context keeps the storage and the registered worker, so this is a return visit, not
    // a first one.
    const next = await context.newPage();
    await next.goto(host.url);
    await expect.poll(() => buildOf(next).catch(() => null), { timeout: 30_000 }).toBe('two');
    await expect(next.getByRole('alert')).toHaveCount(0);
  });

  test('a first visit during a deploy ends in the new version, and works offline', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    await host.serve('one');
    // The page and its start come from the first build; its worker from the second.
    let deployed!: () => void;
    // The resolver is taken out of the promise so the test can release the route below once the
    // second build is being served.
    const isDeployed = new Promise<void>((resolve) => (deployed = resolve));
    await page.route('**/sw.js', async (route) => {
      await isDeployed;
      await route.continue();
    });
    await page.goto(host.url);
    await expect(page.getByText('ZINTRA PACKAGES')).toBeVisible();
    // The check is "not two" rather than "one" because a read interrupted by a navigation gives
    // null.
    expect(await buildOf(page).catch(() => null)).not.toBe('two');
    await host.serve('two');
    deployed();

    // The second build's worker never runs the first build's page: that page moves first.
    await expect.poll(() => buildOf(page).catch(() => null), { timeout: 30_000 }).toBe('two');
    // Control is awaited before going offline: a page without a worker would have nothing to
    // answer its requests.
    await expect.poll(() => isControlled(page), { timeout: 30_000 }).toBe(true);
    await context.setOffline(true);
    await tapTile(page, 'Curved Navigation');
    await expect(top(page).getByRole('heading', { name: 'Curved Navigation Bar' })).toBeVisible();
    await top(page).getByRole('button', { name: 'See Example' }).tap();
    await settled(page);
    await expect(liveView(page).getByRole('button', { name: 'Mail', exact: true })).toBeVisible();
    await tapBack(page);
    await tapBack(page);
  });
});
