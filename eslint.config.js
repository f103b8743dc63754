import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// One-way layers, top to bottom: app → feature → components / controller → repository → data →
// platform. The zones are judged on resolved paths, so a relative import and an `@/` import of
// the same file are refused alike. Each layer names its folders; every folder under src/ is in one.
const layers = {
  app: ['src/app', 'src/main.tsx'],
  test: ['src/test'],
  feature: ['src/feature'],
  components: ['src/components'],
  controller: ['src/controller'],
  repository: ['src/repository'],
  provider: ['src/data/provider'],
  records: ['src/data/model', 'src/core/common_model'],
  core: ['src/core/helper', 'src/core/theme'],
  utils: ['src/utils'],
  platform: ['src/platform'],
};

function assertEveryFolderHasALayer() {
  const folders = Object.values(layers).flat();
  const walk = (dir) =>
    readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .flatMap((entry) => [`${dir}/${entry.name}`, ...walk(`${dir}/${entry.name}`)]);
  const bare = walk('src').filter((dir) => !folders.some((folder) => dir === folder || dir.startsWith(`${folder}/`) || folder.startsWith(`${dir}/`)));
  if (bare.length > 0) throw new Error(`No layer for ${bare.join(', ')}: add each to \`layers\` in eslint.config.js.`);
}

// A zone's paths are globs throughout (the rule takes no mix), a single file too: `a.@(ts)`.
const file = (path) => path.replace(/\.(tsx?)$/, '.@($1)');
const inLayers = (...names) => names.flatMap((name) => layers[name]).map((path) => (/\.tsx?$/.test(path) ? file(path) : `${path}/**`));
const above = ['app', 'test'];
// A feature's wiring: its routes' rows (`*_route`) and the builders of controllers that load
// with its code (`*_controllers`). They build repositories and controllers for its pages; only
// the app's route table (which finds the rows) and other wiring import them.
const wiring = ['src/feature/**/*_@(route|controllers).@(ts|tsx)'];
const views = ['src/feature/**/!(*_route|*_controllers).@(ts|tsx)'];

// A feature (each folder directly under src/feature/, and each page file beside them) imports only
// its own files, the views two features share in src/feature/common and the layers below.
const features = readdirSync('src/feature', { withFileTypes: true })
  .filter((entry) => entry.isDirectory() || /^[^.]+\.tsx?$/.test(entry.name))
  .map((entry) => (entry.isDirectory() ? `src/feature/${entry.name}/**` : file(`src/feature/${entry.name}`)));
const featureZones = features.map((feature) => ({
  target: [feature],
  from: features.filter((other) => other !== feature && other !== 'src/feature/common/**'),
  message: 'A feature imports only its own files, src/feature/common and the layers below: a view two features show lives in common, or in components when it reads no controller.',
}));

const zones = [
  { target: inLayers('platform'), from: inLayers(...Object.keys(layers).filter((name) => name !== 'platform')), message: 'The platform layer imports nothing of the app.' },
  {
    target: inLayers('records'),
    from: inLayers(...above, 'feature', 'components', 'controller', 'repository', 'provider'),
    message: 'Records know only records and the platform.',
  },
  {
    // The response checker reports an ended session or a failure; the app layer shows it.
    target: inLayers('provider'),
    from: inLayers(...above, 'feature', 'components', 'controller', 'repository'),
    message: 'The REST client layer knows only records and the platform.',
  },
  {
    target: inLayers('repository'),
    from: inLayers(...above, 'feature', 'components', 'controller'),
    message: 'A repository builds requests; it shows nothing and holds no state.',
  },
  {
    target: inLayers('controller'),
    from: [...inLayers(...above, 'feature', 'components'), file('src/data/provider/client_api.ts')],
    message: 'A controller imports no view (its messages come through the port its registration hands it) and reaches the server through its repository.',
  },
  {
    target: inLayers('components'),
    from: inLayers(...above, 'feature', 'controller', 'repository', 'provider'),
    message: 'A shared component shows what its caller hands it: it reads no controller and no feature.',
  },
  {
    target: inLayers('core', 'utils'),
    from: inLayers(...above, 'feature', 'components', 'controller', 'repository', 'provider'),
    message: 'The helpers sit below the controllers: route names, codecs, themes and constants import no controller, repository or view.',
  },
  {
    target: inLayers('utils'),
    from: inLayers(...Object.keys(layers).filter((name) => name !== 'utils' && name !== 'platform')),
    message: 'Sizes, asset names, styles and constants stand on the platform alone: they import no record, theme or helper.',
  },
  {
    target: views,
    from: [...inLayers(...above, 'repository'), file('src/data/provider/client_api.ts'), file('src/data/provider/checker_api.ts')],
    message: 'A view asks its controller; it never calls a repository or the server, and it is wired up by its routes\' rows, not the other way round.',
  },
  {
    target: wiring,
    from: [...inLayers(...above), file('src/data/provider/checker_api.ts')],
    message: 'A route\'s row wires its feature\'s pages; the app\'s route table finds it, not the other way round.',
  },
  {
    target: [...views, ...inLayers('components', 'controller', 'repository', 'provider', 'records', 'core', 'utils', 'platform')],
    from: wiring,
    message: 'Only the app\'s route table and other rows import a row or a feature\'s controller builders.',
  },
  ...featureZones,
  { target: inLayers('test'), from: ['e2e/**'], message: 'The unit harness does not reach into the browser tests.' },
];

// Rules on what is imported by name rather than where from; `(^@/|/)` matches relative paths too.
const noRawArguments = {
  name: '@/platform/state/route_context',
  importNames: ['useRouteArguments'],
  message: 'Read a page argument with useRouteArgument from @/core/helper/route_names, which types it by route.',
};
const namedRules = (patterns = []) => ({ '@typescript-eslint/no-restricted-imports': ['error', { paths: [noRawArguments], patterns }] });

function layerRules() {
  assertEveryFolderHasALayer();
  const code = ['src/**/*.{ts,tsx}'];
  const tests = ['**/*.test.{ts,tsx}'];
  return [
    {
      files: code,
      ignores: tests,
      plugins: { 'import-x': importX },
      settings: {
        // The cycle rule reads every imported file, which needs the TypeScript parser for them.
        'import-x/extensions': ['.ts', '.tsx', '.js'],
        'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
        'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
      },
      rules: {
        'import-x/no-restricted-paths': ['error', { zones }],
        'import-x/no-cycle': ['error', { ignoreExternal: true }],
      },
    },
    { files: code, ignores: [...tests, 'src/platform/**'], rules: namedRules() },
    {
      files: ['src/controller/**'],
      ignores: tests,
      rules: namedRules([
        {
          regex: '(^@/|/)platform/preference_store$',
          message: 'A controller reads stored values through its repository, or is handed the store.',
          allowTypeImports: true,
        },
      ]),
    },
  ];
}

export default tseslint.config(
  { ignores: ['dist', 'dist-bench', 'node_modules', 'android', 'test-results', 'playwright-report'] },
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
      // A route module adds its rows to the route map with `interface AppRouteMap extends RoutesOf<…> {}`.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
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
  {
    // The benchmark's page scripts run in the browser.
    files: ['scripts/bench*.{js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
);
