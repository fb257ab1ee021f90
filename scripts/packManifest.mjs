// Run by each component package's prepack and postpack, from the package's folder: the
// tarball's package.json is the manifest a registry shows, without what only the workspace
// needs (the `@zintra/source` condition that points the app at the sources, the private shared
// package it bundles), and with the licence file beside it. Postpack puts the workspace's
// manifest back and removes the licence.
import { existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const SOURCE_CONDITION = '@zintra/source';
const PRIVATE = '@zintra/shared';
const KEPT = '.package.workspace.json';
const LICENCE = 'LICENSE';

/** Where the thirteen packages' sources live; the READMEs link to the contract there too. */
export const REPOSITORY = 'https://github.com/morvane/zintra';

const step = process.argv[2];
if (step === 'prepack') prepack();
else if (step === 'postpack') postpack();
else throw new Error(`usage: packManifest.mjs prepack|postpack (got ${step})`);

function prepack() {
  const text = readFileSync('package.json', 'utf8');
  if (!existsSync(KEPT)) writeFileSync(KEPT, text);
  const manifest = JSON.parse(text);
  manifest.exports = withoutCondition(manifest.exports);
  if (manifest.devDependencies) {
    delete manifest.devDependencies[PRIVATE];
    if (Object.keys(manifest.devDependencies).length === 0) delete manifest.devDependencies;
  }
  delete manifest.scripts;
  writeFileSync('package.json', `${JSON.stringify(manifest, null, 2)}\n`);
  writeFileSync(LICENCE, licence(manifest));
}

function postpack() {
  if (existsSync(KEPT)) renameSync(KEPT, 'package.json');
  rmSync(LICENCE, { force: true });
}

function withoutCondition(exports) {
  if (typeof exports !== 'object' || exports === null) return exports;
  return Object.fromEntries(
    Object.entries(exports)
      .filter(([key]) => key !== SOURCE_CONDITION)
      .map(([key, value]) => [key, withoutCondition(value)]),
  );
}

function licence(manifest) {
  const mit = `MIT License

Copyright (c) 2026 morvane and the ZINTRA contributors

Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.
`;
  if (manifest.name !== 'font_awesome_zintra') return mit;
  // The icon font ships Font Awesome Free's font files and names its icons: that work's licence
  // (icons CC BY 4.0, fonts SIL OFL 1.1) travels in full after the code's.
  const require = createRequire(`${process.cwd()}/package.json`);
  const fontAwesome = readFileSync(
    require.resolve('@fortawesome/fontawesome-free/LICENSE.txt'),
    'utf8',
  );
  return `${mit}
--------------------------------------------------------------------------------

The package's code is under the MIT License above. The icons it names and the font files in
dist/webfonts are Font Awesome Free by Fonticons, Inc.: the icons under the Creative Commons
Attribution 4.0 International License (CC BY 4.0), the fonts under the SIL Open Font License
1.1 (OFL-1.1), as follows.

${fontAwesome}`;
}
