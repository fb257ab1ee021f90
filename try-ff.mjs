/*
 * Taps the app served on local port 4204 in a headless Firefox ESR whose preferences turn touch
 * on. It logs the page's size and pointer media queries, then the input events that one touch at
 * (100, 300) sets off, and saves a screenshot. The steps run in order at the top level, so a
 * failed one ends the script before the browser is closed.
 */
import puppeteer from 'puppeteer-core';
import { mkdtempSync } from 'node:fs';
const browser = await puppeteer.launch({
  browser: 'firefox', executablePath: '/usr/bin/firefox-esr', headless: true, defaultViewport: null, args: ['--window-size=412,915'],
  userDataDir: mkdtempSync('/tmp/i23/ffprof-'),
  extraPrefsFirefox: { 'dom.w3c_touch_events.enabled': 1, 'dom.w3c_touch_events.legacy_apis.enabled': true, 'dom.maxtouchpoints.testing.value': 5, 'ui.useOverlayScrollbars': 1, 'ui.primaryPointerCapabilities': 1, 'ui.allPointerCapabilities': 1 },
});
const page = (await browser.pages())[0];
page.on('console', (m) => console.log('console', m.type(), m.text()));
page.on('pageerror', (e) => console.log('pageerror', e.message));

await page.mainFrame().browsingContext.setViewport({ viewport: { width: 412, height: 915 }, devicePixelRatio: 2.625 });
await page.goto('http://127.0.0.1:4204/');
await page.waitForSelector('[data-route-id][data-state="active"]');
console.log(await page.evaluate(() => [innerWidth, innerHeight, devicePixelRatio, navigator.maxTouchPoints, 'ontouchstart' in window, matchMedia('(pointer: coarse)').matches, matchMedia('(hover: none)').matches]));
// Capturing on window notes each event before handlers further down can stop it.
await page.evaluate(() => { window.ev = []; for (const t of ['pointerdown','touchstart','mousedown','click','pointerup']) addEventListener(t, (e) => ev.push(t + ':' + (e.pointerType ?? '')), true); });
const h = await page.touchscreen.touchStart(100, 300);
await h.move(102, 301);
await h.end();
// Leaves time for events that follow the finger's lift, such as the click.
await new Promise(r => setTimeout(r, 300));
console.log(await page.evaluate(() => ev));
await page.screenshot({ path: '/tmp/i23/ff-home.png' });
await browser.close();
