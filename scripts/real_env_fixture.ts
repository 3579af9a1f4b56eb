// A complete set of real settings for the build tests: https hosts and a key and IV of its own.
export const REAL_ENV = {
  VITE_REST_BASE_URL: 'https://api.kaiwoda.example',
  VITE_IMAGE_BASE_URL: 'https://img.kaiwoda.example/',
  VITE_UPLOAD_URL: 'https://upload.kaiwoda.example',
  VITE_RESPONSE_CIPHER_KEY: 'q83vEjRWeJCrze8SNFZ4kA==',
  VITE_RESPONSE_CIPHER_IV: 'EjRWeJCrze8SNFZ4kKvN7w==',
  VITE_DEMO_MODE: 'false',
} as const;
