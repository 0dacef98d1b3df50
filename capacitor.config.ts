import type { CapacitorConfig } from '@capacitor/cli';

// The phone shells load the production build: `npm run cap:sync` builds it and copies it into both.
const config: CapacitorConfig = {
  appId: 'app.mivora.game',
  appName: 'Mivora',
  webDir: 'dist',
  backgroundColor: '#f0faf4',
  // The oldest Android System WebView the page runs in (scripts/engine_baseline.ts).
  android: { minWebViewVersion: 108 },
  ios: {
    // The page draws behind the bars and insets itself by the safe area.
    contentInset: 'never',
  },
  plugins: {
    // Edge to edge on Android: the web view fills the screen and the safe area reaches the page as the
    // --safe-area-inset-* variables; dark icons on the light page.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'LIGHT' },
    // Transparent status bar over the web view, dark icons (the style named after a light background).
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#00000000' },
  },
};

export default config;
