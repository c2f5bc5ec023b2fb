import type { CapacitorConfig } from '@capacitor/cli';
import { readNativeAppSettings } from './build/settings.ts';

// The store apps' id and name are settings (CAPACITOR_APP_ID, CAPACITOR_APP_NAME), like the
// advertising units: the committed default is a placeholder that the stores refuse.
const { appId, appName } = readNativeAppSettings(process.env);

const config: CapacitorConfig = {
  appId,
  appName,
  webDir: 'dist',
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
