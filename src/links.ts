import { platform } from './platform/services';

/**
 * Opens an outside address: asks the URL opener whether it can, then opens it. The address is
 * passed on exactly as given. Callers never await or catch this: a failure ends as an unhandled
 * rejection in the platform's log, and the page stays as it was.
 */
export async function openLink(address: string): Promise<void> {
  const opener = platform().urlOpener;
  const canOpen: unknown = await opener.canOpen(address);
  if (typeof canOpen !== 'boolean') {
    throw new TypeError(`URL opener answered ${String(canOpen)} where a boolean was required.`);
  }
  if (!canOpen) {
    throw new Error(`Could not launch ${address}`);
  }
  // Whether the opener reports success is not ours to act on.
  await opener.open(address);
}
