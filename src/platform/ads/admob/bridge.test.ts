/*
 * Checks what the provider sends over the bridge against the text of the plugin's native sources,
 * since neither side's compiler sees the other. The first test runs start-up, a banner, an
 * interstitial and the privacy form, then compares the option keys recorded by `receiver.keysSent`
 * with the keys that the listed native files read. The second does the same for the banner's size
 * and position and for the event names. The flows have to settle before the comparison, because
 * only what was sent is checked.
 */
import { describe, expect, it } from 'vitest';
import { nativeSources } from '../testing/androidAdMobStandIn';
import {
  receiver,
  settle,
  makeProvider,
  openBanner,
  showWithJournal,
  readyInterstitial,
} from '../testing/admobHarness';

// The paths in `HANDLERS` are given to `nativeSources` per platform. A method that starts to send
// options needs an entry here, or the first test fails.
describe('admob provider: what crosses the bridge', () => {
  // Per method, the native files that read its options.
  const HANDLERS = {
    initialize: { android: ['AdMob.java'], ios: ['AdMobPlugin.swift'] },
    requestConsentInfo: { android: ['consent/AdConsentExecutor.java'], ios: ['AdMobPlugin.swift'] },
    showBanner: {
      android: ['models/AdOptions.java'],
      ios: ['AdMobPlugin.swift', 'Banner/BannerExecutor.swift'],
    },
    prepareInterstitial: {
      android: ['models/AdOptions.java', 'interstitial/InterstitialAdCallbackAndListeners.kt'],
      ios: ['AdMobPlugin.swift'],
    },
  } as const;

  it('sends only option keys that the plugin’s native sides read, to methods both export', async () => {
    const provider = makeProvider({
      platform: 'ios',
      testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231'],
      consentDebugGeography: 'EEA',
    });
    // With the tracking choice still open, the iOS run goes through the tracking calls too, and
    // their names are checked with the rest.
    receiver.answers.set('trackingAuthorizationStatus', (call) =>
      call.resolve({ status: 'notDetermined' }),
    );
    void provider.initialize();
    openBanner(provider, 'banner');
    showWithJournal(await readyInterstitial(provider));
    void provider.privacyChoices?.open();
    await settle();

    // Listener methods are Capacitor's own, on both sides.
    const iosMethods = [...nativeSources.iosMethods(), 'addListener', 'removeListener'];
    for (const [method, keys] of receiver.keysSent) {
      expect(iosMethods, `${method} on iOS`).toContain(method);
      if (method.endsWith('Listener')) continue;
      // The cast admits undefined, since `keysSent` also holds methods without an entry. They are
      // fine as long as they send no keys.
      const handlers = HANDLERS[method as keyof typeof HANDLERS] as
        (typeof HANDLERS)[keyof typeof HANDLERS] | undefined;
      if (keys.size === 0) continue;
      expect(handlers, `where ${method}'s options are read`).toBeDefined();
      for (const platform of ['android', 'ios'] as const) {
        const read = nativeSources.keysRead(platform, handlers?.[platform] ?? []);
        // Keeps the keys that no listed file reads, so a failure names the very keys that would be
        // ignored on that platform.
        expect(
          [...keys].filter((key) => !read.has(key)),
          `${method} on ${platform}`,
        ).toEqual([]);
      }
    }
    // Guards the loop above, which would pass without checking anything if a flow had stopped
    // before its call.
    expect([...receiver.keysSent.keys()]).toEqual(
      expect.arrayContaining([
        ...Object.keys(HANDLERS),
        'showInterstitial',
        'showPrivacyOptionsForm',
      ]),
    );
    // The setting 'EEA' has to arrive as the number 1, not as its name.
    expect(receiver.last('requestConsentInfo').options).toEqual({
      debugGeography: 1,
      testDeviceIdentifiers: ['33BE2250B43518CCDA7DE426D04EE231'],
    });
    expect(receiver.last('initialize').options).toEqual({
      initializeForTesting: true,
      testingDevices: ['33BE2250B43518CCDA7DE426D04EE231'],
      maxAdContentRating: 'General',
    });
    // A name that both native sides map onto the SDK's rating, which they otherwise leave unset.
    expect(nativeSources.text('android', 'AdMob.java')).toMatch(
      /case "General":\s+MAX_AD_CONTENT_RATING = RequestConfiguration\.MAX_AD_CONTENT_RATING_G;/,
    );
    // `\s+` lets the pattern match across line breaks, so only a change of the mapping itself
    // breaks it.
    expect(nativeSources.text('ios', 'AdMobPlugin.swift')).toMatch(
      /case "General":\s+MobileAds\.shared\.requestConfiguration\.maxAdContentRating =\s+GADMaxAdContentRating\.general/,
    );
  });

  it('sends a size and position that both native sides know, and listens to events both send', async () => {
    const provider = makeProvider();
    openBanner(provider, 'banner');
    await settle();
    // Only these three options are taken out; the ad unit and the testing switch are left aside
    // here.
    const { adSize, position, margin } = receiver.last('showBanner').options;
    expect({ adSize, position, margin }).toEqual({
      adSize: 'BANNER',
      position: 'BOTTOM_CENTER',
      margin: 0,
    });
    expect(nativeSources.text('android', 'banner/BannerAdSizeEnum.kt')).toMatch(
      /BANNER\(AdSize\.BANNER\)/,
    );
    expect(nativeSources.text('ios', 'Banner/BannerExecutor.swift')).toMatch(
      /case "BANNER":\s+bannerSize = AdSizeBanner/,
    );
    // Shows that iOS reads the key 'position' and falls back to the very value that is sent.
    expect(nativeSources.text('ios', 'Banner/BannerExecutor.swift')).toContain(
      'call.getString("position") ?? "BOTTOM_CENTER"',
    );
    const { ADMOB_EVENTS } = await import('./plugin');
    const android = new Set(Object.values(nativeSources.androidEvents()));
    const ios = nativeSources.iosEvents();
    // Every name must exist on both platforms: a listener for an event that is never sent would
    // stay silent without an error. The name is passed as the message, so a failure tells which
    // one.
    for (const name of Object.values(ADMOB_EVENTS)) {
      expect(android, name).toContain(name);
      expect(ios, name).toContain(name);
    }
  });
});
