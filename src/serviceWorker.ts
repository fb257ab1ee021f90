import { reloadIntoNewVersion } from './versions';

/**
 * The service worker's side of versions. The worker precaches one build and takes every page
 * that opens under it (its clientsClaim). A page of another build must not run under it: the
 * page's lazy chunks are not in that worker's cache and are gone from the server. Such a page
 * moves to the worker's version first, by a reload, and a page that sees a new version arrive
 * offers the switch; a new version left waiting is taken at the next start.
 */

type Listener = () => void;

let waiting: ServiceWorker | null = null;
const listeners = new Set<Listener>();
let isSwitching = false;

/** Whether a new version has installed and waits to take over. */
export function isUpdateReady(): boolean {
  return waiting !== null;
}

/** Calls back when a new version becomes ready; answers how to stop. */
export function onUpdateReady(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function announce(worker: ServiceWorker) {
  waiting = worker;
  for (const listener of listeners) listener();
}

/** Moves this page to the new version now: the waiting worker takes over, and the page reloads. */
export function switchToNewVersion(): void {
  if (!waiting) return;
  isSwitching = true;
  waiting.postMessage({ type: 'SKIP_WAITING' });
}

/** The page's own entry script, by which its build is known. */
function entryScript(doc: Document): string | null {
  const script = doc.querySelector<HTMLScriptElement>(
    'script[type="module"][src*="/assets/index-"]',
  );
  return script ? script.src : null;
}

/**
 * Whether the worker now in control holds this page's build: its cache has the page's own entry
 * script, whose name changes with every build.
 */
export async function isOwnBuildCached(doc: Document = document): Promise<boolean> {
  const entry = entryScript(doc);
  if (!entry || typeof caches === 'undefined') return true;
  try {
    // Whatever the server's Vary said when the worker stored it: the file is the file.
    return (await caches.match(entry, { ignoreVary: true, ignoreSearch: true })) !== undefined;
  } catch {
    return true;
  }
}

/** Once the page has loaded, so that it never competes with it: from then on the app works offline. */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  const container = navigator.serviceWorker;
  const hadController = container.controller !== null;

  container.addEventListener('controllerchange', () => {
    if (isSwitching) {
      window.location.reload();
      return;
    }
    // A first visit's worker claims this page: fine if it is of this page's build.
    void isOwnBuildCached().then((isOwn) => {
      if (!isOwn) reloadIntoNewVersion();
    });
  });

  const watch = (registration: ServiceWorkerRegistration) => {
    // A new version that installed in an earlier visit: this start is when it takes over.
    if (registration.waiting && hadController) {
      waiting = registration.waiting;
      switchToNewVersion();
      return;
    }
    registration.addEventListener('updatefound', () => {
      const worker = registration.installing;
      worker?.addEventListener('statechange', () => {
        // Installed while an older one is in control: a new version, ready to switch to.
        if (worker.state === 'installed' && container.controller) announce(worker);
      });
    });
  };

  // A refusal (workers forbidden by the user or a policy) leaves the app as it is: online only.
  const register = () => {
    void container
      .register(`${import.meta.env.BASE_URL}sw.js`)
      .then(watch)
      .catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
