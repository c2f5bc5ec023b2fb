import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import { CalculationStatus } from '../calculator/CalculationStatus';
import { CalculatorScreen } from '../calculator/CalculatorScreen';
import { resultUnit } from '../calculator/findings';
import { useCalculator, type EntryState } from '../calculator/useCalculator';
import { laterCode } from '../calculator/laterCode';
import { CalculateButton } from '../ui/CalculateButton';
import { EntryField } from '../ui/Fields';
import { ResultField } from '../ui/ResultField';
import { Disclaimer } from '../ui/Screen';
import { OIL_CAPTIONS, OIL_ENTRY_NAMES, OIL_RESULTS } from './oilCaptions';
import key from './oilWords?chunk-url';
import '../ui/BoldLabelField.css';
import './OilConsumptionScreen.css';

/**
 * The keys must match those in OIL_CONSUMPTION_ENTRY_RULES and the inputs of
 * calculateConsumptionRate, since the hook uses this one object's shape for all three.
 */
const NO_INPUTS = {
  presentHours: '',
  presentMinutes: '',
  lastHours: '',
  lastMinutes: '',
  oilUpliftQuarts: '',
};

/** The screen's words, fetched once it has opened. */
const WORDS = laterCode(
  () => import('./oilWords'),
  key,
  (words) => words,
);

/** The two hour-meter readings, each a row of hours and minutes. */
const READINGS = [
  { label: 'PRESENT SERVICING', hours: 'presentHours', minutes: 'presentMinutes' },
  { label: 'LAST SERVICING', hours: 'lastHours', minutes: 'lastMinutes' },
] as const;

/**
 * Oil used per hour run between two servicings, from the hour-meter
 * readings and the uplift. Its title comes from the route that opens it.
 */
export function OilConsumptionScreen({ title }: { title: string }) {
  const calculator = useCalculator({
    empty: NO_INPUTS,
    rules: (words) => words.OIL_CONSUMPTION_ENTRY_RULES,
    calculate: (words, inputs) => words.calculateConsumptionRate(inputs),
    words: WORDS,
    findings: (words, { inputs, notANumber }) =>
      words.oilFindings(inputs, words.readOilReadings(inputs), notANumber),
    record: (words, calculation, findings) =>
      words.oilRecord(title, calculation, findings, OIL_CAPTIONS),
  });
  const { result, findings, stale, words } = calculator;
  const [hours, minutes, rate] = OIL_RESULTS.map(({ key, unit, name }) => {
    const text = result ? result[key] : '';
    return { name, text, unit: resultUnit(unit, text), reason: findings?.reasons[key] };
  });
  const reasonsId = useId();
  // Only a calculation gives reasons, and it comes with the words.
  const reasons = words?.gatherReasons(
    reasonsId,
    [hours, minutes, rate].map((shown) => shown?.reason),
  );
  const resultField = (label: string, shown: typeof hours, boldLabel = false) =>
    shown && (
      <ResultField
        label={label}
        accessibleName={shown.name}
        value={shown.text}
        unit={shown.unit}
        describedBy={reasons?.idOf(shown.reason)}
        stale={stale}
        className="oil__field"
        boldLabel={boldLabel}
      />
    );

  return (
    <CalculatorScreen
      title={title}
      centerTitle
      share={calculator.share}
      onCalculate={calculator.calculate}
      failure={calculator.failure}
      words={words}
    >
      <Disclaimer />
      <div className="oil__rows oil__entries">
        {READINGS.map(({ label, hours: hoursEntry, minutes: minutesEntry }) => (
          <ServicingReading
            key={label}
            label={label}
            hours={calculator.entry(hoursEntry)}
            minutes={calculator.entry(minutesEntry)}
          />
        ))}
        <EntryField
          label={OIL_ENTRY_NAMES.oilUpliftQuarts}
          keyboard="decimal"
          className="oil__field"
          {...calculator.entry('oilUpliftQuarts')}
        />
      </div>
      <CalculateButton className="oil__calculate" onCalculate={calculator.calculate} />
      <CalculationStatus {...calculator.status} />
      <div className="oil__rows oil__results">
        <ThreeColumns label="DIFFERENCE">
          {resultField('HOURS', hours)}
          {resultField('MINUTES', minutes)}
        </ThreeColumns>
        {resultField('CONSUMPTION RATE', rate, true)}
        {words && reasons && <words.ReasonLine reasons={reasons} />}
      </div>
    </CalculatorScreen>
  );
}

/** An hour-meter reading: the row label, then its hours and minutes fields. */
function ServicingReading({
  label,
  hours,
  minutes,
}: {
  /**
   * Also the start of both accessible names, which keeps the two HOURS fields apart: PRESENT
   * SERVICING HOURS and LAST SERVICING HOURS. These should agree with OIL_ENTRY_NAMES, which names
   * the same entries in the record.
   */
  label: string;
  hours: EntryState;
  minutes: EntryState;
}) {
  return (
    <ThreeColumns label={label}>
      <EntryField
        label="HOURS"
        accessibleName={`${label} HOURS`}
        keyboard="numeric"
        className="oil__field"
        {...hours}
      />
      <EntryField
        label="MINUTES"
        accessibleName={`${label} MINUTES`}
        keyboard="numeric"
        className="oil__field"
        {...minutes}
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
