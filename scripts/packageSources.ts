import { defaultClientConditions, defaultServerConditions } from 'vite';

/**
 * The export condition under which each package in packages/ names its TypeScript source
 * beside its built files. The app's dev server, tests and build resolve the packages by name
 * through it, so they run on the source with no build of the packages first. Consumers never
 * set it; the name is scoped so no other tool matches it by chance.
 */
export const SOURCE_CONDITION = '@zintra/source';

/** Vite's resolve options that read the packages from source, in the browser and in SSR. */
export const packageSources = {
  resolve: { conditions: [SOURCE_CONDITION, ...defaultClientConditions] },
  ssr: { resolve: { conditions: [SOURCE_CONDITION, ...defaultServerConditions] } },
};
