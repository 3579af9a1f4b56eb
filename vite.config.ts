import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

// The demo and e2e runs proxy /api, the upload endpoint and the image and web server (/cdn) to the fake server,
// so the app talks to one origin and needs no CORS.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const devserver = `http://127.0.0.1:${env.DEVSERVER_PORT || '8787'}`;
  const proxy = {
    '/api': devserver,
    '/upload': devserver,
    '/cdn': devserver,
  };
  return {
    plugins: [react()],
    server: { host: '127.0.0.1', proxy },
    preview: { host: '127.0.0.1', proxy },
    build: { outDir: 'dist', sourcemap: true, chunkSizeWarningLimit: 2048 },
    test: {
      globals: true,
      environment: 'node',
      include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test_setup.ts'],
      env: { TZ: 'Asia/Shanghai' },
      testTimeout: 15000,
    },
  };
});
