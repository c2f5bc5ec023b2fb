import { WEB_UNIT_IDS, type Advertising } from './advertising';
import { noAdProvider } from './noProvider';
import { createTestAdProvider, testAdSettingsFrom } from './testProvider';

/**
 * A web build's advertising, loaded with the first screen that shows an advert: the test
 * advertiser, or none. Outside a build (unit tests) the setting is not defined: the test
 * advertiser, as in a default build.
 */
export function webAdvertising(): Advertising {
  // A comparison of the build's constant, so that the bundler drops the provider not chosen.
  return import.meta.env.VITE_AD_PROVIDER === 'none'
    ? { provider: noAdProvider, unitIds: WEB_UNIT_IDS }
    : {
        provider: createTestAdProvider(() => testAdSettingsFrom(window.location.search)),
        unitIds: WEB_UNIT_IDS,
      };
}
