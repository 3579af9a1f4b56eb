import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { DEMO_MODE } from './scripts/demo_env';
import { compileHints } from './scripts/compile_hints';
import { designUnitsCss } from './scripts/design_units_css';
import { HOME_ROAD_CHUNK, manualChunks } from './scripts/manual_chunks';
import { PRE_BUNDLED } from './scripts/pre_bundled';
import { productionSettings } from './scripts/production_settings';
import { rasterPictures } from './scripts/raster_pictures';

// Modulepreload links for one import() only: the home tab's, which the splash asks as it counts
// down, so what its chunk still imports is fetched together with it instead of after it. A link per
// dependency at every other import() cost the main page's first frame about 40 ms (npm run bench);
// their files are local to the phone. The stylesheets a chunk needs are always loaded with it.
const HOME_TAB_CHUNK = new RegExp(`(^|/)${HOME_ROAD_CHUNK}-[\\w-]+\\.js$`);

function preloadedWith(chunk: string, dependencies: string[]): string[] {
  return HOME_TAB_CHUNK.test(chunk) ? dependencies : dependencies.filter((file) => file.endsWith('.css'));
}

// The demo and e2e runs proxy /api and the REST server's pages (/webs), the upload endpoint and the
// image and web server (/cdn) to the fake server, so the app talks to one origin and needs no CORS.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const devserver = `http://127.0.0.1:${env.DEVSERVER_PORT || '8787'}`;
  const proxy = {
    '/api': devserver,
    '/upload': devserver,
    '/cdn': devserver,
    '/webs': devserver,
  };
  return {
    // The first script and the home tab's chunk compile all their functions as they stream in.
    plugins: [react(), productionSettings(), rasterPictures(), compileHints((file, isEntry) => isEntry || HOME_TAB_CHUNK.test(file))],
    // The CSS writes its sizes as du(24), du-height(88), du-font(28).
    css: { postcss: { plugins: [designUnitsCss()] } },
    server: { host: '127.0.0.1', proxy },
    // Found at the start, so the dev server never optimises again while a page is open.
    optimizeDeps: { include: [...PRE_BUNDLED] },
    preview: { host: '127.0.0.1', proxy },
    // Source maps only beside the demo build; a real build ships none.
    build: {
      outDir: 'dist',
      sourcemap: mode === DEMO_MODE,
      modulePreload: { polyfill: false, resolveDependencies: preloadedWith },
      rollupOptions: { output: { manualChunks: manualChunks(), onlyExplicitManualChunks: true } },
    },
    test: {
      globals: true,
      setupFiles: ['src/test_support/test_setup.ts'],
      // The tests run the app with the demo's settings.
      env: { ...loadEnv(DEMO_MODE, process.cwd(), 'VITE_'), TZ: 'Asia/Shanghai' },
      testTimeout: 15000,
      // Component tests (*.test.tsx) and DOM tests (*.dom.test.ts) run in jsdom, the rest in Node.
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
            exclude: ['**/*.dom.test.ts', '**/node_modules/**'],
          },
        },
        { extends: true, test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx', 'src/**/*.dom.test.ts'] } },
      ],
    },
  };
});
