// A complete set of real settings for the build tests: https hosts, a key and IV of its own and a map key.
export const REAL_ENV = {
  VITE_REST_BASE_URL: 'https://api.kaiwoda.example',
  VITE_IMAGE_BASE_URL: 'https://img.kaiwoda.example/',
  VITE_UPLOAD_URL: 'https://upload.kaiwoda.example',
  VITE_RESPONSE_CIPHER_KEY: 'q83vEjRWeJCrze8SNFZ4kA==',
  VITE_RESPONSE_CIPHER_IV: 'EjRWeJCrze8SNFZ4kKvN7w==',
  VITE_AMAP_WEB_KEY: '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
  VITE_DEMO_MODE: 'false',
} as const;
