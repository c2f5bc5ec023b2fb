/*
 * Checks the order in which consent, the SDK's start, the iOS tracking prompt and the first advert
 * requests reach the native side, and what waiting adverts are told when a step refuses. The cases
 * script the native answers first, since the start-up chain runs through without pause once a
 * provider is asked for anything, and then compare the recorded method names. Adverts are mostly
 * opened straight after `initialize`, which shows that early requests wait for the one shared
 * start-up and do not begin another.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  receiver,
  settle,
  makeProvider,
  journal,
  openBanner,
  loadInterstitial,
  holdAnswer,
  consentRequired,
  CONSENT_GIVEN,
  CONSENT_REFUSED,
  page,
} from '../testing/admobHarness';

describe('admob provider: start-up and consent', () => {
  it('asks for consent, then starts the SDK and requests adverts once the answer says it may', async () => {
    // While this answer is held back, three callers are waiting (`initialize`, the banner and the
    // interstitial), yet the list below has a single consent request and no SDK start.
    const consent = holdAnswer('requestConsentInfo');
    const provider = makeProvider();
    void provider.initialize();
    openBanner(provider, 'banner');
    loadInterstitial(provider);
    await settle();
    expect(receiver.methods()).toEqual(['requestConsentInfo']);

    consent[0]?.resolve({ status: 'OBTAINED', isConsentFormAvailable: true, canRequestAds: true });
    await settle();
    expect(receiver.methods()).toEqual([
      'requestConsentInfo',
      'initialize',
      'showBanner',
      'prepareInterstitial',
    ]);
  });

  // Both rows hold the same four calls. Only `initialize` moves: behind the form on Android, ahead
  // of it on iOS.
  it.each([
    // The plugin's iOS side can show Google's forms only once the SDK has started.
    ['android', ['requestConsentInfo', 'showConsentForm', 'initialize', 'showBanner']],
    ['ios', ['requestConsentInfo', 'initialize', 'showConsentForm', 'showBanner']],
  ] as const)(
    'on %s shows the consent form where it is required, before any request',
    async (platform, order) => {
      consentRequired(CONSENT_GIVEN);
      // An answer already given means no prompt and no wait for the foreground on iOS. The status
      // query itself is filtered out below, because Android never makes it.
      receiver.answers.set('trackingAuthorizationStatus', (call) =>
        call.resolve({ status: 'denied' }),
      );
      const provider = makeProvider({ platform });
      void provider.initialize();
      openBanner(provider, 'banner');
      await settle();
      expect(receiver.methods().filter((method) => !method.startsWith('tracking'))).toEqual(order);
    },
  );

  // A refusal ends `whenAllowed` before it gets to `initialize`. The rule is Android's alone, as
  // iOS has to start the SDK to show the form at all.
  it('never starts the SDK on Android while consent is refused', async () => {
    consentRequired(CONSENT_REFUSED);
    const provider = makeProvider();
    void provider.initialize();
    openBanner(provider, 'banner');
    await settle();
    expect(receiver.methods()).toEqual(['requestConsentInfo', 'showConsentForm']);
  });

  // A refusal and a broken form must look alike to the screens: the waiting adverts fail with the
  // -3 error and are not left pending.
  it.each([
    ['consent is refused', CONSENT_REFUSED],
    ['the consent form fails', 'fails'],
  ] as const)('requests nothing when %s: every advert fails', async (_case, form) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    consentRequired(form);
    const provider = makeProvider();
    void provider.initialize();
    openBanner(provider, 'banner');
    loadInterstitial(provider);
    await settle();
    expect(receiver.methods()).not.toContain('showBanner');
    expect(receiver.methods()).not.toContain('prepareInterstitial');
    expect(journal).toEqual([
      expect.stringMatching(/^banner failed: AdError\(code: -3, message: Adverts may not be/),
      expect.stringMatching(/^interstitial failed to load: Adverts may not be requested/),
    ]);
  });

  it('on iOS asks for tracking after the consent form, from the foreground, then requests', async () => {
    consentRequired(CONSENT_GIVEN);
    receiver.answers.set('trackingAuthorizationStatus', (call) =>
      call.resolve({ status: 'notDetermined' }),
    );
    // With the page hidden the status can be read, but the prompt has to wait, and the banner
    // waits behind it.
    page.document.visibilityState = 'hidden';
    const provider = makeProvider({ platform: 'ios' });
    void provider.initialize();
    openBanner(provider, 'banner');
    await settle();
    expect(receiver.methods()).toEqual([
      'requestConsentInfo',
      'initialize',
      'showConsentForm',
      'trackingAuthorizationStatus',
    ]);

    page.document.visibilityState = 'visible';
    // The state is changed before the event, so that a handler reading it sees the new value.
    // `initialize` is not repeated afterwards, since the form had already needed the started SDK.
    page.document.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(receiver.methods().slice(4)).toEqual(['requestTrackingAuthorization', 'showBanner']);
  });

  it('asks for tracking neither on Android nor on iOS once the user has answered', async () => {
    const android = makeProvider();
    void android.initialize();
    await settle();
    receiver.reset();
    receiver.answers.set('trackingAuthorizationStatus', (call) =>
      call.resolve({ status: 'denied' }),
    );
    const ios = makeProvider({ platform: 'ios' });
    void ios.initialize();
    await settle();
    // No consent form comes up here, so nothing starts the SDK early: `initialize` follows the
    // tracking status even on iOS.
    expect(receiver.methods()).toEqual([
      'requestConsentInfo',
      'trackingAuthorizationStatus',
      'initialize',
    ]);
  });

  it('leaves adverts off, with a warning, when the SDK does not start', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection becomes a plain "not started". Its text goes to the console only, while the
    // banner gets the general -3 error.
    receiver.answers.set('initialize', (call) => call.reject('No activity'));
    const provider = makeProvider();
    void provider.initialize();
    openBanner(provider, 'banner');
    await settle();
    expect(warn).toHaveBeenCalledWith('Adverts are off: No activity');
    expect(journal).toEqual([expect.stringMatching(/^banner failed: AdError\(code: -3/)]);
  });
});
