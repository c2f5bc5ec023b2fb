import { afterEach, expect, it, vi } from 'vitest';
import { createAdMobProvider } from '../platform/ads/admob/provider';
import { installAndroidBridge } from '../platform/ads/androidAdMobStandIn.testSupport';
import { AircraftListInterstitial } from './aircraftListInterstitial';

const { receiver, AdMob } = await installAndroidBridge();

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('runs the aircraft list’s leaving sequence through the admob provider and the real bridge', async () => {
  vi.useFakeTimers();
  const settle = async () => {
    for (let turn = 0; turn < 10; turn += 1) await vi.advanceTimersByTimeAsync(1);
  };
  const journal: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void journal.push(line));
  const provider = createAdMobProvider(() => Promise.resolve({ AdMob }), {
    platform: 'android',
    testDeviceIds: [],
    consentDebugGeography: undefined,
  });
  void provider.initialize();
  const list = new AircraftListInterstitial(provider, 'ca-app-pub-3940256099942544/1033173712');
  list.loadInterstitialAd();
  await settle();

  // Leaving before the first advert has loaded closes at once.
  list.showInterstitialAd(() => journal.push('calculator closed'));
  expect(journal).toEqual(['Interstitial ad is not ready yet.', 'calculator closed']);

  receiver.interstitialLoaded();
  await settle();
  list.showInterstitialAd(() => journal.push('calculator closed'));
  await settle();
  receiver.interstitialShowed();
  expect(journal).toHaveLength(2);
  receiver.interstitialDismissed();
  await settle();
  // Closed after the dismissal, with the next advert already requested.
  expect(journal.at(-1)).toBe('calculator closed');
  expect(receiver.methods().filter((m) => m.endsWith('Interstitial'))).toEqual([
    'prepareInterstitial',
    'showInterstitial',
    'prepareInterstitial',
  ]);

  receiver.interstitialFailedToLoad(3, 'No fill.');
  await settle();
  list.showInterstitialAd(() => journal.push('calculator closed'));
  expect(journal.slice(3)).toEqual([
    'Failed to load an interstitial ad: No fill.',
    'Interstitial ad is not ready yet.',
    'calculator closed',
  ]);

  // With an advert again, a failed show closes the calculator and asks for the next advert, which
  // the next leaving shows.
  list.loadInterstitialAd();
  await settle();
  receiver.interstitialLoaded();
  await settle();
  list.showInterstitialAd(() => journal.push('calculator closed'));
  await settle();
  receiver.interstitialFailedToShow(1, 'The ad has already been shown.');
  await settle();
  expect(journal.slice(6)).toEqual(['calculator closed']);
  receiver.interstitialLoaded();
  await settle();
  list.showInterstitialAd(() => journal.push('calculator closed'));
  await settle();
  expect(
    receiver
      .methods()
      .filter((m) => m.endsWith('Interstitial'))
      .slice(3),
  ).toEqual(['prepareInterstitial', 'showInterstitial', 'prepareInterstitial', 'showInterstitial']);
  list.dispose();
});
