/**
 * The app's name, in the home menu's bar, the page's title, the web manifest and the store apps'
 * default name. The build writes it into the page and the manifest (build/brand.ts).
 */
export const APP_NAME = 'Calculator App';
