// The file patterns of the layers, apart from eslint.config.js, which imports them, so that the
// layout check (scripts/layout_check.ts) reads them without loading ESLint's plugins.

// Test code, told by its name, may import anything.
export const testCode = [
  ['test', ['{src,devserver}/**/*.test.{ts,tsx}']],
  ['test-support', ['src/test_support/**', 'src/**/__fixtures__/**', 'src/**/*_fixtures.ts', 'src/**/*_test_kit.ts', 'src/mvp/repository/manifest/**']],
  ['fake-server-kit', ['devserver/test_server.ts']],
];

// The layers of docs/layout.md, top to bottom: a layer imports only layers below it. A file belongs to
// the layer with the deepest pattern that matches it (models/record/ before models/).
export const layers = [
  ['devserver', ['devserver/**']],
  ['app', ['src/main.tsx', 'src/pages/main/app_page.tsx']],
  ['routes', ['src/routes/**']],
  ['pages', ['src/pages/**']],
  ['ui-kit', ['src/utils/ui_kit/**']],
  ['widgets', ['src/widgets/**']],
  ['provider', ['src/provider/**']],
  ['presenters', ['src/mvp/presenter/**', 'src/mvp/*']],
  ['app-utils', ['src/utils/app/**']],
  ['common', ['src/common/**']],
  ['repositories', ['src/mvp/repository/**']],
  ['rest-client', ['src/net/**', 'src/desutil_plugin/**']],
  ['plugins', ['src/plugins/**', 'src/open_location_plugin/**']],
  ['utils', ['src/utils/core/**']],
  ['common-config', ['src/common/config/**']],
  ['event', ['src/event/**']],
  ['ui-feedback', ['src/utils/feedback/**']],
  ['res', ['src/res/**']],
  ['models', ['src/models/**']],
  ['records', ['src/models/record/**']],
  ['navigator-key', ['src/routes/navigator_key/**']],
  ['platform', ['src/platform/**']],
  ['json', ['src/platform/json/**']],
  ['protocol', ['src/protocol/**']],
  ['settings', ['src/settings.ts']],
  ['helpers', ['src/utils/helpers/**']],
];
