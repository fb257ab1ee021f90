import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { defineConfig, type TsdownPlugin } from 'tsdown';
import { componentPackage } from '../../tsdown.config.ts';

const FONT_PACKAGE = '@fortawesome/fontawesome-free';
const FONT_URL = new RegExp(`url\\('${FONT_PACKAGE}/webfonts/([\\w.-]+)'\\)`, 'g');
const require = createRequire(import.meta.url);
const { version } = require(`${FONT_PACKAGE}/package.json`) as { version: string };
// Kept by minifiers, so the notice stays with the declarations in an app's bundle too.
const LICENCE_NOTICE = `/*! Font Awesome Free ${version} fonts by Fonticons, Inc., under the SIL OFL 1.1: see webfonts/LICENSE.txt */\n`;

/**
 * In the workspace the style sheet names its fonts by package path, which the app's bundler
 * resolves. The published package carries the fonts it declares beside the sheet instead, with
 * the font licence that must travel with them, and points at them by relative URL, which every
 * bundler and a plain browser understand. The built module keeps importing the sheet, so using
 * the component still declares the families.
 */
const bundledFonts: TsdownPlugin = {
  name: 'zintra-bundled-fonts',
  resolveId(id) {
    return id === './fonts.css' ? { id, external: true } : null;
  },
  generateBundle() {
    const sheet = readFileSync(new URL('src/fonts.css', import.meta.url), 'utf8');
    const files = [...sheet.matchAll(FONT_URL)].map(([, file]) => file as string);
    if (files.length === 0) this.error(`src/fonts.css names no font from ${FONT_PACKAGE}.`);
    for (const file of files) {
      const source = readFileSync(require.resolve(`${FONT_PACKAGE}/webfonts/${file}`));
      this.emitFile({ type: 'asset', fileName: `webfonts/${file}`, source });
    }
    this.emitFile({
      type: 'asset',
      fileName: 'webfonts/LICENSE.txt',
      source: readFileSync(require.resolve(`${FONT_PACKAGE}/LICENSE.txt`)),
    });
    // The declarations import the sheet for its side effect, and so may an app
    // (`import 'font_awesome_zintra/fonts.css'`): TypeScript, which checks side-effect imports
    // too, resolves either to this, so an app needs no `*.css` declaration of its own.
    this.emitFile({
      type: 'asset',
      fileName: 'fonts.d.css.ts',
      source: '// The font families of the icon font; the sheet exports nothing.\nexport {};\n',
    });
    this.emitFile({
      type: 'asset',
      fileName: 'fonts.css',
      source: LICENCE_NOTICE + sheet.replace(FONT_URL, "url('./webfonts/$1')"),
    });
  },
};

export default defineConfig({
  ...componentPackage,
  // The icon holds no state and reads no context: a server component may render it itself.
  banner: {},
  plugins: [...componentPackage.plugins, bundledFonts],
});
