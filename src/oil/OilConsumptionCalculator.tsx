import { useState, type ReactNode } from 'react';
import { EntryField, ResultField } from '../ui/Fields';
import { Disclaimer, Gap, PageScaffold } from '../ui/PageScaffold';
import { RaisedButton } from '../ui/RaisedButton';
import { useTextFields } from '../ui/useTextFields';
import {
  calculateConsumptionRate,
  type OilConsumptionInputs,
  type OilConsumptionResult,
} from './consumption';
import './OilConsumptionCalculator.css';

const NO_INPUTS: OilConsumptionInputs = {
  presentHours: '',
  presentMinutes: '',
  lastHours: '',
  lastMinutes: '',
  oilUpliftQuarts: '',
};

const NO_RESULT: OilConsumptionResult = {
  differenceHours: '',
  differenceMinutes: '',
  consumptionRate: '',
};

// Room for a floating label above its field without touching the row before.
const ROW_SPACING_PX = 12 as const;

/**
 * `OilConsumptionCalculator`: oil used per hour run between two servicings, from the hour-meter
 * readings and the uplift. Its title comes from the route that opens it.
 */
export function OilConsumptionCalculator({ title }: { title: string }) {
  const [inputs, entry] = useTextFields(NO_INPUTS);
  const [result, setResult] = useState(NO_RESULT);

  return (
    <PageScaffold title={title} centerTitle background="tool" insetPx={16} banner="advert">
      <Disclaimer />
      <Gap heightPx={20} />
      <ServicingReading
        label="PRESENT SERVICING"
        hours={inputs.presentHours}
        minutes={inputs.presentMinutes}
        onHoursChange={entry.presentHours}
        onMinutesChange={entry.presentMinutes}
      />
      <Gap heightPx={ROW_SPACING_PX} />
      <ServicingReading
        label="LAST SERVICING"
        hours={inputs.lastHours}
        minutes={inputs.lastMinutes}
        onHoursChange={entry.lastHours}
        onMinutesChange={entry.lastMinutes}
      />
      <Gap heightPx={ROW_SPACING_PX} />
      <EntryField
        label="OIL UPLIFT (QTS)"
        value={inputs.oilUpliftQuarts}
        onChange={entry.oilUpliftQuarts}
        keyboard="decimal"
        className="oil__field"
      />
      <Gap heightPx={20} />
      <RaisedButton
        className="oil__calculate"
        onClick={() => setResult(calculateConsumptionRate(inputs))}
      >
        CALCULATE
      </RaisedButton>
      <Gap heightPx={20} />
      <ThreeColumns label="DIFFERENCE">
        <ResultField
          label="HOURS"
          accessibleName="DIFFERENCE HOURS"
          value={result.differenceHours}
          className="oil__field"
        />
        <ResultField
          label="MINUTES"
          accessibleName="DIFFERENCE MINUTES"
          value={result.differenceMinutes}
          className="oil__field"
        />
      </ThreeColumns>
      <Gap heightPx={ROW_SPACING_PX} />
      <ResultField
        label="CONSUMPTION RATE"
        accessibleName="CONSUMPTION RATE"
        value={result.consumptionRate}
        className="oil__field"
        boldLabel
      />
    </PageScaffold>
  );
}

/** An hour-meter reading: the row label, then its hours and minutes fields. */
function ServicingReading({
  label,
  hours,
  minutes,
  onHoursChange,
  onMinutesChange,
}: {
  label: string;
  hours: string;
  minutes: string;
  onHoursChange: (text: string) => void;
  onMinutesChange: (text: string) => void;
}) {
  return (
    <ThreeColumns label={label}>
      <EntryField
        label="HOURS"
        accessibleName={`${label} HOURS`}
        value={hours}
        onChange={onHoursChange}
        keyboard="numeric"
        className="oil__field"
      />
      <EntryField
        label="MINUTES"
        accessibleName={`${label} MINUTES`}
        value={minutes}
        onChange={onMinutesChange}
        keyboard="numeric"
        className="oil__field"
      />
    </ThreeColumns>
  );
}

/**
 * A bold row label followed by two fields, in three equal columns that shrink on narrow phones.
 * With large text the columns would be too narrow for the field labels: the row then stacks.
 */
function ThreeColumns({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="oil__reading">
      <div className="oil__columns">
        <p className="oil__row-label">{label}</p>
        {children}
      </div>
    </div>
  );
}
