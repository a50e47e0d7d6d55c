/*
 * Sets the lint rules for the project and turns its layering into import errors. Each forbidden
 * direction is a pattern object with its own message, and layerRule joins the chosen ones into one
 * rule setting. The exported list then applies these settings by folder, from general to specific.
 * When several blocks set the same rule for a file, the last one replaces the options of the
 * earlier ones, so block order matters.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Test code and its support files wire real pieces of every layer together, so the layer rules
// below cover the shipped code only. A file that only tests use carries "test" or "harness" in its
// name or sits in a "testing" folder.
const TEST_CODE = [
  '**/*.test.ts',
  '**/*.test.tsx',
  'src/**/test_*.ts',
  'src/**/*_test_*.ts',
  'src/**/*_test.ts',
  'src/**/*_harness.ts',
  'src/**/testing/**',
];

// The layers depend one way: views -> controllers -> repositories -> data sources -> request
// routines; the app reaches the device only through src/platform.
const capacitor = {
  group: ['@capacitor/*'],
  message: 'Only src/platform talks to Capacitor; use its adapter through `platform`.',
};
/**
 * Matched against the import text as written, not a resolved file. '../modules/login/state' is
 * caught by its folder, './login_view' by its ending and '../my_app' by its whole last segment.
 */
const screens = {
  regex: '(^|/)(modules|routes|views|widget|components|app_bar)/|_(view|widget|screen)$|(^|/)(my_app|screen_frame)$',
  message: 'The data and network layers know nothing of features, routes or components.',
};
const react = {
  group: ['react', 'react-dom', 'react-dom/*', 'mobx-react-lite'],
  message: 'The data and network layers draw nothing.',
};
/**
 * Used for the network folders only, since files under data have to import one another.
 */
const dataLayers = {
  group: ['**/data/repository/**', '**/data/remote/**', '**/data/local/**'],
  message:
    'The request routines sit below the repositories and data sources; read the session through `SessionReader`.',
};
/**
 * Narrower than the screens pattern: controllers may still import widgets and routes, but not a
 * views folder or a name ending in _view or _screen.
 */
const views = {
  regex: '(^|/)views/|_(view|screen)$',
  message: 'Controllers never import views; screens open through the routines of routes/intent_helper.',
};
/**
 * Capacitor is part of each result because a later no-restricted-imports setting replaces the
 * general one instead of adding to it. Without it, files in the data, network and controller
 * folders would lose that ban.
 */
const layerRule = (...patterns) => ['error', { patterns: [capacitor, ...patterns] }];

/**
 * A file under src/app/network first gets the Capacitor ban from the general block, then the
 * network block replaces it with four patterns: Capacitor, screens, react and dataLayers. A test
 * file there is ignored by the network block and so keeps the Capacitor ban alone. The
 * type-checked rules need a TypeScript project, so .mjs files have them switched off.
 */
export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'test-results', 'playwright-report', '*.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-extraneous-class': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  { files: ['**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': layerRule() },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/build_settings.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.type='MetaProperty'][property.name='env']",
          message:
            'Build settings are read through `buildSettings` of src/build_settings.ts, with their types and defaults.',
        },
      ],
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: {
      'no-restricted-globals': [
        'error',
        ...['fetch', 'XMLHttpRequest', 'localStorage', 'sessionStorage', 'indexedDB'].map((name) => ({
          name,
          message: 'The app reaches the network and storage through src/platform (plainHttp, preferences).',
        })),
      ],
    },
  },
  {
    files: ['src/app/data/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: { 'no-restricted-imports': layerRule(screens, react) },
  },
  {
    files: ['src/app/network/**/*.{ts,tsx}', 'src/app/network_kavro/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: { 'no-restricted-imports': layerRule(screens, react, dataLayers) },
  },
  {
    files: ['src/app/**/controllers/**/*.{ts,tsx}', 'src/app/**/*_controller.ts'],
    ignores: TEST_CODE,
    rules: { 'no-restricted-imports': layerRule(views) },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
    },
  },
);
