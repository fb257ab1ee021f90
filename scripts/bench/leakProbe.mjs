// Counts what a page leaves running: animation-frame requests, timers, event listeners and
// observations. `installLeakProbe` runs in the page before any of the app's code (an init
// script) and wraps the browser functions that start and stop them; `readLeakProbe` and
// `idleActivity` run in the page later and report. The probe holds targets and observers only
// weakly, so it keeps nothing alive that the app would let go.

/** Runs in the page, before its scripts. Self-contained: it is serialised into the page. */
export function installLeakProbe() {
  if (window.__leakProbe) return;
  const stack = () => (new Error().stack ?? '').split('\n').slice(3, 7).join('\n');
  // Only what the page's own scripts start counts: the test tool injects code of its own.
  const isPages = (at) => at.includes(location.origin);

  // Frame requests: pending until they fire or are cancelled. A loop keeps one pending.
  const frames = new Map();
  let framesRun = 0;
  const raf = window.requestAnimationFrame;
  const caf = window.cancelAnimationFrame;
  window.requestAnimationFrame = function requestAnimationFrame(callback) {
    const at = stack();
    if (!isPages(at)) return raf.call(window, callback);
    const id = raf.call(window, (now) => {
      frames.delete(id);
      framesRun += 1;
      callback(now);
    });
    frames.set(id, at);
    return id;
  };
  window.cancelAnimationFrame = function cancelAnimationFrame(id) {
    frames.delete(id);
    caf.call(window, id);
  };

  // Timeouts until they fire or are cleared; intervals until they are cleared. Browsers share
  // one id space between the two, and either clear function clears either kind.
  const timers = new Map();
  let timersRun = 0;
  const setTimeoutOriginal = window.setTimeout;
  const setIntervalOriginal = window.setInterval;
  const clearTimeoutOriginal = window.clearTimeout;
  const clearIntervalOriginal = window.clearInterval;
  const timed = (callback, onRun) =>
    typeof callback === 'function'
      ? (...args) => {
          onRun();
          timersRun += 1;
          return callback(...args);
        }
      : callback;
  window.setTimeout = function setTimeout(callback, delay, ...args) {
    const at = stack();
    if (!isPages(at)) return setTimeoutOriginal.call(window, callback, delay, ...args);
    const id = setTimeoutOriginal.call(
      window,
      timed(callback, () => timers.delete(id)),
      delay,
      ...args,
    );
    timers.set(id, { kind: 'timeout', delay: Number(delay) || 0, at });
    return id;
  };
  window.setInterval = function setInterval(callback, delay, ...args) {
    const at = stack();
    if (!isPages(at)) return setIntervalOriginal.call(window, callback, delay, ...args);
    const id = setIntervalOriginal.call(
      window,
      timed(callback, () => {}),
      delay,
      ...args,
    );
    timers.set(id, { kind: 'interval', delay: Number(delay) || 0, at });
    return id;
  };
  window.clearTimeout = function clearTimeout(id) {
    timers.delete(id);
    clearTimeoutOriginal.call(window, id);
  };
  window.clearInterval = function clearInterval(id) {
    timers.delete(id);
    clearIntervalOriginal.call(window, id);
  };

  // Listeners per target, keyed as the browser keys them: type, capture and the listener.
  const listenerTargets = [];
  const seenTargets = new WeakSet();
  const listenersOf = new WeakMap();
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  const captureOf = (options) => (typeof options === 'boolean' ? options : !!options?.capture);
  const forget = (target, key, listener) => {
    const byKey = listenersOf.get(target)?.get(key);
    const record = byKey?.get(listener);
    if (!record) return;
    byKey.delete(listener);
    if (record.onceWatcher) remove.call(target, record.type, record.onceWatcher, record.capture);
  };
  EventTarget.prototype.addEventListener = function addEventListener(type, listener, options) {
    add.call(this, type, listener, options);
    if (!listener || options?.signal?.aborted) return;
    const at = stack();
    if (!isPages(at)) return;
    const capture = captureOf(options);
    const key = `${type}|${capture}`;
    if (!seenTargets.has(this)) {
      seenTargets.add(this);
      listenerTargets.push(new WeakRef(this));
      listenersOf.set(this, new Map());
    }
    const byTarget = listenersOf.get(this);
    if (!byTarget.has(key)) byTarget.set(key, new Map());
    const byKey = byTarget.get(key);
    if (byKey.has(listener)) return;
    const record = { type, capture, at, onceWatcher: null };
    byKey.set(listener, record);
    if (options?.once) {
      // The browser drops a once listener after its first event: follow it in the same dispatch.
      record.onceWatcher = () => forget(this, key, listener);
      add.call(this, type, record.onceWatcher, { capture, once: true });
    }
    options?.signal?.addEventListener('abort', () => forget(this, key, listener), {
      once: true,
    });
  };
  EventTarget.prototype.removeEventListener = function removeEventListener(
    type,
    listener,
    options,
  ) {
    remove.call(this, type, listener, options);
    forget(this, `${type}|${captureOf(options)}`, listener);
  };

  // Observations: an observer with the targets it watches, until unobserved or disconnected.
  const observers = [];
  const targetsOf = new WeakMap();
  for (const name of ['IntersectionObserver', 'ResizeObserver']) {
    const Original = window[name];
    if (typeof Original !== 'function') continue;
    window[name] = class extends Original {
      constructor(...args) {
        super(...args);
        const at = stack();
        if (!isPages(at)) return;
        observers.push(new WeakRef(this));
        targetsOf.set(this, { kind: name, at, targets: [] });
      }
      observe(target, ...args) {
        super.observe(target, ...args);
        const record = targetsOf.get(this);
        if (record && !record.targets.some((ref) => ref.deref() === target)) {
          record.targets.push(new WeakRef(target));
        }
      }
      unobserve(target) {
        super.unobserve(target);
        const record = targetsOf.get(this);
        if (record) record.targets = record.targets.filter((ref) => ref.deref() !== target);
      }
      disconnect() {
        super.disconnect();
        const record = targetsOf.get(this);
        if (record) record.targets = [];
      }
    };
  }

  // A detached element's listeners and observations can no longer run: only what is still in
  // the document (or is not a node at all, like window or a media query) counts as live.
  const isLive = (target) => !(target instanceof Node) || target.isConnected;
  const describe = (target) => {
    if (target === window) return 'window';
    if (target === document) return 'document';
    if (target instanceof Element) {
      const id = target.id ? `#${target.id}` : '';
      const testId = target.dataset?.testid ? `[data-testid=${target.dataset.testid}]` : '';
      return `${target.tagName.toLowerCase()}${id}${testId}`;
    }
    if (typeof MediaQueryList !== 'undefined' && target instanceof MediaQueryList) {
      return `MediaQueryList(${target.media})`;
    }
    return target?.constructor?.name ?? String(target);
  };

  window.__leakProbe = {
    counters: () => ({ framesRun, timersRun }),
    snapshot() {
      const listeners = [];
      for (const ref of listenerTargets) {
        const target = ref.deref();
        if (!target || !isLive(target)) continue;
        for (const byKey of listenersOf.get(target).values()) {
          for (const record of byKey.values()) {
            listeners.push({ target: describe(target), type: record.type, at: record.at });
          }
        }
      }
      const observations = [];
      for (const ref of observers) {
        const observer = ref.deref();
        if (!observer) continue;
        const record = targetsOf.get(observer);
        for (const targetRef of record.targets) {
          const target = targetRef.deref();
          if (target && isLive(target)) {
            observations.push({ kind: record.kind, target: describe(target), at: record.at });
          }
        }
      }
      return {
        frames: [...frames.values()].map((at) => ({ at })),
        timers: [...timers.values()],
        listeners,
        observations,
      };
    },
  };
}

/**
 * In the page: what is live now, and how many frame and timer callbacks ran during `ms` of
 * quiet. A loop left running shows as callbacks during the quiet time, whatever it is waiting on.
 */
export async function readLeakProbe(ms) {
  const probe = window.__leakProbe;
  const before = probe.counters();
  // Started from evaluated code, so the probe does not count this wait itself.
  await new Promise((resolve) => window.setTimeout(resolve, ms));
  const after = probe.counters();
  return {
    ...probe.snapshot(),
    framesRunWhileIdle: after.framesRun - before.framesRun,
    timersRunWhileIdle: after.timersRun - before.timersRun,
  };
}

/** The figures of a reading: counts, for comparing with a baseline. */
export function countsOf(reading) {
  return {
    frameLoops: reading.frames.length,
    framesRunWhileIdle: reading.framesRunWhileIdle,
    timers: reading.timers.length,
    timersRunWhileIdle: reading.timersRunWhileIdle,
    listeners: reading.listeners.length,
    observations: reading.observations.length,
  };
}
