import type { CapacitorConfig } from '@capacitor/cli';
import { readNativeAppSettings } from './build/settings.ts';
import { CANNOT_START_PAGE, WEB_VIEW_FLOOR } from './build/webViewFloor.ts';

// The store apps' id and name are settings (CAPACITOR_APP_ID, CAPACITOR_APP_NAME), like the
// advertising units: the committed default is a placeholder that the stores refuse.
const { appId, appName } = readNativeAppSettings(process.env);

const config: CapacitorConfig = {
  appId,
  appName,
  webDir: 'dist',
  // Shown instead of the app when its page fails to load, and on Android below the web view floor.
  server: { errorPath: CANNOT_START_PAGE },
  android: {
    // An older web view cannot run the build (build/webViewFloor.ts): Capacitor checks at start-up.
    minWebViewVersion: WEB_VIEW_FLOOR.androidChromium,
  },
  plugins: {
    SystemBars: {
      // From Android 15 the app is drawn edge to edge. The page asks for it (viewport-fit=cover) and
      // keeps clear of the system bars with env(safe-area-inset-*), which Capacitor fills in on
      // newer web views; on older ones it pads the web view instead. Not 'css', which would write
      // inset variables into the page's root element.
      insetsHandling: 'native',
    },
  },
};

export default config;
