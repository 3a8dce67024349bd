// The phone shell: which web build it carries and how the native plugins behave before and around the
// app's own code. `npm run cap:sync` copies the build and these settings into the native projects.
/// <reference types="@capacitor/push-notifications" />
/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';

export interface ConfiguredPlugin {
  readonly package: string;
  /** Whether the app's platform layer calls it, or the shell alone runs it (the launch screen). */
  readonly usedBy: 'platform' | 'shell';
}

/**
 * The native plugins with settings here, by their key. The in-app browser of the sign-in takes its
 * settings with each page it opens, so it has none here.
 */
export const configuredPlugins: ReadonlyMap<string, ConfiguredPlugin> = new Map([
  ['StatusBar', { package: '@capacitor/status-bar', usedBy: 'platform' }],
  ['SplashScreen', { package: '@capacitor/splash-screen', usedBy: 'shell' }],
  ['PushNotifications', { package: '@capacitor/push-notifications', usedBy: 'platform' }],
  ['CapacitorHttp', { package: '@capacitor/core', usedBy: 'platform' }],
]);

const config: CapacitorConfig = {
  appId: 'com.morvane.vantiro',
  appName: 'Vantiro',
  // Vite's build output.
  webDir: 'dist',
  // The app's own origin is https on both platforms, as the sign-in and every service expect.
  server: { androidScheme: 'https' },
  plugins: {
    // Pages draw under the status bar and keep clear of it with the safe-area insets; Android pages that
    // colour the bar turn the overlay off themselves.
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
    // The native launch screen in the brand blue, gone as soon as the web view shows the app's own.
    SplashScreen: { launchShowDuration: 0, launchAutoHide: true, backgroundColor: '#2167ae', showSpinner: false },
    // A message that arrives in the foreground is shown by the app itself as a local notification.
    PushNotifications: { presentationOptions: [] },
    // Downloads call the native HTTP layer directly; the web view's own fetch is left as it is.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
