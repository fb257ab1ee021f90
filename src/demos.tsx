import type { ComponentType } from 'react';
import type { ComponentIdentifier } from './catalogue';
import { DemoFrame } from './demo_frame';
import { DEMO_FILES } from './demoFiles';
import { LoadFailureMessage } from './toolkit/LoadFailure';
import { MuiScope } from './toolkit/muiScope';
import type { NavigatorApi } from './toolkit/Navigator';
import { preloadable, type Preloadable } from './toolkit/preloadable';
import { reloadIntoNewVersion } from './versions';

type DemoModule = { default: ComponentType };

// Each demo screen is its own chunk.
const DEMO_MODULES = import.meta.glob<DemoModule>([
  './bottom/*Demo.tsx',
  './animation/*Demo.tsx',
  './other/*Demo.tsx',
]);

const demos = new Map<ComponentIdentifier, Preloadable<object>>();

function demoFor(identifier: ComponentIdentifier): Preloadable<object> | undefined {
  const load = DEMO_MODULES[`./${DEMO_FILES[identifier]}`];
  if (!load) return undefined;
  let demo = demos.get(identifier);
  if (!demo) {
    demo = preloadable(
      () => load().then((module) => module.default),
      // Until its chunk is in, the screen shows the bare frame, so the push starts at once; if
      // it cannot arrive, the frame says so where the demo would be.
      (_props, { hasFailed, isOutdated, retry }) => (
        <DemoFrame
          componentIdentifier={identifier}
          liveView={
            hasFailed && (
              <LoadFailureMessage subject="this demo" isOutdated={isOutdated} onRetry={retry} />
            )
          }
          sourceText=""
        />
      ),
      { reload: () => reloadIntoNewVersion({ identifier, screen: 'demo' }) },
    );
    demos.set(identifier, demo);
  }
  return demo;
}

/** Starts fetching a demo's chunk ahead of the tap that opens it. */
export function prefetchDemo(identifier: ComponentIdentifier): void {
  void demoFor(identifier)?.preload();
}

/** Pushes a fresh demo screen for the entry; does nothing for an entry without a demo. */
export function openDemo(navigator: NavigatorApi, identifier: ComponentIdentifier): void {
  const demo = demoFor(identifier);
  // A page of the stack renders at the root, outside the profile's MUI scope.
  if (demo)
    void navigator.push(
      <MuiScope>
        <demo.Component />
      </MuiScope>,
    );
}
