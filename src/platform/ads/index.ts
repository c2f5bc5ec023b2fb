import type { Advertising } from './advertising';
import { storeAdvertising } from './storeAdvertising';
import type { PrivacyChoices } from './types';

export * from './types';
export type { Advertising } from './advertising';

let loading: Promise<Advertising> | undefined;

/**
 * The provider chosen by the build (the build refuses names it does not know), started on its
 * first load. A store app's comes with the app, as its start (consent first) begins at once; a web
 * build's is a chunk of its own, since the home menu shows no advert.
 */
export function loadAdvertising(): Promise<Advertising> {
  loading ??= (
    import.meta.env.VITE_AD_PROVIDER === 'admob'
      ? Promise.resolve(storeAdvertising())
      : import('./webAdvertising').then(({ webAdvertising }) => webAdvertising())
  ).then(
    (advertising) => {
      // Started, never awaited: nothing waits for the advertising network.
      void advertising.provider.initialize();
      return advertising;
    },
    (error: unknown) => {
      // A chunk that did not come is asked for again by the next screen that shows an advert.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * What the home menu offers about adverts and privacy, by the build's settings: the address of
 * the privacy policy, and the way back to Google's consent choices. Both are absent from a build
 * without adverts, whose home menu is then as it always was.
 */
export const privacyEntries: {
  readonly policyUrl: string | undefined;
  readonly choices: PrivacyChoices | undefined;
} = {
  policyUrl: import.meta.env.VITE_PRIVACY_POLICY_URL || undefined,
  // Only the store apps ask for consent.
  choices:
    import.meta.env.VITE_AD_PROVIDER === 'admob'
      ? storeAdvertising().provider.privacyChoices
      : undefined,
};

/** Whether the build has anything for the home menu's privacy entries. */
// Written as a comparison of the build's constants, which the bundler folds: a build without
// adverts then leaves the entries' code out of the home menu altogether.
export const hasPrivacyEntries: boolean =
  import.meta.env.VITE_AD_PROVIDER === 'admob' ||
  (import.meta.env.VITE_PRIVACY_POLICY_URL ?? '') !== '';
