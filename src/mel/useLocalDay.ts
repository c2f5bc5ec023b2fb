import { useEffect, useState } from 'preact/hooks';
import { currentInstant, everySecond } from '../platform/clock';
import { sameCalendarDate, type CalendarDate } from './calendar';
import { deviceTimeZone, localCalendarDate } from './zone';

/** The device's local date and the time zone it is read in. */
export interface LocalDay {
  readonly today: CalendarDate;
  readonly timeZone: string;
}

function readLocalDay(now: Date): LocalDay {
  const timeZone = deviceTimeZone();
  return { today: localCalendarDate(now, timeZone), timeZone };
}

/**
 * Today's local date and the device's time zone, read again every second while the screen shows
 * and on each return to the foreground: a midnight, a clock set forward or back, or a new zone is
 * followed within a second. A screen draws again only when one of them has changed.
 */
export function useLocalDay(): LocalDay {
  const [shown, setShown] = useState(() => readLocalDay(currentInstant()));
  useEffect(() => {
    const ticking = everySecond((now) => {
      const read = readLocalDay(now);
      setShown((before) =>
        before.timeZone === read.timeZone && sameCalendarDate(before.today, read.today)
          ? before
          : read,
      );
    });
    return () => ticking.dispose();
  }, []);
  return shown;
}
