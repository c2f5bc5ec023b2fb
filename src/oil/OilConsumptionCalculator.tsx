import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Disclaimer } from '../ui/Disclaimer';
import { CalculateButton, EntryField, ResultField } from '../ui/fields';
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

/** Oil used per hour run between two servicings, from the hour-meter readings and the uplift. */
export function OilConsumptionCalculator() {
  const [inputs, setInputs] = useState(NO_INPUTS);
  const [result, setResult] = useState(NO_RESULT);
  const entry = (field: keyof OilConsumptionInputs) => (text: string) =>
    setInputs((current) => ({ ...current, [field]: text }));

  return (
    <PageScaffold
      title="OIL CONSUMPTION"
      centerTitle
      background="tool"
      insetPx={16}
      banner="advert"
    >
      <Disclaimer />
      <Gap heightPx={20} />
      <ThreeColumns label="PRESENT SERVICING">
        <EntryField
          label="HOURS"
          accessibleName="PRESENT SERVICING HOURS"
          value={inputs.presentHours}
          onChange={entry('presentHours')}
          keyboard="numeric"
          width="100%"
        />
        <EntryField
          label="MINUTES"
          accessibleName="PRESENT SERVICING MINUTES"
          value={inputs.presentMinutes}
          onChange={entry('presentMinutes')}
          keyboard="numeric"
          width="100%"
        />
      </ThreeColumns>
      <Gap heightPx={ROW_SPACING_PX} />
      <ThreeColumns label="LAST SERVICING">
        <EntryField
          label="HOURS"
          accessibleName="LAST SERVICING HOURS"
          value={inputs.lastHours}
          onChange={entry('lastHours')}
          keyboard="numeric"
          width="100%"
        />
        <EntryField
          label="MINUTES"
          accessibleName="LAST SERVICING MINUTES"
          value={inputs.lastMinutes}
          onChange={entry('lastMinutes')}
          keyboard="numeric"
          width="100%"
        />
      </ThreeColumns>
      <Gap heightPx={ROW_SPACING_PX} />
      <EntryField
        label="OIL UPLIFT (QTS)"
        value={inputs.oilUpliftQuarts}
        onChange={entry('oilUpliftQuarts')}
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

/** A bold row label followed by two fields, in three equal columns that shrink on narrow phones. */
function ThreeColumns({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        columnGap: 1,
        alignItems: 'center',
      }}
    >
      <Typography sx={LABEL_STYLE}>{label}</Typography>
      {children}
    </Box>
  );
}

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
