import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Android app. The application id is a setting of the build (`TAMIRO_APP_ID`, the same
 * setting the web build reads as the store identifier); android/app/build.gradle reads it too.
 */
const config: CapacitorConfig = {
  appId: process.env.TAMIRO_APP_ID || 'id.tamiro.app',
  appName: 'Tamiro App',
  // Its own build (npm run android:sync), so that the web build in dist/ stays as it is.
  webDir: 'dist-android',
  android: {
    // The service is reached over HTTPS only; an http page resource would be mixed content.
    allowMixedContent: false,
  },
  plugins: {
    // fetch goes through the native HTTP stack: no CORS, and the platform's cookie store.
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
    // The plugin shows nothing itself while the app is open: the app shows each foreground
    // message once, as a local notification on its own channel.
    PushNotifications: { presentationOptions: [] },
    // The default small icon: the monochrome drawable res/drawable/ic_launcher.xml.
    LocalNotifications: { smallIcon: 'ic_launcher' },
  },
};

export default config;
