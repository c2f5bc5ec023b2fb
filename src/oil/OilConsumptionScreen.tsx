import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import { CalculationStatus } from '../ui/CalculationStatus';
import { CalculatorForm } from '../ui/CalculatorForm';
import { EntryField, ResultField } from '../ui/Fields';
import { Disclaimer, Screen } from '../ui/Screen';
import { CalculateButton } from '../ui/Button';
import { entryItems, type CalculationRecord } from '../ui/techLogRecord';
import { inputsChanged, stillUnread, useCalculation, type Calculation } from '../ui/useCalculation';
import { useTextFields } from '../ui/useTextFields';
import {
  calculateConsumptionRate,
  OIL_CONSUMPTION_ENTRY_RULES,
  type OilConsumptionInputs,
  type OilConsumptionResult,
} from './consumption';
import './OilConsumptionScreen.css';

const NO_INPUTS: OilConsumptionInputs = {
  presentHours: '',
  presentMinutes: '',
  lastHours: '',
  lastMinutes: '',
  oilUpliftQuarts: '',
};

/** The two hour-meter readings, each a row of hours and minutes. */
const READINGS = [
  { label: 'PRESENT SERVICING', hours: 'presentHours', minutes: 'presentMinutes' },
  { label: 'LAST SERVICING', hours: 'lastHours', minutes: 'lastMinutes' },
] as const;

/** Each entry's name as on screen: its row's label, then its own. */
const ENTRY_NAMES: Readonly<Record<keyof OilConsumptionInputs, string>> = {
  presentHours: 'PRESENT SERVICING HOURS',
  presentMinutes: 'PRESENT SERVICING MINUTES',
  lastHours: 'LAST SERVICING HOURS',
  lastMinutes: 'LAST SERVICING MINUTES',
  oilUpliftQuarts: 'OIL UPLIFT (QTS)',
};

const RESULTS = [
  { name: 'DIFFERENCE HOURS', value: (r: OilConsumptionResult) => r.differenceHours },
  { name: 'DIFFERENCE MINUTES', value: (r: OilConsumptionResult) => r.differenceMinutes },
  { name: 'CONSUMPTION RATE', value: (r: OilConsumptionResult) => r.consumptionRate },
] as const;

/**
 * Oil used per hour run between two servicings, from the hour-meter
 * readings and the uplift. Its title comes from the route that opens it.
 */
export function OilConsumptionScreen({ title }: { title: string }) {
  const [inputs, entry] = useTextFields(NO_INPUTS);
  const [shown, calculate] = useCalculation(calculateConsumptionRate, OIL_CONSUMPTION_ENTRY_RULES);
  const stale = inputsChanged(shown, inputs);
  const unread = (field: keyof OilConsumptionInputs) => stillUnread(shown, field, inputs[field]);
  const record = useMemo(() => shown && oilRecord(title, shown), [title, shown]);
  const [hours, minutes, rate] = RESULTS.map(({ value }) => (shown ? value(shown.result) : ''));

  return (
    <Screen
      title={title}
      centerTitle
      background="tool"
      insetPx={16}
      banner="advert"
      sharesResults
      record={record}
    >
      <CalculatorForm onCalculate={() => calculate(inputs)}>
        <Disclaimer />
        <div className="oil__rows oil__entries">
          {READINGS.map(({ label, hours, minutes }) => (
            <ServicingReading
              key={label}
              label={label}
              hours={inputs[hours]}
              minutes={inputs[minutes]}
              onHoursChange={entry[hours]}
              onMinutesChange={entry[minutes]}
              hoursUnread={unread(hours)}
              minutesUnread={unread(minutes)}
            />
          ))}
          <EntryField
            label={ENTRY_NAMES.oilUpliftQuarts}
            value={inputs.oilUpliftQuarts}
            onChange={entry.oilUpliftQuarts}
            keyboard="decimal"
            unread={unread('oilUpliftQuarts')}
            className="oil__field"
          />
        </div>
        <CalculateButton className="oil__calculate" />
        <CalculationStatus calculations={shown?.count ?? 0} stale={stale} />
        <div className="oil__rows">
          <ThreeColumns label="DIFFERENCE">
            <ResultField
              label="HOURS"
              accessibleName={RESULTS[0].name}
              value={hours ?? ''}
              stale={stale}
              className="oil__field"
            />
            <ResultField
              label="MINUTES"
              accessibleName={RESULTS[1].name}
              value={minutes ?? ''}
              stale={stale}
              className="oil__field"
            />
          </ThreeColumns>
          <ResultField
            label="CONSUMPTION RATE"
            accessibleName={RESULTS[2].name}
            value={rate ?? ''}
            stale={stale}
            className="oil__field"
            boldLabel
          />
        </div>
      </CalculatorForm>
    </Screen>
  );
}

/** The calculation on screen as it goes into the tech log. */
function oilRecord(
  title: string,
  { inputs, result, calculatedAt, unread }: Calculation<OilConsumptionInputs, OilConsumptionResult>,
): CalculationRecord {
  return {
    title,
    calculatedAt,
    entries: entryItems(
      (Object.keys(ENTRY_NAMES) as (keyof OilConsumptionInputs)[]).map((input) => ({
        input,
        caption: ENTRY_NAMES[input],
      })),
      inputs,
      unread,
    ),
    results: RESULTS.map(({ name, value }) => ({ caption: name, text: value(result) })),
  };
}

/** An hour-meter reading: the row label, then its hours and minutes fields. */
function ServicingReading({
  label,
  hours,
  minutes,
  onHoursChange,
  onMinutesChange,
  hoursUnread,
  minutesUnread,
}: {
  label: string;
  hours: string;
  minutes: string;
  onHoursChange: (text: string) => void;
  onMinutesChange: (text: string) => void;
  hoursUnread: boolean;
  minutesUnread: boolean;
}) {
  return (
    <ThreeColumns label={label}>
      <EntryField
        label="HOURS"
        accessibleName={`${label} HOURS`}
        value={hours}
        onChange={onHoursChange}
        keyboard="numeric"
        unread={hoursUnread}
        className="oil__field"
      />
      <EntryField
        label="MINUTES"
        accessibleName={`${label} MINUTES`}
        value={minutes}
        onChange={onMinutesChange}
        keyboard="numeric"
        unread={minutesUnread}
        className="oil__field"
      />
    </ThreeColumns>
  );
}

/**
 * A bold row label followed by two fields, in three equal columns that shrink on narrow phones.
 * With large text the columns would be too narrow for the field labels: the row then stacks.
 */
function ThreeColumns({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <div className="oil__reading">
      <div className="oil__columns">
        <p className="oil__row-label">{label}</p>
        {children}
      </div>
    </div>
  );
}
