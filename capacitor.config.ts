import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vorta.client',
  appName: '凯沃达',
  webDir: 'dist',
  plugins: {
    // The REST client needs the enciphered body as text and the int/double distinction intact.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
