/*
 * Checks the tally the other tests rely on: disposing a resource or handing it to `appLifetime`
 * takes it off the count.
 */
import { describe, expect, it } from 'vitest';
import { liveResources } from './liveResources.testSupport';
import { appLifetime, setTrackedTimeout, trackResource } from './resources';

describe('the live-resource count of the unit tests', () => {
  it('counts what is live by kind, and nothing once released or kept for the app', () => {
    const timer = setTrackedTimeout(() => undefined, 60_000);
    const banner = trackResource('banner', () => undefined);
    expect(liveResources()).toBe('1 timer, 1 banner');
    timer.dispose();
    appLifetime.add(banner);
    expect(liveResources()).toBe('');
    // Keeping it already took the banner off, so subtracting again would show "-1 banner".
    banner.dispose();
    expect(liveResources()).toBe('');
  });
});
