import { describe, expect, it } from 'vitest';
import {
  receiver,
  settle,
  makeProvider,
  journal,
  openBanner,
  holdAnswer,
} from './harness.testSupport';

describe('admob provider: banner', () => {
  it('maps loaded, opened and failed to the banner that asked, as the console lines need', async () => {
    const provider = makeProvider();
    const banner = openBanner(provider, 'banner');
    await settle();
    receiver.bannerLoaded();
    receiver.bannerOpened();
    banner.dispose();
    await settle();
    openBanner(provider, 'next');
    await settle();
    receiver.bannerFailedToLoad(3, 'No fill');
    await settle();
    expect(journal).toEqual([
      'banner loaded',
      'banner opened',
      'next failed: AdError(code: 3, message: No fill)',
    ]);
    // The plugin took its view away itself: disposing the failed banner removes nothing more.
    expect(receiver.methods().slice(-2)).toEqual(['removeBanner', 'showBanner']);
  });

  it('removes the view when its screen closes, and drops events that come later', async () => {
    const provider = makeProvider();
    const banner = openBanner(provider, 'banner');
    await settle();
    banner.dispose();
    await settle();
    expect(receiver.methods().slice(-2)).toEqual(['showBanner', 'removeBanner']);
    expect(receiver.hasBannerView).toBe(false);

    // A load that finishes after all (the iOS plugin then puts its view up): taken down again.
    receiver.bannerLoaded();
    receiver.bannerOpened();
    await settle();
    expect(journal).toEqual([]);
    expect(receiver.methods().slice(-1)).toEqual(['removeBanner']);
  });

  it('hands the one view to the next screen in the same task: no removal, no second view', async () => {
    const provider = makeProvider();
    const first = openBanner(provider, 'first');
    await settle();
    receiver.bannerLoaded();
    first.dispose();
    const next = openBanner(provider, 'next');
    await settle();
    expect(receiver.methods().filter((m) => m.endsWith('Banner'))).toEqual([
      'showBanner',
      'showBanner',
    ]);
    receiver.bannerLoaded();
    receiver.bannerOpened();
    expect(journal).toEqual(['first loaded', 'next loaded', 'next opened']);

    next.dispose();
    await settle();
    expect(receiver.methods().at(-1)).toBe('removeBanner');
  });

  it('keeps the view of a screen that opened before the last one finished closing', async () => {
    const provider = makeProvider();
    const leaving = openBanner(provider, 'leaving');
    await settle();
    const next = openBanner(provider, 'next');
    await settle();
    leaving.dispose();
    await settle();
    expect(receiver.methods()).not.toContain('removeBanner');
    receiver.bannerLoaded();
    expect(journal).toEqual(['next loaded']);
    next.dispose();
    await settle();
    expect(receiver.methods().at(-1)).toBe('removeBanner');
  });

  it('asks for nothing for a banner disposed before the SDK was ready', async () => {
    const consent = holdAnswer('requestConsentInfo');
    const provider = makeProvider();
    openBanner(provider, 'banner').dispose();
    await settle();
    consent[0]?.resolve({ status: 'NOT_REQUIRED', canRequestAds: true });
    await settle();
    expect(receiver.methods()).toEqual(['initialize', 'requestConsentInfo']);
    expect(journal).toEqual([]);
  });
});
