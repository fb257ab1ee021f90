import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.morvane.zintra',
  appName: 'ZINTRA Packages/Plugins',
  webDir: 'dist',
  android: {
    // Everything the app shows is packaged; mixed content is never needed.
    allowMixedContent: false,
  },
  plugins: {
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
