import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { defineConfig } from 'eslint/config';
import { fileURLToPath } from 'node:url';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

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
  regex: '^(#/core/(?!platform/|resources/AppSettings$|widgets/Barrier$)|\\.\\./(?!\\.\\./|resources/AppSettings$))',
  message: 'core/platform imports nothing else of core (only core/resources/AppSettings and core/widgets/Barrier).',
};
// core/resources is the lowest layer of core beside core/platform (colours, units, settings,
// constants, the cache, the debug print, the text rules): it imports only itself and core/platform.
const coreFromResources = {
  regex: '^(#/core/(?!resources/|platform/)|\\.\\./(?!resources/|platform/))',
  message: 'core/resources imports only itself and core/platform (no widgets, navigation or presentation).',
};
// core/presentation (the dialogs, toasts, app bar and guest gate, built on widgets and navigation)
// is the top of core: the rest of core never imports it.
const presentationFromCore = {
  regex: '^(#/core/presentation(/|$)|\\.\\./presentation(/|$))',
  message: 'Only core/presentation and the layers above core import core/presentation.',
};
const restrictImports = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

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
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.json'],
          tsconfig: { configFile: fileURLToPath(new URL('./tsconfig.json', import.meta.url)) },
        }),
      ],
    },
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
    rules: restrictImports(deepRelative, appFromBelow, featuresFromCore, { ...coreFromPlatform, regex: '^#/core/(?!platform/|resources/AppSettings$|widgets/Barrier$)' }),
  },
  {
    // Playwright fixtures that need no other fixture are written `async ({}, use) => ...`.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
);
