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
    SystemBars: {
      // Full screen from the first frame; the page pads itself by the safe-area insets, which
      // Capacitor also hands over as CSS variables where an older WebView reports none.
      hidden: true,
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
    },
  },
};

export default config;
