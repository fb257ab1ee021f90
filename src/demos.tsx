import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import type { ComponentIdentifier } from './catalogue';
import { DemoFrame } from './demo_frame';
import { DEMO_FILES } from './demoFiles';
import type { NavigatorApi } from './toolkit/Navigator';

type DemoModule = { default: ComponentType };

// Each demo screen is its own chunk.
const DEMO_MODULES = import.meta.glob<DemoModule>([
  './bottom/*Demo.tsx',
  './animation/*Demo.tsx',
  './other/*Demo.tsx',
]);

function loaderFor(identifier: ComponentIdentifier) {
  return DEMO_MODULES[`./${DEMO_FILES[identifier]}`] as (() => Promise<DemoModule>) | undefined;
}

const lazyDemos = new Map<ComponentIdentifier, LazyExoticComponent<ComponentType>>();

function lazyDemo(identifier: ComponentIdentifier) {
  const load = loaderFor(identifier);
  if (!load) return undefined;
  let demo = lazyDemos.get(identifier);
  if (!demo) {
    demo = lazy(load);
    lazyDemos.set(identifier, demo);
  }
  return demo;
}

/** Starts fetching a demo's chunk ahead of the tap that opens it. */
export function prefetchDemo(identifier: ComponentIdentifier): void {
  void loaderFor(identifier)?.();
}

/** Pushes a fresh demo screen for the entry; does nothing for an entry without a demo. */
export function openDemo(navigator: NavigatorApi, identifier: ComponentIdentifier): void {
  const Demo = lazyDemo(identifier);
  if (!Demo) return;
  // Until its chunk is in, the screen shows the bare frame, so the push starts at once.
  void navigator.push(
    <Suspense
      fallback={<DemoFrame componentIdentifier={identifier} liveView={null} sourceText="" />}
    >
      <Demo />
    </Suspense>,
  );
}
