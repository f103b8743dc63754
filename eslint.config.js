import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// One-way layers: feature → controller → repository → data → platform. Each zone lists what its
// files may not import; the few calls that cross on purpose are named exceptions below.
const layer = (pattern, message, allowTypeImports = false) => ({ regex: pattern, message, allowTypeImports });
const noRouteTable = layer('^@/core/helper/route_helper$', 'Name routes through @/core/helper/route_names; only the root view and the test harness read the route table.');
const noRawArguments = {
  name: '@/platform/state/route_context',
  importNames: ['useRouteArguments'],
  message: 'Read a page argument with useRouteArgument from @/core/helper/route_names, which types it by route.',
};

function zone(files, patterns, paths = [noRawArguments]) {
  return {
    files,
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns, paths }] },
  };
}

function layerRules() {
  const views = ['src/feature/**', 'src/components/**', 'src/utils/**'];
  return [
    zone(['src/platform/**'], [layer('^@/(?!platform/)', 'The platform layer imports nothing of the app.')], []),
    zone(['src/data/model/**', 'src/core/common_model/**'], [
      layer('^@/(controller|feature|components|repository|services|data/provider)/', 'Records know only records and the platform.', true),
      noRouteTable,
    ]),
    zone(['src/data/provider/**'], [layer('^@/(controller|feature|components|repository|services)/', 'The REST client layer knows only records and the platform.'), noRouteTable]),
    zone(['src/repository/**', 'src/services/**'], [layer('^@/(controller|feature|components)/', 'A repository builds requests; it shows nothing and holds no state.'), noRouteTable]),
    zone(['src/controller/**'], [
      layer('^@/feature/', 'A controller takes view capabilities as arguments; it imports no view.'),
      layer('^@/components/(?!custom_snackbar$|text_controller$)', 'A controller imports no view (the snack bar and the text field model are the exceptions).'),
      layer('^@/data/provider/client_api$', 'A controller reaches the server through its repository.'),
      layer('^@/platform/preference_store$', 'A controller reads stored values through its repository, or is handed the store.', true),
      noRouteTable,
    ]),
    zone(views, [
      layer('^@/(repository|services)/', 'A view asks its controller; it never calls a repository.'),
      layer('^@/data/provider/(client_api|checker_api)$', 'A view asks its controller; it never calls the server.'),
      noRouteTable,
    ]),
    {
      // The response checker ends the session and shows the failure: the one call from the data layer upward.
      files: ['src/data/provider/checker_api.ts'],
      rules: { '@typescript-eslint/no-restricted-imports': 'off' },
    },
  ];
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerRules(),
  {
    // Playwright fixtures take an empty pattern and call their `use` callback.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
);
