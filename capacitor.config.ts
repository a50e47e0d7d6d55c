import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ternix.marketplace',
  appName: 'Ternix',
  webDir: 'dist',
  android: {
    // The app is portrait only; the activity's orientation is also locked in the manifest.
    allowMixedContent: false,
  },
  plugins: {
    StatusBar: { backgroundColor: '#316C42', style: 'DARK' },
  },
};

export default config;
