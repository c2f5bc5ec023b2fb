/*
 * Pins the give-up wording exactly, for both builds and both reasons, so a change to a message has
 * to be made here as well. The store rows share one text because the reason makes no difference
 * there.
 */
import { describe, expect, it } from 'vitest';
import { giveUpMessage, type GiveUpReason } from './texts';

describe('what the start-up watchdog says when it gives up', () => {
  it.each([
    {
      build: 'web',
      reason: 'noNetwork',
      says: 'The app could not start. Check the connection, then tap Try again.',
    },
    {
      build: 'web',
      reason: 'failedAgain',
      says: "The app could not start. Check the connection, then tap Try again. If it still does not start, clear this site's data in the browser's settings.",
    },
    // Every file is on the device: neither the connection nor the site's data helps there.
    ...(['noNetwork', 'failedAgain'] as const).map((reason) => ({
      build: 'store' as const,
      reason,
      says: 'The app could not start. Close it and open it again. If it still does not start, update it from the store.',
    })),
  ] satisfies { build: 'web' | 'store'; reason: GiveUpReason; says: string }[])(
    '$build build, $reason',
    ({ build, reason, says }) => {
      expect(giveUpMessage(reason, build === 'store')).toBe(says);
    },
  );

  it('never tells a user without the network to clear the only copy', () => {
    // Guards the rule apart from the wording: a new offline text that mentions clearing, in any
    // letter case, fails here even if the table was updated to match.
    expect(giveUpMessage('noNetwork', false)).not.toMatch(/clear/i);
  });
});
