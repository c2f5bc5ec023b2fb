import type { ReactElement } from 'react';
import Button from '@mui/material/Button';
import { useNavigator } from '../platform/navigation/Navigator';
import { Disclaimer } from '../ui/Disclaimer';
import { Gap, PageScaffold } from '../ui/PageScaffold';
import { AircraftListPage } from './AircraftListPage';
import { MELCalculatorPage, OilConsumptionCalculator } from './routes';

const MENU: readonly { label: string; page: () => ReactElement; gapBeforePx: number }[] = [
  { label: 'FUEL CALCULATION', page: () => <AircraftListPage />, gapBeforePx: 80 },
  { label: 'OIL CONSUMPTION', page: () => <OilConsumptionCalculator />, gapBeforePx: 20 },
  { label: 'MEL CALENDAR', page: () => <MELCalculatorPage />, gapBeforePx: 20 },
];

/** The home menu: the disclaimer and a button for each tool. */
export function MyHomePage() {
  const navigator = useNavigator();
  return (
    <PageScaffold title="Calculator App" background="home" centerItems>
      <Disclaimer align="center" paddingPx={16} />
      {MENU.map(({ label, page, gapBeforePx }) => (
        <MenuButton
          key={label}
          label={label}
          gapBeforePx={gapBeforePx}
          onClick={() => navigator.push(page)}
        />
      ))}
    </PageScaffold>
  );
}

function MenuButton({
  label,
  gapBeforePx,
  onClick,
}: {
  label: string;
  gapBeforePx: number;
  onClick: () => void;
}) {
  return (
    <>
      <Gap heightPx={gapBeforePx} />
      <Button variant="contained" onClick={onClick} sx={{ fontWeight: 'bold', fontSize: 20 }}>
        {label}
      </Button>
    </>
  );
}
