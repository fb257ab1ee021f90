/*
 * Checks when the web system UI asks the browser for full screen: at once inside a user gesture,
 * otherwise at the next one. Activation comes from a passed-in object, and the gestures are events
 * dispatched on `window`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebSystemUi } from './systemUi';

/**
 * The code takes the presence of this method as support for full screen. It is configurable so
 * that `afterEach` can delete it, which leaves the next test without support unless it calls this
 * again.
 */
function fullScreenable() {
  const requestFullscreen = vi.fn(() => Promise.resolve());
  Object.defineProperty(document.documentElement, 'requestFullscreen', {
    value: requestFullscreen,
    configurable: true,
  });
  return requestFullscreen;
}

describe('the web system UI', () => {
  afterEach(() => {
    delete (document.documentElement as Partial<HTMLElement>).requestFullscreen;
  });

  it('asks for full screen at once inside a user gesture', async () => {
    const requestFullscreen = fullScreenable();
    await createWebSystemUi(document, { userActivation: { isActive: true } }).hideSystemOverlays();
    expect(requestFullscreen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['outside a gesture', { userActivation: { isActive: false } }],
    ['where the engine cannot tell', {}],
  ])('%s, waits for the next gesture, and asks once however often it is told', async (_, nav) => {
    const requestFullscreen = fullScreenable();
    const systemUi = createWebSystemUi(document, nav);
    await systemUi.hideSystemOverlays();
    await systemUi.hideSystemOverlays();
    expect(requestFullscreen).not.toHaveBeenCalled();

    // Escape is how a person leaves full screen, and carries no activation.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(requestFullscreen).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('pointerup'));
    expect(requestFullscreen).toHaveBeenCalledTimes(1);
    // The fake never sets `fullscreenElement`, so the count stays at 1 only because the first
    // gesture removed the listeners.
    window.dispatchEvent(new Event('pointerup'));
    expect(requestFullscreen).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing where full screen does not exist, and a refusal is no error', async () => {
    // No fake is installed yet, so this call returns before it looks at the activation.
    await expect(
      createWebSystemUi(document, { userActivation: { isActive: true } }).hideSystemOverlays(),
    ).resolves.toBeUndefined();
    const requestFullscreen = fullScreenable();
    requestFullscreen.mockRejectedValueOnce(new TypeError('Permissions check failed'));
    await expect(
      createWebSystemUi(document, { userActivation: { isActive: true } }).hideSystemOverlays(),
    ).resolves.toBeUndefined();
  });
});
