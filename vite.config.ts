import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readBuildSettings } from './build/settings.ts';

export default defineConfig(({ mode }) => {
  const settings = readBuildSettings({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env });
  return {
    plugins: [react()],
    define: {
      'import.meta.env.VITE_AD_PROVIDER': JSON.stringify(settings.adProvider),
      'import.meta.env.VITE_BANNER_AD_UNIT_ID': JSON.stringify(settings.bannerAdUnitId),
      'import.meta.env.VITE_INTERSTITIAL_AD_UNIT_ID': JSON.stringify(settings.interstitialAdUnitId),
    },
    build: {
      target: 'es2022',
      // Browsers without native modulepreload only lose the head start; the polyfill costs every start.
      modulePreload: { polyfill: false },
    },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  };
});
