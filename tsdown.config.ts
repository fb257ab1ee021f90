import { defineConfig, type TsdownPlugin, type UserConfig } from 'tsdown';

// The declaration bundler drops its map when asked for none but leaves the comment that
// points at it; a consumer's tools would then look for a file that is not there.
const dropDeclarationMapComment: TsdownPlugin = {
  name: 'zintra-drop-declaration-map-comment',
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && chunk.fileName.endsWith('.d.ts')) {
          chunk.code = chunk.code.replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '\n');
        }
      }
    },
  },
};

/**
 * How each component package in packages/ is built, run from the package's own folder by its
 * `build` and `prepack` scripts: one ES module and one declaration file, so every import inside
 * resolves under Node's rules as well as a bundler's. React, MUI and the other peers stay
 * imports; the workspace's private shared code is bundled in, JavaScript and types alike.
 */
export const componentPackage = {
  entry: 'src/index.ts',
  format: 'esm',
  platform: 'neutral',
  target: 'es2022',
  tsconfig: '../tsconfig.build.json',
  // No declaration maps: they would point at sources the tarball leaves out. The whole program is
  // emitted at once, so the shared code's declarations (a bar's props extend the shared selection
  // props) are there to bundle with the package's own.
  dts: { sourcemap: false, tsc: { eager: true } },
  sourcemap: true,
  deps: { alwaysBundle: ['@zintra/shared'] },
  // Each module is one bundled file of hooks and styled components, which a React Server
  // Components app may only run on the client: the directive must open the file, so it is
  // written as the chunk's banner rather than kept from the sources, where the bundler drops it.
  banner: { js: "'use client';" },
  // The doc comments belong to the declarations, which keep them; in the module they only weigh
  // on every app that does not minify its dependencies. Pure annotations and licences stay.
  outputOptions: { comments: { legal: true, annotation: true, jsdoc: false } },
  plugins: [dropDeclarationMapComment],
  failOnWarn: true,
} satisfies UserConfig;

export default defineConfig(componentPackage);
