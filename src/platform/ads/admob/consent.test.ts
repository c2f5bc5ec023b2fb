// Past 200 lines on purpose: every consent answer and its retries, over the one bridge.
import { describe, expect, it, vi } from 'vitest';
import {
  CONSENT_GIVEN,
  CONSENT_REFUSED,
  consentRequired,
  journal,
  loadInterstitial,
  makeProvider,
  openBanner,
  page,
  receiver,
  settle,
  advance,
} from '../testing/admobHarness';
import { UI_THREAD_DELAY_MS } from '../testing/androidAdMobStandIn';

/**
 * Open at the end, so the wording of the message may change while the code -3 may not. It fits
 * only a banner named 'offline'.
 */
const NOT_ALLOWED = /^offline failed: AdError\(code: -3, /;

/** What the consent request answers from now on. */
function consentInfoAnswers(info: object): void {
  // Stays in force for every later request, until it is set again or deleted.
  receiver.answers.set('requestConsentInfo', (call) => call.resolve(info));
}

const count = (method: string) => receiver.methods().filter((m) => m === method).length;

describe('admob provider: privacy choices', () => {
  it.each([
    ['REQUIRED', true],
    ['NOT_REQUIRED', false],
    ['UNKNOWN', false],
  ] as const)(
    'offers the privacy choices where Google says %s, from the consent answer on',
    async (status, offered) => {
      consentInfoAnswers({
        status: 'OBTAINED',
        canRequestAds: true,
        privacyOptionsRequirementStatus: status,
      });
      const provider = makeProvider();
      const changes = vi.fn();
      provider.privacyChoices?.subscribe(changes);
      // Nothing has been asked yet, and the requirement starts as false.
      expect(provider.privacyChoices?.isRequired()).toBe(false);
      void provider.initialize();
      await settle();
      expect(provider.privacyChoices?.isRequired()).toBe(offered);
      // Listeners are called only when the requirement changes. It starts as false, so
      // NOT_REQUIRED and UNKNOWN change nothing and give 0 calls, while REQUIRED gives 1.
      expect(changes).toHaveBeenCalledTimes(offered ? 1 : 0);
    },
  );

  it('keeps the banner when consent is withdrawn: Google still allows non-personalised adverts', async () => {
    consentRequired(CONSENT_GIVEN);
    const provider = makeProvider();
    void provider.initialize();
    openBanner(provider, 'before');
    await settle();
    receiver.bannerLoaded();
    // What the consent SDK answers after a withdrawal in its privacy options form.
    consentInfoAnswers({
      status: 'OBTAINED',
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'REQUIRED',
    });
    // Remembers how many calls there were, so that the slice below shows only those made from here
    // on.
    const calls = receiver.calls.length;
    void provider.privacyChoices?.open();
    await settle();
    expect(receiver.methods().slice(calls)).toEqual([
      'showPrivacyOptionsForm',
      'requestConsentInfo',
    ]);
    // The list above holds no 'removeBanner' and the view is still there: closing the form leads
    // to a new consent request, and only its answer could stop the adverts.
    expect(receiver.hasBannerView).toBe(true);
    loadInterstitial(provider);
    await settle();
    expect(receiver.methods().at(-1)).toBe('prepareInterstitial');
  });

  it('takes the banner down and requests no more adverts once the SDK says they may not be requested', async () => {
    consentRequired(CONSENT_GIVEN);
    const provider = makeProvider();
    void provider.initialize();
    await settle();
    openBanner(provider, 'before');
    await settle();
    receiver.bannerLoaded();
    expect(receiver.hasBannerView).toBe(true);

    // `canRequestAds` is what stops the adverts. With no form available, `ask` skips the consent
    // form although the status is REQUIRED, and returns false.
    consentInfoAnswers({
      status: 'REQUIRED',
      isConsentFormAvailable: false,
      canRequestAds: false,
      privacyOptionsRequirementStatus: 'REQUIRED',
    });
    const calls = receiver.calls.length;
    void provider.privacyChoices?.open();
    // The view's removal runs on Android's UI thread.
    await advance(UI_THREAD_DELAY_MS);
    // The banner 'before' is never disposed and still owns the view. It comes down because `stop`
    // detaches it, and it is not requested again because `stop` also empties `allowed`.
    expect(receiver.methods().slice(calls)).toEqual([
      'showPrivacyOptionsForm',
      'requestConsentInfo',
      'removeBanner',
    ]);
    expect(receiver.hasBannerView).toBe(false);

    openBanner(provider, 'after');
    loadInterstitial(provider);
    await settle();
    // Skips the three calls checked above. Neither the new banner nor the interstitial reaches the
    // plugin; both failures in the journal come from the provider itself.
    expect(receiver.methods().slice(calls + 3)).toEqual([]);
    expect(journal).toEqual([
      'before loaded',
      expect.stringMatching(/^after failed: AdError\(code: -3, /),
      expect.stringMatching(/^interstitial failed to load: Adverts may not be requested/),
    ]);
    // The entry stays, so that the user can change their mind again.
    expect(provider.privacyChoices?.isRequired()).toBe(true);
  });

  it.each([
    // Android's SDK starts only now; iOS's started before the first consent form could show.
    ['android', ['showPrivacyOptionsForm', 'requestConsentInfo', 'initialize']],
    [
      'ios',
      [
        'showPrivacyOptionsForm',
        'requestConsentInfo',
        'trackingAuthorizationStatus',
        'requestTrackingAuthorization',
      ],
    ],
  ] as const)(
    'starts adverts on %s once consent is given after a refusal',
    async (platform, asked) => {
      consentRequired(CONSENT_REFUSED);
      receiver.answers.set('trackingAuthorizationStatus', (call) =>
        call.resolve({ status: 'notDetermined' }),
      );
      const provider = makeProvider({ platform });
      void provider.initialize();
      await settle();
      openBanner(provider, 'refused');
      await settle();
      // The refusal is final for this banner: it never enters `allowed`, so consent given later
      // does not revive it and the screen has to open a new one.
      expect(journal).toEqual([expect.stringMatching(/^refused failed: AdError\(code: -3, /)]);

      // Keeps the privacy options required, as they are for a user who can still change the
      // choice.
      consentInfoAnswers({ ...CONSENT_GIVEN, privacyOptionsRequirementStatus: 'REQUIRED' });
      const calls = receiver.calls.length;
      void provider.privacyChoices?.open();
      await settle();
      // The whole list is compared, so an extra call fails as well, such as a second 'initialize'
      // on iOS.
      expect(receiver.methods().slice(calls)).toEqual(asked);

      openBanner(provider, 'given');
      loadInterstitial(provider);
      await settle();
      // The offset follows the platform's own list: 3 calls on Android, 4 on iOS.
      expect(receiver.methods().slice(calls + asked.length)).toEqual([
        'showBanner',
        'prepareInterstitial',
      ]);
      receiver.bannerLoaded();
      expect(journal.at(-1)).toBe('given loaded');
    },
  );

  it('keeps the consent as it was when the privacy options form fails to open', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const provider = makeProvider();
    void provider.initialize();
    await settle();
    receiver.answers.set('showPrivacyOptionsForm', (call) =>
      call.reject('Error when show privacy form'),
    );
    void provider.privacyChoices?.open();
    await settle();
    expect(warn).toHaveBeenCalledWith(
      'The privacy options form did not open: Error when show privacy form',
    );
    openBanner(provider, 'banner');
    await settle();
    // The consent from start-up still stands, so the banner is requested as usual.
    expect(receiver.methods().slice(-1)).toEqual(['showBanner']);
  });
});

describe('admob provider: consent on a poor signal', () => {
  // Plays the whole trip away and back. The state is set before each event, so that a handler
  // reading `visibilityState` sees the value that belongs to it.
  const backInForeground = () => {
    page.document.visibilityState = 'hidden';
    page.document.dispatchEvent(new Event('visibilitychange'));
    page.document.visibilityState = 'visible';
    page.document.dispatchEvent(new Event('visibilitychange'));
  };
  const online = () => page.window.dispatchEvent(new Event('online'));

  // Each row pairs the event that brings the app back with the other one, which is fired later to
  // show that it has no effect either.
  it.each([
    ['next online', online, backInForeground],
    ['next in the foreground', backInForeground, online],
  ])(
    'asks for consent again, once, when the app is %s after a failed request',
    async (_case, comeBack, other) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      receiver.answers.set('requestConsentInfo', (call) =>
        call.reject('Request consent info failed'),
      );
      const provider = makeProvider();
      void provider.initialize();
      await settle();
      openBanner(provider, 'offline');
      // A minute passes without a second request: the retry waits for an event and does not poll.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(journal).toEqual([expect.stringMatching(NOT_ALLOWED)]);
      expect(count('requestConsentInfo')).toBe(1);

      // Brings back the harness's usual answer, with which adverts are allowed again.
      receiver.answers.delete('requestConsentInfo');
      comeBack();
      await settle();
      expect(count('requestConsentInfo')).toBe(2);
      // A new banner is needed, because 'offline' has already been told of its failure.
      openBanner(provider, 'online');
      await settle();
      expect(receiver.methods().at(-1)).toBe('showBanner');

      // Its listeners are gone: nothing asks again.
      other();
      // Fires both kinds of return once more. The retry was used up by the first one, so the count
      // stays at 2.
      comeBack();
      await settle();
      expect(count('requestConsentInfo')).toBe(2);
    },
  );

  it('waits for the next chance again when the retry fails too', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    receiver.answers.set('requestConsentInfo', (call) =>
      call.reject('Request consent info failed'),
    );
    const provider = makeProvider();
    void provider.initialize();
    await settle();
    // This retry still meets the rejecting answer. Its callback clears `retry` before asking,
    // which lets the `??=` in the failure branch listen anew; otherwise the next return would go
    // unnoticed.
    online();
    await settle();
    receiver.answers.delete('requestConsentInfo');
    online();
    await settle();
    // The first request, the failed retry and the one that succeeds.
    expect(count('requestConsentInfo')).toBe(3);
    loadInterstitial(provider);
    await settle();
    // The interstitial reaches the plugin, so the answer of the last retry has replaced the two
    // failed ones.
    expect(receiver.methods().at(-1)).toBe('prepareInterstitial');
  });
});
