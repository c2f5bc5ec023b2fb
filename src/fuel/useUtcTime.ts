import { useSyncExternalStore } from '../platform/externalStore';
import { useState } from 'preact/hooks';
import { currentInstant, everySecond } from '../platform/clock';
import { formatUtcTime } from '../numbers/utcTime';

/** The current UTC time as HH:MM:SS, renewed on every second while the calling screen is open. */
export function useUtcTime(): string {
  const [clock] = useState(createUtcClock);
  return useSyncExternalStore(clock.subscribe, clock.read);
}

function createUtcClock() {
  let shown = formatUtcTime(currentInstant());
  return {
    // The tick's own instant is shown, so a late render never skips or repeats a second.
    subscribe(onChange: () => void): () => void {
      const ticking = everySecond((now) => {
        shown = formatUtcTime(now);
        onChange();
      });
      return () => ticking.dispose();
    },
    read: (): string => shown,
  };
}
