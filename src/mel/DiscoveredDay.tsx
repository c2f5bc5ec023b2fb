import { useId, useState } from 'preact/hooks';
import { classNames } from '../ui/classNames';
import { Outline } from '../ui/OutlinedField';
import { sameCalendarDate, type CalendarDate } from './calendar';
import { calendarDateOfInput, dateInputValue } from './dateInput';
import { countedDayLine } from './countedDay';
import './DiscoveredDay.css';

const LABEL = 'DISCOVERED';

/**
 * The day the defect was discovered, which the due dates count from: a date field with a "Today"
 * button beside it and, under it, the line that says whose dates these are. The day is a fact: it
 * changes only when the user picks another, never at midnight. While the field holds no whole date
 * the count stays on the last whole one and says so; leaving the field shows that day in it again.
 * A day other than today is named under the field in the app's own date order with how far from
 * today it lies, and a day after today is counted as given but pointed out.
 */
export function DiscoveredDay({
  today,
  discovered,
  onChoose,
  timeZone,
}: {
  today: CalendarDate;
  /** The day the due dates count from. */
  discovered: CalendarDate;
  /** Called with the day picked, or with today's date from the Today button. */
  onChoose: (day: CalendarDate) => void;
  /** The device's time zone, which every date on the screen is read in. */
  timeZone: string;
}) {
  const inputId = useId();
  const countId = useId();
  const localDatesId = useId();
  const alreadyTodayId = useId();
  const [incomplete, setIncomplete] = useState(false);
  const showsToday = !incomplete && sameCalendarDate(discovered, today);
  const count = countedDayLine(discovered, today, { incomplete });

  const pick = (value: string) => {
    const picked = calendarDateOfInput(value);
    setIncomplete(picked === undefined);
    if (picked) onChoose(picked);
  };
  const backToToday = () => {
    if (showsToday) return;
    setIncomplete(false);
    onChoose(today);
  };

  return (
    <div className="discovered">
      <div className="discovered__row">
        <div
          className={classNames(
            'outlined-field',
            'outlined-field--floated',
            'discovered__field',
            incomplete && 'outlined-field--error',
          )}
        >
          <label htmlFor={inputId} className="outlined-field__label">
            {LABEL}
          </label>
          <input
            id={inputId}
            type="date"
            className="outlined-field__input discovered__input"
            // Left alone while incomplete, so that a half-typed date is not overwritten.
            value={incomplete ? undefined : dateInputValue(discovered)}
            onInput={(event) => pick(event.currentTarget.value)}
            onBlur={() => setIncomplete(false)}
            aria-invalid={incomplete || undefined}
            aria-describedby={count ? `${countId} ${localDatesId}` : localDatesId}
          />
          <Outline label={LABEL} />
        </div>
        {/* Still focusable when there is nothing to do, so that it can say why. */}
        <button
          type="button"
          className="raised-button discovered__today"
          aria-disabled={showsToday}
          aria-describedby={showsToday ? alreadyTodayId : undefined}
          onClick={backToToday}
        >
          Today
        </button>
        <span id={alreadyTodayId} hidden>
          Already counting from today
        </span>
      </div>
      {count && (
        <p
          id={countId}
          className={classNames('discovered__help', count.warns && 'discovered__help--warning')}
        >
          {count.text}
        </p>
      )}
      <p id={localDatesId} className="discovered__help">
        Dates are this device’s local dates, time zone {timeZone}.
      </p>
    </div>
  );
}
