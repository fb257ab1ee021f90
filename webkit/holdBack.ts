import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface HeldServer {
  /** Where the app is served through the hold. */
  url: string;
  /** How many requests are held now. */
  waiting(): number;
  /** Lets every held response through, and every later one at once. */
  release(): void;
  close(): Promise<void>;
}

/**
 * Serves the app at `baseURL` from a port of its own, holding back every response for a path
 * that matches `pattern` until `release` is called, as a slow network would. WebDriver has no
 * way into the browser's network, so the hold sits between the browser and the server.
 */
export async function serveHoldingBack(baseURL: string, pattern: RegExp): Promise<HeldServer> {
  const upstream = new URL(baseURL);
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let waiting = 0;
  const server = createServer((incoming, outgoing) => {
    const forward = () => {
      const proxied = request(
        {
          host: upstream.hostname,
          port: upstream.port,
          path: incoming.url,
          method: incoming.method,
          headers: incoming.headers,
        },
        (response) => {
          outgoing.writeHead(response.statusCode ?? 502, response.headers);
          response.pipe(outgoing);
        },
      );
      proxied.on('error', () => outgoing.destroy());
      incoming.pipe(proxied);
    };
    if (!pattern.test(new URL(incoming.url ?? '/', upstream).pathname)) return forward();
    waiting += 1;
    void released.then(() => {
      waiting -= 1;
      forward();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    waiting: () => waiting,
    release,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface FailingServer {
  /** Where the app is served through the faults. */
  url: string;
  /** How many requests have failed so far. */
  failed(): number;
  /** From now on, lets every request through: the network is back. */
  heal(): void;
  close(): Promise<void>;
}

/**
 * Serves the app at `baseURL` from a port of its own, failing the first `times` requests for a
 * path that matches `pattern` (Infinity: every one until `heal`) with a 503, as an overloaded
 * server or a proxy that lost its way does. (A dropped connection the engine may retry on its
 * own, unseen; a 503 it never does.)
 */
export async function serveFailing(
  baseURL: string,
  pattern: RegExp,
  times: number,
): Promise<FailingServer> {
  const upstream = new URL(baseURL);
  let failed = 0;
  let isHealed = false;
  const server = createServer((incoming, outgoing) => {
    const path = new URL(incoming.url ?? '/', upstream).pathname;
    if (!isHealed && failed < times && pattern.test(path)) {
      failed += 1;
      outgoing.writeHead(503, { 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' });
      outgoing.end('Service unavailable');
      return;
    }
    const proxied = request(
      {
        host: upstream.hostname,
        port: upstream.port,
        path: incoming.url,
        method: incoming.method,
        headers: incoming.headers,
      },
      (response) => {
        outgoing.writeHead(response.statusCode ?? 502, response.headers);
        response.pipe(outgoing);
      },
    );
    proxied.on('error', () => outgoing.destroy());
    incoming.pipe(proxied);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    failed: () => failed,
    heal: () => (isHealed = true),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
