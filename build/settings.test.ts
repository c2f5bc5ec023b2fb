import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './settings';

describe('readBuildSettings', () => {
  it('defaults to the test advertiser and test units', () => {
    expect(readBuildSettings({})).toEqual({
      adProvider: 'test',
      bannerAdUnitId: 'test-banner',
      interstitialAdUnitId: 'test-interstitial',
    });
  });

  it.each([
    [{ VITE_AD_PROVIDER: 'none' }, 'none'],
    [{ VITE_AD_PROVIDER: ' test ' }, 'test'],
    [{ VITE_AD_PROVIDER: '' }, 'test'],
  ])('reads the provider from %o', (env, provider) => {
    expect(readBuildSettings(env).adProvider).toBe(provider);
  });

  it('refuses an unknown provider, naming the setting and the choices', () => {
    expect(() => readBuildSettings({ VITE_AD_PROVIDER: 'admob' })).toThrow(
      /VITE_AD_PROVIDER is "admob".*test, none/,
    );
  });

  it.each(['ca-app-pub-3940256099942544/6300978111', 'unit.1'])('accepts the unit id %s', (id) => {
    expect(readBuildSettings({ VITE_BANNER_AD_UNIT_ID: id }).bannerAdUnitId).toBe(id);
  });

  it.each(['"><script>', 'a b', 'x'.repeat(201)])('refuses the unit id %s', (id) => {
    expect(() => readBuildSettings({ VITE_INTERSTITIAL_AD_UNIT_ID: id })).toThrow(
      /VITE_INTERSTITIAL_AD_UNIT_ID/,
    );
  });
});
