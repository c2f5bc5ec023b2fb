import type { CapacitorConfig } from '@capacitor/cli';
import { readNativeAppSettings } from './build/settings.ts';

// The store apps' id and name are settings (CAPACITOR_APP_ID, CAPACITOR_APP_NAME), like the
// advertising units: the committed default is a placeholder that the stores refuse.
const { appId, appName } = readNativeAppSettings(process.env);

const config: CapacitorConfig = {
  appId,
  appName,
  webDir: 'dist',
  android: {
    // From Android 15 the app is drawn edge to edge: keep the web view clear of the system bars,
    // where the advertising plugin keeps its banner too.
    adjustMarginsForEdgeToEdge: 'auto',
  },
};

export default config;
