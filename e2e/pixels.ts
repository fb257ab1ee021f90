import type { Page } from '@playwright/test';
import sharp from 'sharp';

export type Rgb = [number, number, number];

/** The page as it shows on screen, read pixel by pixel in device pixels. */
export interface Screen {
  /** Device pixels per CSS pixel. */
  ratio: number;
  width: number;
  height: number;
  /** The colour of the device pixel whose top left corner is at (x, y). */
  at(x: number, y: number): Rgb;
}

/** A screenshot of the whole viewport, so each device pixel is read where it really is. */
export async function readScreen(page: Page): Promise<Screen> {
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  const { data, info } = await sharp(await page.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return {
    ratio,
    width: info.width,
    height: info.height,
    at(x, y) {
      const i = (y * info.width + x) * 3;
      return [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0];
    },
  };
}

/** Whether `colour` lies within `tolerance` of `target` in every channel. */
export function near(colour: Rgb, target: Rgb, tolerance = 6): boolean {
  return colour.every((channel, i) => Math.abs(channel - (target[i] ?? 0)) <= tolerance);
}

/** Freezes every animation and transition of the page at `ms` from its start. */
export async function freezeAnimationsAt(page: Page, ms: number) {
  await page.evaluate(async (at) => {
    for (const animation of document.getAnimations()) {
      animation.pause();
      animation.currentTime = at;
    }
    // Two frames, so the compositor has drawn the frozen frame.
    for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
  }, ms);
}
