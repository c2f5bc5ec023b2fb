/**
 * A store app's build (Android, iOS): every file is in the package on the device, there is no
 * offline copy to drop, and a new version comes from the store. Known when the app is built.
 */
export const STORE_BUILD: boolean = import.meta.env.VITE_AD_PROVIDER === 'admob';
