export interface WebKit {
  /** WebKitGTK's WebDriver server. */
  driver: string;
  /** The browser it drives. */
  miniBrowser: string;
  /** Runs a command under a virtual X display. */
  xvfbRun: string;
}
export function findWebKit(): WebKit | null;
export function ensureWebKit(): WebKit;
