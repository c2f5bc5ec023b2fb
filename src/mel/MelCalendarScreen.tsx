import { useEffect, useState } from 'preact/hooks';
import { at, currentInstant } from '../platform/clock';
import { onForeground } from '../platform/foreground';
import { classNames } from '../ui/classNames';
import { Screen } from '../ui/Screen';
import type { CalendarDate } from './calendar';
import { DiscoveredDay } from './DiscoveredDay';
import { melDates } from './dueDates';
import { deviceTimeZone, localCalendarDate, nextLocalMidnight } from './zone';
import './MelCalendarScreen.css';

/**
 * Today's local date and each MEL category's due date, counted from the day the defect was
 * discovered: today, kept current while the page is open, unless the user picks another day. The
 * pick lives as long as the page. Its title comes from the route that opens it.
 */
export function MelCalendarScreen({ title }: { title: string }) {
  const now = useCurrentDay();
  const timeZone = deviceTimeZone();
  const todayDate = localCalendarDate(now, timeZone);
  const [chosen, setChosen] = useState<CalendarDate>();
  const { today, categories } = melDates(todayDate, chosen ?? todayDate);
  return (
    <Screen
      title={title}
      centerTitle
      background="tool"
      backgroundFit="cover"
      insetPx={20}
      banner="advert"
    >
      <dl className="mel__dates">
        <DateRow label="DATE" date={today} kind="today" />
      </dl>
      <DiscoveredDay today={todayDate} chosen={chosen} onChoose={setChosen} timeZone={timeZone} />
      <dl className="mel__dates mel__dates--due">
        {categories.map(({ label, dueDate }, index) => (
          <DateRow
            key={label}
            label={label}
            date={dueDate}
            kind={index === 0 ? 'first-due' : 'due'}
          />
        ))}
      </dl>
    </Screen>
  );
}

/**
 * An instant on the current local day, renewed at each local midnight and whenever the app returns
 * to the foreground, so a page left open never shows yesterday's dates.
 */
function useCurrentDay(): Date {
  const [now, setNow] = useState(currentInstant);
  useEffect(() => {
    const foreground = onForeground(() => setNow(currentInstant()));
    return () => foreground.dispose();
  }, []);
  // Re-armed from each new reading, so every midnight is followed by the next one.
  useEffect(() => {
    const midnight = at(nextLocalMidnight(now), () => setNow(currentInstant()));
    return () => midnight.dispose();
  }, [now]);
  return now;
}

function DateRow({
  label,
  date,
  kind,
}: {
  label: string;
  date: string;
  /** Today's date, the first due date after it, or a later one. */
  kind: 'today' | 'first-due' | 'due';
}) {
  return (
    <div className={classNames('mel__row', kind !== 'today' && `mel__row--${kind}`)}>
      <dt className="mel__label">{label}</dt>
      <dd className={classNames('mel__date', kind === 'today' && 'mel__date--today')}>{date}</dd>
    </div>
  );
}
