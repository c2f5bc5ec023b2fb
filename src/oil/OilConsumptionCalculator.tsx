import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Disclaimer } from '../ui/Disclaimer';
import { useTextFields } from '../ui/useTextFields';
import { CalculateButton, EntryField, ResultField } from '../ui/Fields';
import { Gap, PageScaffold } from '../ui/PageScaffold';
import {
  calculateConsumptionRate,
  type OilConsumptionInputs,
  type OilConsumptionResult,
} from './consumption';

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
const ROW_SPACING_PX = 12;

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
        width="100%"
      />
      <Gap heightPx={20} />
      <Box sx={BUTTON_ROW_STYLE}>
        <CalculateButton
          fontSizePx={17}
          onClick={() => setResult(calculateConsumptionRate(inputs))}
        />
      </Box>
      <Gap heightPx={20} />
      <ThreeColumns label="DIFFERENCE">
        <ResultField
          label="HOURS"
          accessibleName="DIFFERENCE HOURS"
          value={result.differenceHours}
          width="100%"
        />
        <ResultField
          label="MINUTES"
          accessibleName="DIFFERENCE MINUTES"
          value={result.differenceMinutes}
          width="100%"
        />
      </ThreeColumns>
      <Gap heightPx={ROW_SPACING_PX} />
      <ResultField
        label="CONSUMPTION RATE"
        accessibleName="CONSUMPTION RATE"
        value={result.consumptionRate}
        width="100%"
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
        width="100%"
      />
      <EntryField
        label="MINUTES"
        accessibleName={`${label} MINUTES`}
        value={minutes}
        onChange={onMinutesChange}
        keyboard="numeric"
        width="100%"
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
    <Box sx={{ containerType: 'inline-size' }}>
      <Box sx={COLUMNS_STYLE}>
        <Typography sx={LABEL_STYLE}>{label}</Typography>
        {children}
      </Box>
    </Box>
  );
}

const COLUMNS_STYLE = {
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr)',
  columnGap: 1,
  // Room for a floating label above its field, in step with the text size.
  rowGap: '0.75rem',
  alignItems: 'center',
  // 17rem holds three columns on any phone at the usual text size.
  '@container (min-width: 17rem)': { gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' },
} as const;

// Steps down a little on the narrowest phones so that "DIFFERENCE" fits its column unbroken.
const LABEL_STYLE = {
  fontWeight: 'bold',
  fontSize: 'clamp(0.875rem, 4.4vw, 1rem)',
  lineHeight: 1.25,
} as const;

// A gloved thumb needs more than the default button height.
const BUTTON_ROW_STYLE = {
  display: 'flex',
  '& .MuiButton-root': { minHeight: 52, minWidth: 160, px: 4, alignSelf: 'flex-start' },
} as const;
