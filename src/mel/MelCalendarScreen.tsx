import { useMemo, useState } from 'preact/hooks';
import { ShareResults } from '../calculator/ShareResults';
import { currentInstant } from '../platform/clock';
import { appLifetime, whenIdleTracked } from '../platform/resources';
import { classNames } from '../ui/classNames';
import { Screen } from '../ui/Screen';
import { DiscoveredDay } from './DiscoveredDay';
import { melDates, type DueMark } from './dueDates';
import { melRecord } from './melRecord';
import { useLocalDay } from './useLocalDay';
import { deviceTimeZone } from './zone';
import './MelCalendarScreen.css';

// A page's first read of the time zone loads the zone data, about 100 ms on a slow phone: made at an
// idle moment once this code is there (fetched ahead of the screen), not in the screen's first draw.
appLifetime.add(whenIdleTracked(() => void deviceTimeZone()));

/**
 * Today's local date and each MEL category's due date, counted from the day the defect was
 * discovered: the day the page was opened, unless the user picks another. That day never moves by
 * itself; today follows the device's clock and zone while the page is open, and a due date that
 * today has reached or passed says so. Share hands the screen on as a record, made at the tap.
 * Its title comes from the route that opens it.
 */
export function MelCalendarScreen({ title }: { title: string }) {
  const { today, timeZone } = useLocalDay();
  const [discovered, setDiscovered] = useState(today);
  const { today: todayText, categories } = melDates(today, discovered);
  // Made again only when what the record says changes, so that the app bar is left alone.
  const share = useMemo(
    () => (
      <ShareResults
        record={() => melRecord({ title, madeAt: currentInstant(), today, discovered, timeZone })}
        stale={false}
      />
    ),
    [title, today, discovered, timeZone],
  );
  return (
    <Screen
      title={title}
      centerTitle
      background="tool"
      backgroundFit="cover"
      insetPx={20}
      banner="advert"
      action={share}
    >
      <dl className="mel__dates">
        <DateRow label="DATE" date={todayText} kind="today" />
      </dl>
      <DiscoveredDay
        today={today}
        discovered={discovered}
        onChoose={setDiscovered}
        timeZone={timeZone}
      />
      <dl className="mel__dates mel__dates--due">
        {categories.map(({ label, dueDate, mark }, index) => (
          <DateRow
            key={label}
            label={label}
            date={dueDate}
            mark={mark}
            kind={index === 0 ? 'first-due' : 'due'}
          />
        ))}
      </dl>
    </Screen>
  );
}

const MARK_CLASS: Readonly<Record<DueMark, string>> = {
  OVERDUE: 'mel__mark--overdue',
  'DUE TODAY': 'mel__mark--due-today',
};

function DateRow({
  label,
  date,
  mark,
  kind,
}: {
  label: string;
  date: string;
  /** Said after a due date that today has reached or passed. */
  mark?: DueMark;
  /** Today's date, the first due date after it, or a later one. */
  kind: 'today' | 'first-due' | 'due';
}) {
  return (
    <div className={classNames('mel__row', kind !== 'today' && `mel__row--${kind}`)}>
      <dt className="mel__label">{label}</dt>
      <dd className="mel__definition">
        <span className={classNames('mel__date', kind === 'today' && 'mel__date--today')}>
          {date}
        </span>
        {/* The space keeps the date and its mark two words for a screen reader. */}
        {mark && ' '}
        {mark && <span className={classNames('mel__mark', MARK_CLASS[mark])}>{mark}</span>}
      </dd>
    </div>
  );
}
