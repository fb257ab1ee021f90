import js from '@eslint/js';
import compat from 'eslint-plugin-compat';
import esX from 'eslint-plugin-es-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The JavaScript built-ins that the oldest engine of the browserslist lacks: those of ES2019
 * on, since Chromium 64 (Android's WebView floor) has none of them. Syntax is left out, since
 * the build lowers it; built-ins it cannot add. A built-in used behind a test of itself passes.
 */
const BUILT_INS_BEYOND_BASELINE = Object.fromEntries(
  ['2019', '2020', '2021', '2022', '2023', '2024', '2025', 'next']
    .flatMap((edition) => [
      ...Object.keys(esX.configs[`flat/no-new-in-es${edition}`].rules),
      ...Object.keys(esX.configs[`flat/no-new-in-es${edition}-intl-api`]?.rules ?? {}),
    ])
    // Iterator helpers share their names with the array methods: without types, every
    // `.map` would look like one.
    .filter((rule) => !rule.startsWith('es-x/no-iterator-prototype-'))
    .map((rule) => {
      const options = esX.rules[rule.replace('es-x/', '')].meta.schema?.[0]?.properties ?? {};
      if ('allowTestedProperty' in options) return [rule, ['error', { allowTestedProperty: true }]];
      return rule === 'es-x/no-global-this' ? [rule, 'error'] : null;
    })
    .filter((entry) => entry !== null),
);

export default tseslint.config(
  { ignores: ['dist', 'coverage', 'test-results', 'playwright-report', 'android', 'ios', '.tmp'] },
  // Build output of the packages (their prepack) and of the consumer fixture.
  { ignores: ['packages/*/dist', 'fixtures/*/dist'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Web APIs beyond the engines of package.json's browserslist need a fallback (and a comment
    // saying so where the rule cannot see it) or fail here.
    files: ['src/**/*.{ts,tsx}', 'packages/*/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    ...compat.configs['flat/recommended'],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'packages/*/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { 'es-x': esX },
    // Without type information, a method is known by its name alone.
    settings: { 'es-x': { aggressive: true } },
    rules: BUILT_INS_BEYOND_BASELINE,
  },
  {
    // Its flatMap (Chromium 69, so a settle throws in WebView 64–68) is for that package's
    // owners to replace; every other use fails.
    files: ['packages/zintra_slidable/src/slideMotion.ts'],
    rules: { 'es-x/no-array-prototype-flat': 'off' },
  },
  {
    files: ['scripts/**/*.{js,mjs,ts}', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The WebKit lane hands functions to the page to run there.
    files: ['webkit/**/*.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Benchmarks hand functions to the browser to run there.
    files: ['scripts/bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
