import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { ComponentIdentifier } from './catalogue';
import type { NavigatorApi } from './toolkit/Navigator';

type DemoModule = { default: ComponentType };

/** Each demo screen is its own chunk, fetched when its profile opens or its demo is pushed. */
const DEMO_LOADERS: Partial<Record<ComponentIdentifier, () => Promise<DemoModule>>> = {};

const lazyDemos = new Map<ComponentIdentifier, LazyExoticComponent<ComponentType>>();

function lazyDemo(identifier: ComponentIdentifier) {
  const load = DEMO_LOADERS[identifier];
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
  void DEMO_LOADERS[identifier]?.();
}

/** Pushes a fresh demo screen for the entry; does nothing for an entry without a demo. */
export function openDemo(navigator: NavigatorApi, identifier: ComponentIdentifier): void {
  const Demo = lazyDemo(identifier);
  if (Demo) void navigator.push(<Demo />);
}
