/*
 * Plays an interstitial's life from load to outcome by hand and checks what reaches the screen's
 * callbacks, which write to a shared journal. A typical case makes a provider, waits for a loaded
 * advert, asks for a show and then fires the SDK's events through `receiver`. The `settle` calls
 * matter: they let the provider's promise chains reach the native call before the event that
 * answers it is fired. Refusals that the provider decides itself arrive through a timer, so those
 * cases advance the clock before reading the journal.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  receiver,
  settle,
  advance,
  makeProvider,
  journal,
  loadInterstitial,
  showWithJournal,
  readyInterstitial,
  holdAnswer,
  INTERSTITIAL_UNIT,
  WATCHDOG_MS,
} from '../testing/admobHarness';

describe('admob provider: interstitial', () => {
  it('prepares on request, shows on demand and reports the dismissal; later events are dropped', async () => {
    const provider = makeProvider();
    const ad = await readyInterstitial(provider);
    expect(receiver.last('prepareInterstitial').options).toEqual({
      adId: INTERSTITIAL_UNIT,
      isTesting: false,
    });
    showWithJournal(ad);
    await settle();
    expect(receiver.methods().at(-1)).toBe('showInterstitial');
    receiver.interstitialShowed();
    // The showed event has already disposed of the watchdog, so an advert may stay on screen for
    // ten times its limit without counting as failed.
    await vi.advanceTimersByTimeAsync(WATCHDOG_MS * 10);
    expect(journal).toEqual(['interstitial loaded']);

    receiver.interstitialDismissed();
    // The first dismissal cleared the advert being shown, so this repeat and the late failure find
    // nobody to report to.
    receiver.interstitialDismissed();
    receiver.interstitialFailedToShow(0, 'late');
    expect(journal).toEqual(['interstitial loaded', 'show: dismissed']);
    // No watchdog or other timer is left behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports a failed load with the code and text of the SDK’s event, not the call’s', async () => {
    const provider = makeProvider();
    loadInterstitial(provider);
    // The load forgets any remembered failure just before it calls `prepareInterstitial`, so the
    // event below counts only once that call is under way.
    await settle();
    // As iOS does: code 0 and the SDK's text in the event, a generic text in the rejection.
    receiver.interstitialFailedToLoad(0, 'Request Error: No ad to show.');
    await settle();
    expect(journal).toEqual(['interstitial failed to load: Request Error: No ad to show.']);
  });

  it('reports a failure to show', async () => {
    const provider = makeProvider();
    showWithJournal(await readyInterstitial(provider));
    await settle();
    receiver.interstitialFailedToShow(1, 'The ad has already been shown.');
    expect(journal.at(-1)).toBe('show: failed to show: The ad has already been shown.');
  });

  it('reports a show with nothing prepared as a failure to show, not as a failed load', async () => {
    const provider = makeProvider();
    const ad = await readyInterstitial(provider);
    // The provider still holds the advert as prepared, so the show goes on to the SDK instead of
    // being refused as replaced.
    receiver.losePreparedInterstitial();
    showWithJournal(ad);
    await settle();
    expect(journal).toEqual([
      'interstitial loaded',
      expect.stringMatching(/^show: failed to show: No Interstitial can be shown/),
    ]);
    // The stray failed-load event of that show is not taken for the next load's outcome.
    const next = loadInterstitial(provider);
    await settle();
    receiver.interstitialLoaded();
    await settle();
    expect(next).toHaveLength(1);
  });

  it('fails a show that never reports back, after the watchdog’s time, and drops it afterwards', async () => {
    const provider = makeProvider();
    const ad = await readyInterstitial(provider);
    holdAnswer('showInterstitial');
    showWithJournal(ad);
    // The watchdog starts inside `show` itself, so the time runs from the line above: silent at
    // `WATCHDOG_MS - 1`, failed one millisecond later.
    await vi.advanceTimersByTimeAsync(WATCHDOG_MS - 1);
    expect(journal).toEqual(['interstitial loaded']);
    await vi.advanceTimersByTimeAsync(1);
    expect(journal).toEqual([
      'interstitial loaded',
      'show: failed to show: The interstitial did not report back from its show.',
    ]);
    receiver.interstitialShowed();
    receiver.interstitialDismissed();
    expect(journal).toHaveLength(2);
  });

  it('answers a second leave request with the first show’s outcome, without showing twice', async () => {
    const provider = makeProvider();
    const ad = await readyInterstitial(provider);
    showWithJournal(ad, 'first');
    // This swaps the advert's callbacks before `show` finds the advert already being shown and
    // returns. The outcome looks the callbacks up only when it arrives, so 'first' hears nothing.
    showWithJournal(ad, 'second');
    await settle();
    expect(receiver.methods().filter((m) => m === 'showInterstitial')).toHaveLength(1);
    receiver.interstitialShowed();
    receiver.interstitialDismissed();
    expect(journal.slice(1)).toEqual(['second: dismissed']);
  });

  it('fails a show of an advert already on screen whose dismissal never came', async () => {
    const provider = makeProvider();
    const ad = await readyInterstitial(provider);
    showWithJournal(ad, 'first');
    await settle();
    receiver.interstitialShowed();
    // Being on screen took the advert out of the prepared slot, so this request is refused. The
    // refusal also ends the pending show, which is why the dismissal below adds no line.
    showWithJournal(ad, 'again');
    await advance();
    expect(journal.slice(1)).toEqual([
      'again: failed to show: The interstitial has already been shown.',
    ]);
    receiver.interstitialDismissed();
    expect(journal).toHaveLength(2);
  });

  it('fails a show of an advert that a newer load replaced, without asking the SDK', async () => {
    const provider = makeProvider();
    const older = await readyInterstitial(provider);
    // The second load takes the prepared slot. The older advert never reached the screen, so its
    // refusal says replaced and not already shown.
    await readyInterstitial(provider);
    const calls = receiver.calls.length;
    showWithJournal(older, 'older');
    await advance();
    expect(journal.at(-1)).toBe(
      'older: failed to show: The interstitial was replaced by a newer one.',
    );
    expect(receiver.calls).toHaveLength(calls);
  });
});
