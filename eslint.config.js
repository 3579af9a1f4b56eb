import js from '@eslint/js';
import { readdirSync } from 'node:fs';
import boundaries from 'eslint-plugin-boundaries';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { layers, testCode } from './scripts/layers.js';

// The layers of docs/layout.md, top to bottom, and the test code beside them.
export { layers, testCode };

// Boundaries gives a file the first element that matches it, so test code goes first, then the deeper patterns.
const depth = ([, patterns]) => Math.max(...patterns.map((pattern) => pattern.split('/').length));
const elements = [...testCode, ...[...layers].sort((one, other) => depth(other) - depth(one))];

// What each layer may import besides itself; anything else fails. Test code may import anything.
const base = ['settings', 'helpers'];
const data = ['models', 'records', 'json', 'platform', ...base];
const services = ['common', 'common-config', 'event', 'plugins', 'utils', 'ui-feedback', ...data];
const views = ['presenters', 'provider', 'app-utils', 'res', ...services];
export const allowedImports = {
  app: ['routes', 'navigator-key', 'pages', 'ui-kit', 'widgets', 'repositories', 'rest-client', 'protocol', ...views],
  routes: ['pages', 'ui-kit', 'widgets', 'navigator-key', ...views],
  pages: ['ui-kit', 'widgets', ...views],
  'ui-kit': ['widgets', ...views],
  widgets: views,
  provider: ['common', 'common-config', 'event', 'utils', ...data],
  presenters: ['repositories', 'app-utils', ...services],
  'app-utils': ['repositories', 'navigator-key', ...services],
  common: ['repositories', 'rest-client', 'navigator-key', ...services],
  repositories: ['rest-client', 'protocol', 'common-config', 'utils', ...data],
  'rest-client': ['protocol', 'common-config', 'event', 'utils', ...data],
  plugins: ['utils', 'ui-feedback', 'protocol', ...data],
  event: data,
  utils: ['common-config', 'ui-feedback', ...data],
  'common-config': ['event', ...data],
  'ui-feedback': ['platform', ...base],
  res: base,
  models: ['records', 'json'],
  records: ['json', 'helpers'],
  platform: ['json', ...base],
  json: ['helpers'],
  'navigator-key': ['platform'],
  helpers: [],
  settings: [],
  protocol: [],
  devserver: ['protocol'],
  test: ['*'],
  'test-support': ['*'],
  'fake-server-kit': ['*'],
};

function refusal(from, allow) {
  const allowed = allow.length > 0 ? [from, ...allow].join(', ') : 'only its own layer';
  return `A ${from} module may not import \${dependency.type} (\${dependency.source}); it may import ${allowed} (docs/layout.md)`;
}

// The areas of pages/: a screen's file imports no file of another area, so what two areas share
// lives in widgets/ or a lower layer. `path` is a pages file's path under src/pages/. Test code
// may import anything, and the app root (main/app_page.tsx, layer app) opens on the splash screen.
const areas = readdirSync(new URL('src/pages', import.meta.url), { withFileTypes: true }).filter((entry) => entry.isDirectory());
// The imports between areas that stay, importer first; delete a row to tighten the rule.
const areaExceptions = [
  // The main page hosts the four tabs.
  ['main/main_page.tsx', ['{home/home_new_page,worker/worker_page/worker_page,order/order_new_page/order_new_page}.tsx', 'personal/personal_page_next/personal_page_next.tsx']],
];
const areaRules = [
  ...areas.map(({ name }) => ({
    from: [['pages', { path: `${name}/**` }]],
    disallow: [['pages', { path: `!${name}/**` }]],
    message: `A file of the ${name} area may not import another area's file (\${dependency.source}); what both use goes to widgets/ or a lower layer (docs/layout.md)`,
  })),
  ...areaExceptions.map(([from, to]) => ({ from: [['pages', { path: from }]], allow: to.map((path) => ['pages', { path }]) })),
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'e2e-artifacts', 'android', 'ios'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'devserver/**/*.ts'],
    plugins: { boundaries },
    settings: {
      'boundaries/root-path': import.meta.dirname,
      'boundaries/elements': elements.map(([type, pattern]) => ({ type, pattern, mode: 'full', ...(type === 'pages' && { capture: ['path'] }) })),
      'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
    },
    rules: {
      'boundaries/element-types': [
        'error',
        {
          default: 'disallow',
          // The later of two matching rules wins: each layer first refuses all, then allows its list.
          rules: Object.entries(allowedImports).flatMap(([from, allow]) => [
            { from, disallow: ['*'], message: refusal(from, allow) },
            { from, allow: [from, ...allow] },
          ]).concat(areaRules),
        },
      ],
      'boundaries/no-unknown-files': 'error',
    },
  },
  {
    // The fake server writes its date-times in the zone its starter gives it, never the process's.
    files: ['devserver/**/*.ts'],
    ignores: ['devserver/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['[arguments.length=0]', '[arguments.length>1]'].map((count) => ({
          selector: `NewExpression[callee.name='Date']${count}`,
          message: "A Date of the process's zone: take the server's time from its clock (state.clock.now(), requestTime) in devserver/dev_clock.ts",
        })),
      ],
    },
  },
);
