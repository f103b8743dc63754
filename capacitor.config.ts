import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.narvellum.learner',
  appName: 'Narvellum',
  webDir: 'dist',
  android: { buildOptions: { releaseType: 'APK' } },
};

export default config;
