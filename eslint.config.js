import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const projectRoot = fileURLToPath(new URL('.', import.meta.url));

// Imports within src run one way: app -> features -> core, with core/platform at the bottom.
// `#/` (src/) names where an import comes from; a relative import climbs one folder at most
// (the stub server and its request log, outside src, excepted).
const deepRelative = {
  regex: '^\\.\\./\\.\\./(?!(\\.\\./)*stub/)',
  message: 'Import through "#/" instead of climbing two or more folders.',
};
const appFromBelow = {
  regex: '^#/app(/|$)',
  message: 'Only the app layer imports src/app: pass what is needed down as props, context or a registration.',
};
const featuresFromCore = {
  regex: '^#/features(/|$)',
  message: 'core does not import features.',
};
// The settings read from the environment, and the dialog barrier (for the overlays the platform
// stand-ins draw themselves), are the parts of core the platform layer reads.
const coreFromPlatform = {
  regex: '^(#/(?!core/platform/|core/resources/AppSettings$|core/widgets/Barrier$)|\\.\\./(?!\\.\\./|resources/AppSettings$))',
  message: 'core/platform imports nothing else of src (only core/resources/AppSettings and core/widgets/Barrier).',
};
// core/resources is the lowest layer of core beside core/platform (colours, units, settings,
// constants, the cache, the debug print, the text rules): it imports only itself and core/platform.
const coreFromResources = {
  regex: '^(#/(?!core/resources/|core/platform/)|\\.\\./(?!resources/|platform/))',
  message: 'core/resources imports only itself and core/platform (no widgets, navigation or presentation).',
};
// core/presentation (the dialogs, toasts, app bar and guest gate, built on widgets and navigation)
// is the top of core: the rest of core never imports it.
const presentationFromCore = {
  regex: '^(#/core/presentation(/|$)|\\.\\./presentation(/|$))',
  message: 'Only core/presentation and the layers above core import core/presentation.',
};
const restrictImports = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

/**
 * The other features each feature may import (src/features/<name>); a folder missing here may
 * import none. Each crossing and its reason are in docs/architecture.md ("Features and their
 * crossings"): add a crossing there and here together.
 */
export const featureCrossings = {
  auth: ['menu'],
  chat: [],
  home: ['menu', 'requests'],
  menu: [],
  notification: [],
  requests: ['chat', 'zuvo'],
  search: ['home'],
  splash: [],
  zuvo: ['requests'],
};
const featureZones = Object.entries(featureCrossings).map(([feature, crossings]) => ({
  target: `src/features/${feature}`,
  from: 'src/features',
  except: [feature, ...crossings].map((name) => `./${name}`),
  message:
    crossings.length === 0
      ? `features/${feature} imports no other feature (see the crossings in docs/architecture.md).`
      : `features/${feature} imports only the features ${crossings.join(', ')} (see the crossings in docs/architecture.md).`,
}));
// Test doubles, the stub control and the other test helpers stay out of what the app is built from.
const testingZone = {
  target: 'src',
  from: '**/testing/**',
  message: 'Only tests and other testing/ folders import a testing/ folder.',
};
const restrictPaths = (...zones) => ({ 'import-x/no-restricted-paths': ['error', { basePath: projectRoot, zones }] });
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**/*.{ts,tsx}'];

export default defineConfig(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'coverage/**',
      'android/**',
      'ios/**',
      'test-results/**',
      'playwright-report/**',
      'bench-out/**',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      // Same convention as the compiler's noUnusedParameters: a leading "_" marks a name kept on purpose.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The app's React code. (Playwright fixtures call their callback `use`, which is no React hook.)
    files: ['src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat.recommended,
  },
  {
    // What a keyboard and a screen reader can reach of the drawn markup.
    files: ['src/**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
  },
  {
    files: ['**/*.{js,mjs,ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/internal-regex': '^#/',
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
          tsconfig: { configFile: fileURLToPath(new URL('./tsconfig.json', import.meta.url)) },
        }),
      ],
    },
    rules: {
      // Node's modules, the packages, the app's own through "#/", then the nearer the later; each
      // group in alphabetical order. Side-effect imports (styles) stay where they are.
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index', 'unknown'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      // What only types need is imported as a type, so the import goes with the compiled code.
      // (`typeof import('...')` names a module that is loaded on demand.)
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      // A declaration of types only is `import type`: `import { type A }` would still load the module.
      '@typescript-eslint/no-import-type-side-effects': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      ...restrictImports(deepRelative),
    },
  },
  { files: ['src/features/**/*.{ts,tsx}'], rules: restrictImports(deepRelative, appFromBelow) },
  { files: ['src/core/**/*.{ts,tsx}'], rules: restrictImports(deepRelative, appFromBelow, featuresFromCore, presentationFromCore) },
  { files: ['src/core/presentation/**/*.{ts,tsx}'], rules: restrictImports(deepRelative, appFromBelow, featuresFromCore) },
  {
    files: ['src/core/resources/**/*.{ts,tsx}'],
    rules: restrictImports(deepRelative, appFromBelow, featuresFromCore, coreFromResources),
  },
  {
    // Only the folder's own top level: from core/platform/signIn, "../" is still core/platform.
    files: ['src/core/platform/*.{ts,tsx}'],
    rules: restrictImports(deepRelative, appFromBelow, featuresFromCore, coreFromPlatform),
  },
  {
    files: ['src/core/platform/*/**/*.{ts,tsx}'],
    rules: restrictImports(deepRelative, appFromBelow, featuresFromCore, { ...coreFromPlatform, regex: '^#/(?!core/platform/|core/resources/AppSettings$|core/widgets/Barrier$)' }),
  },
  {
    // What the app is built from.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: restrictPaths(...featureZones, testingZone),
  },
  { files: testFiles, rules: restrictPaths(...featureZones) },
  {
    // The page's image cache keeps one fetch per address, in one mode, and a tinted picture (a
    // mask) is fetched in CORS mode: an image element drawing an app picture asks the same way.
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'JSXOpeningElement[name.name="img"]:has(JSXAttribute[name.name="src"] CallExpression[callee.name="assetUrl"]):not(:has(JSXAttribute[name.name="crossOrigin"]))',
          message: 'An image of an app picture is fetched in CORS mode: give it crossOrigin={pictureCrossOrigin}.',
        },
      ],
    },
  },
  {
    // Playwright fixtures that need no other fixture are written `async ({}, use) => ...`.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
);
