/**
 * The advertising providers of the app, declared once: the build settings, the environment's
 * types, the provider choice and the content security policy all read them from here.
 * - `test`: a local stand-in that needs no network;
 * - `none`: every advert fails, as with no network;
 * - `admob`: Google's mobile advertising SDK in the store apps (in a browser it behaves as `none`).
 */
export const AD_PROVIDERS = ['test', 'none', 'admob'] as const;

export type AdProviderName = (typeof AD_PROVIDERS)[number];

export function isAdProviderName(name: string): name is AdProviderName {
  return (AD_PROVIDERS as readonly string[]).includes(name);
}
