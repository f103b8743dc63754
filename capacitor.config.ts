import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.narvellum.learner',
  appName: 'Narvellum',
  webDir: 'dist',
  android: { buildOptions: { releaseType: 'APK' } },
  plugins: {
    LocalNotifications: { smallIcon: 'notification_icon' },
    PushNotifications: { presentationOptions: ['alert', 'sound', 'badge'] },
  },
};

export default config;
