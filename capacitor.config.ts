import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.morvane.zintra',
  appName: 'ZINTRA Packages/Plugins',
  webDir: 'dist',
  android: {
    // Everything the app shows is packaged; mixed content is never needed.
    allowMixedContent: false,
    // The build's output is ES modules loaded with import() and import.meta, which Chromium
    // parses only from 64 on: an older WebView would show a blank screen.
    minWebViewVersion: 64,
  },
  plugins: {
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
