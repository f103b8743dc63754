import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.narvellum.learner',
  appName: 'Narvellum',
  webDir: 'dist',
  android: { buildOptions: { releaseType: 'APK' } },
  plugins: {
    // Every fetch of the device goes through the native HTTP stack, so the platform server needs
    // no cross-origin headers for the app's WebView origin.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'notification_icon' },
    PushNotifications: { presentationOptions: ['alert', 'sound', 'badge'] },
    // Google signs in to Firebase natively; Facebook goes through its own login plugin.
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['google.com'] },
  },
};

export default config;
