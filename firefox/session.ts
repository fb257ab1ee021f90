import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { findFirefox } from '../scripts/firefox.mjs';
import { PHONE } from '../webkit/session';

/** A Pixel 7's pixel ratio, as the Chromium lane's phone has. */
const PIXEL_RATIO = 2.625;

/**
 * A phone's Firefox: touch events and a touch screen's pointer, scrollbars that float over the
 * page as on a phone, and nothing that reaches for the network on its own.
 */
const PREFS = {
  'dom.w3c_touch_events.enabled': 1,
  'dom.w3c_touch_events.legacy_apis.enabled': true,
  'dom.maxtouchpoints.testing.value': 5,
  // Bit flags: 1 is a coarse pointer without hover, a finger.
  'ui.primaryPointerCapabilities': 1,
  'ui.allPointerCapabilities': 1,
  'ui.useOverlayScrollbars': 1,
  // A wheel through the parent process, so it scrolls as a person's does: smoothly, snapping,
  // ending with \`scrollend\`. Dispatched in the page instead, it jumps and never ends.
  'remote.events.async.wheel.enabled': true,
  'browser.shell.checkDefaultBrowser': false,
  'app.update.enabled': false,
  'datareporting.policy.dataSubmissionEnabled': false,
  'toolkit.telemetry.reportingpolicy.firstRun': false,
} as const;

export interface FirefoxSession {
  browser: Browser;
  page: Page;
  /** Console errors and warnings, and uncaught errors, since the session started. */
  problems: string[];
  stop(): Promise<void>;
}

/** The page's BiDi browsing context, for the two commands that Puppeteer wraps in more. */
interface BrowsingContext {
  setViewport(options: {
    viewport: { width: number; height: number };
    devicePixelRatio: number;
  }): Promise<void>;
  traverseHistory(delta: number): Promise<void>;
  performActions(actions: readonly object[]): Promise<void>;
}

const contextOf = (page: Page) =>
  (page.mainFrame() as unknown as { browsingContext: BrowsingContext }).browsingContext;

/** Sets the page's viewport alone, in CSS pixels, at a phone's pixel ratio. */
async function setPhoneViewport(page: Page): Promise<void> {
  // Puppeteer's setViewport also overrides the screen's orientation, which Firefox ESR's BiDi
  // does not know yet.
  await contextOf(page).setViewport({ viewport: PHONE, devicePixelRatio: PIXEL_RATIO });
}

/** One step of a finger: WebDriver's pointer actions, in CSS pixels of the viewport. */
export type FingerAction =
  | { type: 'pointerMove'; x: number; y: number; duration?: number }
  | { type: 'pointerDown' | 'pointerUp'; button: 0 }
  | { type: 'pause'; duration: number };

/**
 * A finger's whole gesture in one command, timed by the browser: sent a step at a time, each
 * step waits for the driver's round trip, which on a busy machine stretches a 40 ms tap past
 * the 300 ms after which Firefox no longer takes a touch for a tap.
 */
export function performTouch(page: Page, actions: readonly FingerAction[]): Promise<void> {
  const rounded = actions.map((action) =>
    action.type === 'pointerMove'
      ? { ...action, x: Math.round(action.x), y: Math.round(action.y) }
      : action,
  );
  return contextOf(page).performActions([
    { type: 'pointer', id: 'lane-finger', parameters: { pointerType: 'touch' }, actions: rounded },
  ]);
}

/**
 * The browser's back button. Puppeteer's goBack waits for a navigation, which a step back
 * between two entries of one document never makes.
 */
export function goBack(page: Page): Promise<void> {
  return contextOf(page).traverseHistory(-1);
}

/**
 * Starts Firefox headless through WebDriver BiDi, with a profile of its own (so that it runs as
 * root too, and no earlier run's cache or service worker is there), and a phone-sized page.
 */
export async function startFirefox(): Promise<FirefoxSession> {
  const executablePath = findFirefox();
  if (!executablePath) throw new Error('Firefox was not found: run the lane through npm test.');
  const profile = mkdtempSync(join(tmpdir(), 'zintra-firefox-'));
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    userDataDir: profile,
    defaultViewport: null,
    extraPrefsFirefox: PREFS,
  });
  const [page = await browser.newPage()] = await browser.pages();
  await setPhoneViewport(page);
  const problems: string[] = [];
  page.on('console', (message) => {
    const type = message.type();
    if (type === 'error' || type === 'warn') problems.push(`console ${type}: ${message.text()}`);
  });
  page.on('pageerror', (error) =>
    problems.push(`uncaught: ${error instanceof Error ? error.message : String(error)}`),
  );
  return {
    browser,
    page,
    problems,
    async stop() {
      await browser.close().catch(() => undefined);
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
