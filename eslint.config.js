import js from '@eslint/js';
import boundaries from 'eslint-plugin-boundaries';
import compat from 'eslint-plugin-compat';
import esX from 'eslint-plugin-es-x';
import jsxA11y from 'eslint-plugin-jsx-a11y-x';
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

/**
 * The layers of the code, each a folder; a file belongs to the deepest folder that matches. A
 * layer looks only downwards: the app's pages and demos use the toolkit, the platform's
 * interfaces and the components; the toolkit uses the platform's interfaces; a component uses
 * @zintra/shared alone. The platform's implementations sit behind src/platform/index.ts, the
 * one place that picks between them.
 */
const LAYERS = [
  { type: 'shared', pattern: 'packages/shared' },
  { type: 'package', pattern: 'packages/*', capture: ['name'] },
  { type: 'platform-implementation', pattern: 'src/platform/*', capture: ['name'] },
  { type: 'platform', pattern: 'src/platform' },
  { type: 'toolkit', pattern: 'src/toolkit' },
  { type: 'source-view', pattern: 'src/sourceView' },
  { type: 'demo', pattern: 'src/{bottom,animation,other}' },
  { type: 'test-support', pattern: 'src/{test,faults}' },
  { type: 'app', pattern: 'src' },
].map((layer) => ({ ...layer, partialMatch: false }));

const toLayer = (...types) => ({ to: { element: { types: { anyOf: types } } } });
const toSameLayer = (type) => ({
  to: { element: { type, captured: { name: '{{ from.element.captured.name }}' } } },
});

/** Who may import whom; anything not allowed here is an error. Outside packages are free. */
const LAYER_POLICIES = [
  // The app's tests and their helpers reach anything they need to set up or look at.
  { from: { file: { categories: 'app-test' } }, allow: { to: { module: { origin: 'local' } } } },
  { from: { element: { type: 'test-support' } }, allow: { to: { module: { origin: 'local' } } } },
  { from: { element: { type: 'package' } }, allow: [toSameLayer('package'), toLayer('shared')] },
  { from: { element: { type: 'shared' } }, allow: toLayer('shared') },
  {
    from: { element: { type: 'platform-implementation' } },
    allow: [toSameLayer('platform-implementation'), toLayer('platform')],
  },
  { from: { element: { type: 'platform' } }, allow: toLayer('platform') },
  // The factory that picks the implementation for the platform the app runs on.
  { from: { file: { path: 'src/platform/index.ts' } }, allow: toLayer('platform-implementation') },
  { from: { element: { type: 'toolkit' } }, allow: toLayer('toolkit', 'platform', 'shared') },
  { from: { element: { type: 'source-view' } }, allow: toLayer('source-view') },
  {
    from: { element: { types: { anyOf: ['app', 'demo'] } } },
    allow: toLayer('app', 'demo', 'source-view', 'toolkit', 'platform', 'package', 'shared'),
  },
];

const LAYER_MESSAGE =
  'The {{ from.element.types.[0] }} layer ({{ from.element.path }}) may not import ' +
  '{{ to.element.path }} (the {{ to.element.types.[0] }} layer): see LAYERS in eslint.config.js.';

export default tseslint.config(
  { ignores: ['dist', 'coverage', 'test-results', 'playwright-report', 'android', 'ios', '.tmp'] },
  // Build output of the packages (their prepack) and of the consumer fixture.
  { ignores: ['packages/*/dist', 'fixtures/*/dist'] },
  // Parse tables written by scripts/grammar.mjs from the source view's grammar.
  { ignores: ['src/sourceView/tsxParser.ts', 'src/sourceView/tsxParser.terms.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // Type-aware rules on everything the project's tsconfig covers. The consumer fixture builds
    // against the packed tarballs with a tsconfig of its own, so it keeps the syntactic rules.
    files: ['**/*.{ts,tsx}'],
    ignores: ['fixtures/**'],
    extends: [tseslint.configs.recommendedTypeCheckedOnly],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // An async function with no await in it is deliberate here: it keeps a promise-returning
      // interface (a platform service's throw reaches its caller as a rejection), and in tests
      // it makes act() wait for the microtasks that resolving a deferred answer queues.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['src/**/*.tsx', 'packages/*/src/**/*.tsx'],
    extends: [jsxA11y.configs.recommended],
  },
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
    files: ['src/**/*.{ts,tsx}', 'packages/*/src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': LAYERS,
      'boundaries/elements-single-match': true,
      'boundaries/files': [{ category: 'app-test', pattern: 'src/**/*.test.{ts,tsx}' }],
      'import/resolver': {
        typescript: {
          project: 'tsconfig.json',
          // The app imports the components by name; their source is what it builds from.
          conditionNames: ['@zintra/source', 'types', 'import', 'browser', 'default'],
        },
      },
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        { default: 'disallow', policies: LAYER_POLICIES, message: LAYER_MESSAGE },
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
    // The packages' styles reach apps whose style engine writes CSS as given, and `inset` is
    // beyond the baseline's WebViews (Chromium 87, Safari 14.1): the four sides are written out.
    files: ['packages/*/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='inset'], Property[key.value='inset']",
          message: 'Write top, right, bottom and left: `inset` is beyond the engine baseline.',
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs,ts}', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The WebKit and Firefox lanes, and what they share, hand functions to the page to run there.
    files: ['webkit/**/*.ts', 'firefox/**/*.ts', 'lanes/**/*.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Benchmarks hand functions to the browser to run there.
    files: ['scripts/bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
