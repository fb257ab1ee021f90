/*
 * Checks the import boundaries of the project's ESLint config against a table of sample imports.
 * Each row becomes a tiny module, linted as text under the path it pretends to have, and the
 * errors that come back are reduced to a verdict of allowed or forbidden. One ESLint instance
 * serves all the rows, and no probe file is written to disk. A last test pins the wording of the
 * message itself.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The project's own eslint.config.js, its layer rule alone: the other rules would judge the
// probe snippets on matters this file is not about, and the type-aware ones would want the
// probe files on disk.
const eslint = new ESLint({
  cwd: process.cwd(),
  ruleFilter: ({ ruleId }) => ruleId === 'boundaries/dependencies',
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
});

/** The layer errors that an import of `source` from a new file at `filePath` gets. */
async function layerErrors(filePath: string, source: string): Promise<string[]> {
  // A namespace import needs no particular export from the target, so one template fits every
  // source. With './look' the first line reads: import * as probe from './look'.
  const code = `import * as probe from '${source}';\nexport const probed = probe;\n`;
  // The path, not the text, tells ESLint which config entries apply and where a relative source
  // starts from. One text gives one result, hence the destructuring; no result would read as no
  // errors.
  const [result] = await eslint.lintText(code, { filePath });
  const messages = result?.messages ?? [];
  // A syntax error also arrives as a message. Without this throw it would count as a layer error,
  // and a forbidden row would pass for the wrong reason.
  const fatal = messages.find((message) => message.fatal);
  if (fatal) throw new Error(`${filePath} did not parse: ${fatal.message}`);
  return messages.map((message) => `${message.ruleId}: ${message.message}`);
}

/**
 * Paths in the first place start at the project's root, while the source is written as the
 * importing file would write it: '../toolkit/Scaffold' from src/bottom/Probe.tsx means
 * src/toolkit/Scaffold.
 */
type Case = [from: string, source: string, verdict: 'allowed' | 'forbidden'];

// Each kind of import that a row allows (relative, a folder's index, a component or
// @zintra/shared by name) is also forbidden to some row, so a resolver that fails to follow it,
// which leaves the rule nothing to judge, shows as a forbidden row that passes.
const CASES: Record<string, Case[]> = {
  'a component package imports only itself and @zintra/shared': [
    ['packages/avatar_glow/src/Probe.tsx', './AvatarGlow', 'allowed'],
    ['packages/avatar_glow/src/Probe.tsx', '@zintra/shared', 'allowed'],
    ['packages/avatar_glow/src/Probe.tsx', '../../../src/catalogue', 'forbidden'],
    ['packages/avatar_glow/src/Probe.tsx', '../../../src/toolkit/look', 'forbidden'],
    ['packages/avatar_glow/src/Probe.tsx', '../../../src/platform', 'forbidden'],
    ['packages/avatar_glow/src/Probe.tsx', 'curved_navigation_bar', 'forbidden'],
    ['packages/avatar_glow/src/Probe.tsx', '../../zintra_slidable/src/Slidable', 'forbidden'],
    ['packages/avatar_glow/src/Probe.test.tsx', '../../../src/test/renderApp', 'forbidden'],
    ['packages/shared/src/Probe.ts', './reducedMotion', 'allowed'],
    ['packages/shared/src/Probe.ts', 'avatar_glow', 'forbidden'],
    ['packages/shared/src/Probe.ts', '../../../src/asset', 'forbidden'],
  ],
  'the toolkit never imports a page or a demo': [
    ['src/toolkit/Probe.tsx', './look', 'allowed'],
    ['src/toolkit/Probe.tsx', '../platform/types', 'allowed'],
    ['src/toolkit/Probe.tsx', '@zintra/shared/useTouchDrag', 'allowed'],
    ['src/toolkit/Probe.tsx', '../profile', 'forbidden'],
    ['src/toolkit/Probe.tsx', '../demo_frame', 'forbidden'],
    ['src/toolkit/Probe.tsx', '../bottom/FlipBoxBarDemo', 'forbidden'],
    ['src/toolkit/Probe.tsx', '../sourceView/SourceView', 'forbidden'],
    ['src/toolkit/Probe.tsx', 'avatar_glow', 'forbidden'],
  ],
  'the platform is reached through its interfaces and its factory': [
    ['src/Probe.tsx', './platform', 'allowed'],
    ['src/Probe.tsx', './platform/services', 'allowed'],
    ['src/Probe.tsx', './toolkit/Scaffold', 'allowed'],
    ['src/Probe.tsx', './platform/web/urlOpener', 'forbidden'],
    ['src/Probe.tsx', './platform/native', 'forbidden'],
    ['src/bottom/Probe.tsx', '../toolkit/Scaffold', 'allowed'],
    ['src/bottom/Probe.tsx', 'bottom_reveal', 'allowed'],
    ['src/bottom/Probe.tsx', '../platform/web/testAds', 'forbidden'],
    ['src/toolkit/Probe.tsx', '../platform/native/admobAds', 'forbidden'],
    ['src/platform/index.ts', './native', 'allowed'],
    ['src/platform/index.ts', './web', 'allowed'],
    ['src/platform/services.ts', './web', 'forbidden'],
    ['src/platform/web/Probe.ts', './testAds', 'allowed'],
    ['src/platform/web/Probe.ts', '../types', 'allowed'],
    ['src/platform/web/Probe.ts', '../native/capacitorServices', 'forbidden'],
    ['src/platform/native/Probe.ts', '../../toolkit/look', 'forbidden'],
    ['src/platform/native/Probe.ts', '@zintra/shared', 'forbidden'],
  ],
  'test helpers stay out of the app, and the app’s tests reach anything': [
    ['src/Probe.tsx', './test/fakePlatform', 'forbidden'],
    ['src/toolkit/Probe.tsx', '../faults/walk', 'forbidden'],
    ['src/Probe.test.tsx', './platform/web/testAds', 'allowed'],
    ['src/toolkit/Probe.test.tsx', '../test/renderApp', 'allowed'],
  ],
};

describe('the layer rule of eslint.config.js', () => {
  for (const [layerRule, cases] of Object.entries(CASES)) {
    it(layerRule, async () => {
      // Promise.all returns the verdicts in the order of the rows, whichever lint finishes first,
      // so they can be compared with the table by position.
      const verdicts = await Promise.all(
        cases.map(async ([from, source]) => {
          const errors = await layerErrors(from, source);
          // Any number of errors makes a row forbidden. The paths are part of the text so that a
          // failure names the import that went wrong.
          return `${from} → ${source}: ${errors.length > 0 ? 'forbidden' : 'allowed'}`;
        }),
      );
      // Comparing the whole list at once shows all the wrong rows of a group in one failure,
      // rather than stopping at the first.
      expect(verdicts).toEqual(
        cases.map(([from, source, verdict]) => `${from} → ${source}: ${verdict}`),
      );
    });
  }

  // The exact list also holds the rule to a single error for a single import. Rewording the
  // message, or renaming LAYERS in it, means changing this text too.
  it('names both layers and the file that defines them in its message', async () => {
    expect(await layerErrors('src/toolkit/Probe.tsx', '../profile')).toEqual([
      'boundaries/dependencies: The toolkit layer (src/toolkit) may not import src (the app ' +
        'layer): see LAYERS in eslint.config.js.',
    ]);
  });
});
