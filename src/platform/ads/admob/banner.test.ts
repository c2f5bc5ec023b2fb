// Past 200 lines on purpose: the banner view's handovers, one state machine, tested as one.
import { describe, expect, it, vi } from 'vitest';
import {
  receiver,
  advance,
  settle,
  makeProvider,
  journal,
  openBanner,
  holdAnswer,
  page,
  PHONE_WIDTH_PX,
} from '../testing/admobHarness';
import { UI_THREAD_DELAY_MS } from '../testing/androidAdMobStandIn';

/** Settles, and lets Android's UI thread run what the plugin posted to it (a view's removal). */
const uiThread = () => advance(UI_THREAD_DELAY_MS);

// Each test raises the plugin's events by hand through `receiver` and reads in `journal` what the
// screens' listeners were told. The journals are compared whole, so both have to start empty for
// each test. The events carry no request, so which banner gets one depends on the view's phase at
// that moment.
describe('admob provider: banner', () => {
  it('maps loaded, opened and failed to the banner that asked, as the console lines need', async () => {
    const provider = makeProvider();
    const banner = openBanner(provider, 'banner');
    await uiThread();
    receiver.bannerLoaded();
    receiver.bannerOpened();
    // Clears the owner while the phase is 'up', so `pump` removes the view. The wait that follows
    // brings the phase back to 'idle' before the next banner asks.
    banner.dispose();
    await uiThread();
    openBanner(provider, 'next');
    await uiThread();
    // The failure arrives in phase 'requested', so `onGone` goes straight back to 'idle' without a
    // removal. The failed banner still owns the view, but it is in `asked`, so `pump` does not
    // request it a second time.
    receiver.bannerFailedToLoad(3, 'No fill');
    await uiThread();
    expect(journal).toEqual([
      'banner loaded',
      'banner opened',
      'next failed: AdError(code: 3, message: No fill)',
    ]);
    // The plugin took its view away itself: disposing the failed banner removes nothing more.
    expect(receiver.methods().slice(-2)).toEqual(['removeBanner', 'showBanner']);
  });

  // The banner is disposed while its request is still out, before any load. On Android that
  // removes the view at once; only iOS waits for the answer.
  it('removes the view when its screen closes, and drops events that come later', async () => {
    const provider = makeProvider();
    const banner = openBanner(provider, 'banner');
    await uiThread();
    banner.dispose();
    await uiThread();
    expect(receiver.methods().slice(-2)).toEqual(['showBanner', 'removeBanner']);
    expect(receiver.hasBannerView).toBe(false);

    // A load that finishes after all (the iOS plugin then puts its view up): taken down again.
    receiver.bannerLoaded();
    receiver.bannerOpened();
    await uiThread();
    expect(journal).toEqual([]);
    expect(receiver.methods().slice(-1)).toEqual(['removeBanner']);
  });

  it('hands the view to the next screen: removed first, shown again once the removal is reported', async () => {
    const provider = makeProvider();
    const first = openBanner(provider, 'first');
    await uiThread();
    receiver.bannerLoaded();
    first.dispose();
    const next = openBanner(provider, 'next');
    // Android answers the removal at once but removes the view later, on its UI thread: a show in
    // between would reload the view that the removal destroys.
    await settle();
    // By now the removal call is answered but `viewGone` is still false, so the phase stays
    // 'removing' and `pump` holds the next show back. Filtering on the ending leaves out the
    // consent and start-up calls.
    expect(receiver.methods().filter((m) => m.endsWith('Banner'))).toEqual([
      'showBanner',
      'removeBanner',
    ]);
    // The view's removal now runs and is reported, which completes the second half of 'removing'.
    // The phase turns 'idle' and `pump` shows the banner of the waiting owner.
    await uiThread();
    expect(receiver.methods().filter((m) => m.endsWith('Banner'))).toEqual([
      'showBanner',
      'removeBanner',
      'showBanner',
    ]);
    expect(receiver.faults).toEqual([]);
    receiver.bannerLoaded();
    receiver.bannerOpened();
    // The same loaded event reaches 'first' and then 'next', since it goes to the banner of the
    // request that is out.
    expect(journal).toEqual(['first loaded', 'next loaded', 'next opened']);

    next.dispose();
    await uiThread();
    expect(receiver.methods().at(-1)).toBe('removeBanner');
    expect(receiver.hasBannerView).toBe(false);
  });

  it('gives a screen that opened before the last one closed its own request, after that view is gone', async () => {
    const provider = makeProvider();
    const leaving = openBanner(provider, 'leaving');
    await uiThread();
    // Claiming makes 'next' the owner, which alone turns the request of 'leaving' stale. The
    // removal and the new show therefore happen before 'leaving' is disposed.
    const next = openBanner(provider, 'next');
    await uiThread();
    // `release` returns early because 'leaving' no longer owns the view. Without that check this
    // late disposal would take down the banner of 'next', and a second 'removeBanner' would appear
    // below.
    leaving.dispose();
    await uiThread();
    expect(receiver.methods().filter((m) => m.endsWith('Banner'))).toEqual([
      'showBanner',
      'removeBanner',
      'showBanner',
    ]);
    receiver.bannerLoaded();
    expect(journal).toEqual(['next loaded']);
    next.dispose();
    await uiThread();
    expect(receiver.methods().at(-1)).toBe('removeBanner');
  });

  // Android never answers a show while its view exists, so each would stay pending in the bridge;
  // a show just after a removal crashes it.
  it.each([
    ['once the last one has settled, its advert loaded', true, 'settled'],
    ['once the last one has settled, before its advert loaded', false, 'settled'],
    ['a moment after the last one closed', true, 'next turn'],
    ['in the task that closed the last one', true, 'same task'],
  ] as const)(
    'leaves no call unanswered and nothing crashing when a screen opens %s',
    async (_case, loads, gap) => {
      const provider = makeProvider();
      let banner = openBanner(provider, 'screen 0');
      // Four handovers make five banners, 'screen 0' to 'screen 4', so a call left pending by one
      // handover can upset the next.
      for (let screen = 1; screen <= 4; screen += 1) {
        // Lets the removal and show of the previous round finish, so each round closes a banner
        // whose request has really gone out.
        await uiThread();
        if (loads) receiver.bannerLoaded();
        banner.dispose();
        // The gap decides how far the removal has come when the next screen claims the view:
        // finished, one millisecond old, or begun in the same task.
        if (gap === 'settled') await uiThread();
        if (gap === 'next turn') await vi.advanceTimersByTimeAsync(1);
        banner = openBanner(provider, `screen ${String(screen)}`);
      }
      await uiThread();
      // The last banner loads in every case, also where `loads` is false, so the journal's last
      // entry is the same for all four.
      receiver.bannerLoaded();
      banner.dispose();
      await uiThread();
      expect(receiver.unansweredMethods()).toEqual([]);
      expect(receiver.faults).toEqual([]);
      expect(receiver.hasBannerView).toBe(false);
      expect(journal.at(-1)).toBe('screen 4 loaded');
    },
  );

  it('on iOS takes down a late load from the last screen before showing the next one’s', async () => {
    receiver.bannerPlatform = 'ios';
    const provider = makeProvider({ platform: 'ios' });
    const leaving = openBanner(provider, 'leaving');
    await uiThread();
    leaving.dispose();
    const next = openBanner(provider, 'next');
    await uiThread();
    // iOS's removal cannot reach a view that has not loaded: the next show waits for its answer.
    expect(receiver.methods().filter((m) => m.endsWith('Banner'))).toEqual(['showBanner']);
    // Answers the first show, that of 'leaving'. `onLoaded` moves the phase to 'up' with a banner
    // that is not the owner, so nothing is reported and `pump` removes the view. On iOS the answer
    // to that call alone completes the removal.
    receiver.iosBannerLoaded(0);
    await uiThread();
    expect(receiver.methods().filter((m) => m.endsWith('Banner'))).toEqual([
      'showBanner',
      'removeBanner',
      'showBanner',
    ]);
    receiver.iosBannerLoaded(1);
    // One view and not two: the late one was taken down before the second show went out.
    expect(receiver.bannersOnScreen()).toBe(1);
    expect(journal).toEqual(['next loaded']);
    next.dispose();
    await uiThread();
    expect(receiver.bannersOnScreen()).toBe(0);
  });

  it('on iOS shows the next banner anyway when a closed screen’s request never answers', async () => {
    receiver.bannerPlatform = 'ios';
    const provider = makeProvider({ platform: 'ios' });
    const leaving = openBanner(provider, 'leaving');
    await uiThread();
    leaving.dispose();
    openBanner(provider, 'next');
    // Exactly `STALE_REQUEST_MS`, counted from the disposal of 'leaving'. Opening 'next' does not
    // start the wait afresh, because `pump` sets the timer with `??=`.
    await vi.advanceTimersByTimeAsync(30_000);
    await uiThread();
    expect(receiver.methods().filter((m) => m.endsWith('Banner'))).toEqual([
      'showBanner',
      'removeBanner',
      'showBanner',
    ]);
    receiver.iosBannerLoaded(1);
    expect(journal).toEqual(['next loaded']);
  });

  it('on Android shows the banner again, centred, when a rotation changes the window’s width', async () => {
    const provider = makeProvider();
    openBanner(provider, 'banner');
    await uiThread();
    receiver.bannerLoaded();
    const bannerCalls = () => receiver.methods().filter((m) => m.endsWith('Banner'));
    // The keyboard changes the height only.
    page.resize(PHONE_WIDTH_PX);
    await uiThread();
    expect(bannerCalls()).toEqual(['showBanner']);

    // Differs from the width stored at the last show, so `keepCentred` forgets that the owner has
    // asked and detaches it from the view. `pump` then removes the view and requests the same
    // banner again. That show stores 740, so the load after it does not start another round.
    page.resize(740);
    await uiThread();
    expect(bannerCalls()).toEqual(['showBanner', 'removeBanner', 'showBanner']);
    receiver.bannerLoaded();
    // One banner, told twice: its listener hears of every load and has to cope with repeats.
    expect(journal).toEqual(['banner loaded', 'banner loaded']);
    expect(receiver.faults).toEqual([]);
    expect(receiver.unansweredMethods()).toEqual([]);
  });

  it('asks for nothing for a banner disposed before the SDK was ready', async () => {
    // Keeps the consent request pending, so the banner's claim is still waiting for `whenAllowed`
    // when it is disposed.
    const consent = holdAnswer('requestConsentInfo');
    const provider = makeProvider();
    openBanner(provider, 'banner').dispose();
    await uiThread();
    consent[0]?.resolve({ status: 'NOT_REQUIRED', canRequestAds: true });
    await uiThread();
    // Start-up carries on without the banner. When the claim resumes it finds another owner than
    // its own banner, here none, and returns before `pump`.
    expect(receiver.methods()).toEqual(['requestConsentInfo', 'initialize']);
    expect(journal).toEqual([]);
  });
});
