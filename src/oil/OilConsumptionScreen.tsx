import type { ComponentChildren } from 'preact';
import { useId, useMemo } from 'preact/hooks';
import { isNotAFigure } from '../calculator/causes';
import { CalculationStatus } from '../calculator/CalculationStatus';
import { CalculatorScreen } from '../calculator/CalculatorScreen';
import { EntryField, ResultField } from '../ui/Fields';
import { currentHint } from '../calculator/findings';
import { gatherReasons, ReasonLine } from '../calculator/ResultNotes';
import { Disclaimer } from '../ui/Screen';
import { CalculateButton } from '../ui/Button';
import { entryItems, type CalculationRecord } from '../calculator/techLogRecord';
import {
  inputsChanged,
  stillNotANumber,
  useCalculation,
  type Calculation,
} from '../calculator/useCalculation';
import { useTextFields } from '../calculator/useTextFields';
import {
  calculateConsumptionRate,
  OIL_CONSUMPTION_ENTRY_RULES,
  type OilConsumptionInputs,
  type OilConsumptionResult,
} from './consumption';
import { oilFindings } from './findings';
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
  { name: 'DIFFERENCE HOURS', key: 'differenceHours', unit: 'h' },
  { name: 'DIFFERENCE MINUTES', key: 'differenceMinutes', unit: 'min' },
  { name: 'CONSUMPTION RATE', key: 'consumptionRate', unit: 'qt/h' },
] as const;

type OilFindings = ReturnType<typeof oilFindings>;

/**
 * Oil used per hour run between two servicings, from the hour-meter
 * readings and the uplift. Its title comes from the route that opens it.
 */
export function OilConsumptionScreen({ title }: { title: string }) {
  const [inputs, entry] = useTextFields(NO_INPUTS);
  const [calculation, calculate] = useCalculation(
    calculateConsumptionRate,
    OIL_CONSUMPTION_ENTRY_RULES,
  );
  const stale = inputsChanged(calculation, inputs);
  const findings = useMemo(() => calculation && oilFindings(calculation.inputs), [calculation]);
  const notANumber = (field: keyof OilConsumptionInputs) =>
    stillNotANumber(calculation, field, inputs[field]);
  const hint = (field: keyof OilConsumptionInputs) =>
    currentHint(calculation, findings, field, inputs[field]);
  const record = useMemo(
    () => calculation && findings && (() => oilRecord(title, calculation, findings)),
    [title, calculation, findings],
  );
  const [hours, minutes, rate] = RESULTS.map(({ key }) =>
    calculation ? calculation.result[key] : '',
  );
  const [hoursReason, minutesReason, rateReason] = RESULTS.map(({ key }) => findings?.reasons[key]);
  const reasons = gatherReasons(useId(), [hoursReason, minutesReason, rateReason]);

  return (
    <CalculatorScreen
      title={title}
      centerTitle
      share={{ record, stale }}
      onCalculate={() => calculate(inputs)}
    >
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
            hoursNotANumber={notANumber(hours)}
            minutesNotANumber={notANumber(minutes)}
            hoursHint={hint(hours)}
            minutesHint={hint(minutes)}
          />
        ))}
        <EntryField
          label={ENTRY_NAMES.oilUpliftQuarts}
          value={inputs.oilUpliftQuarts}
          onChange={entry.oilUpliftQuarts}
          keyboard="decimal"
          notANumber={notANumber('oilUpliftQuarts')}
          hint={hint('oilUpliftQuarts')}
          className="oil__field"
        />
      </div>
      <CalculateButton className="oil__calculate" />
      <CalculationStatus
        calculations={calculation?.count ?? 0}
        calculatedAt={calculation?.calculatedAt}
        notANumber={findings?.notANumberSummary}
        stale={stale}
      />
      <div className="oil__rows oil__results">
        <ThreeColumns label="DIFFERENCE">
          <ResultField
            label="HOURS"
            accessibleName={RESULTS[0].name}
            value={hours ?? ''}
            unit={RESULTS[0].unit}
            describedBy={reasons.idOf(hoursReason)}
            stale={stale}
            className="oil__field"
          />
          <ResultField
            label="MINUTES"
            accessibleName={RESULTS[1].name}
            value={minutes ?? ''}
            unit={RESULTS[1].unit}
            describedBy={reasons.idOf(minutesReason)}
            stale={stale}
            className="oil__field"
          />
        </ThreeColumns>
        <ResultField
          label="CONSUMPTION RATE"
          accessibleName={RESULTS[2].name}
          value={rate ?? ''}
          unit={isNotAFigure(rate ?? '') ? undefined : RESULTS[2].unit}
          describedBy={reasons.idOf(rateReason)}
          stale={stale}
          className="oil__field"
          boldLabel
        />
        <ReasonLine reasons={reasons} />
      </div>
    </CalculatorScreen>
  );
}

/** The calculation on screen as it goes into the tech log, with what the screen says of it. */
function oilRecord(
  title: string,
  {
    inputs,
    result,
    calculatedAt,
    notANumber,
  }: Calculation<OilConsumptionInputs, OilConsumptionResult>,
  findings: OilFindings,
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
      notANumber,
      findings.hints,
    ),
    results: RESULTS.map(({ name, key, unit }) => {
      const text = result[key];
      return {
        caption: name,
        text,
        unit: isNotAFigure(text) ? undefined : unit,
        remark: findings.reasons[key],
      };
    }),
  };
}

/** An hour-meter reading: the row label, then its hours and minutes fields. */
function ServicingReading({
  label,
  hours,
  minutes,
  onHoursChange,
  onMinutesChange,
  hoursNotANumber,
  minutesNotANumber,
  hoursHint,
  minutesHint,
}: {
  label: string;
  hours: string;
  minutes: string;
  onHoursChange: (text: string) => void;
  onMinutesChange: (text: string) => void;
  hoursNotANumber: boolean;
  minutesNotANumber: boolean;
  hoursHint: string | undefined;
  minutesHint: string | undefined;
}) {
  return (
    <ThreeColumns label={label}>
      <EntryField
        label="HOURS"
        accessibleName={`${label} HOURS`}
        value={hours}
        onChange={onHoursChange}
        keyboard="numeric"
        notANumber={hoursNotANumber}
        hint={hoursHint}
        className="oil__field"
      />
      <EntryField
        label="MINUTES"
        accessibleName={`${label} MINUTES`}
        value={minutes}
        onChange={onMinutesChange}
        keyboard="numeric"
        notANumber={minutesNotANumber}
        hint={minutesHint}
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
