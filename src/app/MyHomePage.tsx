import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { appUpdate } from '../platform/appUpdate';
import { earlyTapTarget } from '../platform/earlyInput';
import { useNavigator, type PageRoute } from '../platform/navigation/Navigator';
import { Disclaimer } from '../ui/Disclaimer';
import { Gap, PageScaffold } from '../ui/PageScaffold';
import { AircraftListPage } from './AircraftListPage';
import { MELCalculatorPage, OilConsumptionCalculator } from './routes';

const APP_TITLE = 'Calculator App';

const MENU: readonly { label: string; route: PageRoute; gapBeforePx: number }[] = [
  { label: 'FUEL CALCULATION', route: AircraftListPage, gapBeforePx: 80 },
  { label: 'OIL CONSUMPTION', route: OilConsumptionCalculator, gapBeforePx: 20 },
  { label: 'MEL CALENDAR', route: MELCalculatorPage, gapBeforePx: 20 },
];

/** `MyHomePage`, the home menu at the bottom of the page stack for the life of the app. */
export const MyHomePage: PageRoute = { title: APP_TITLE, build: () => <HomeMenu /> };

/** The disclaimer and a button for each tool. */
function HomeMenu() {
  const navigator = useNavigator();
  return (
    <PageScaffold title={APP_TITLE} background="home" centerItems>
      <Disclaimer align="center" paddingPx={16} />
      {MENU.map(({ label, route, gapBeforePx }) => (
        <MenuButton
          key={label}
          label={label}
          gapBeforePx={gapBeforePx}
          onClick={() => navigator.push(route)}
        />
      ))}
      <UpdateNotice />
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
      <Button
        variant="contained"
        onClick={onClick}
        sx={{ fontWeight: 'bold', fontSize: 20 }}
        {...earlyTapTarget(label)}
      >
        {label}
      </Button>
    </>
  );
}

/**
 * Offers a new version once it is installed. Shown on the home menu only, so that no entry is ever
 * cut short: without a tap the new version starts with the app's next start.
 */
function UpdateNotice() {
  const available = useSyncExternalStore(appUpdate.subscribe, appUpdate.isAvailable, () => false);
  // The live region is always there, so that screen readers announce the button when it appears.
  return (
    <Box role="status" sx={NOTICE_REGION}>
      {available && (
        <Button variant="contained" color="inherit" onClick={appUpdate.restart} sx={NOTICE_BUTTON}>
          Update available, tap to restart
        </Button>
      )}
    </Box>
  );
}

const NOTICE_REGION = {
  position: 'fixed',
  left: 16,
  right: 16,
  bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
} as const;

const NOTICE_BUTTON = {
  pointerEvents: 'auto',
  minHeight: 48,
  fontWeight: 'bold',
  bgcolor: 'grey.900',
  color: 'common.white',
  '&:hover': { bgcolor: 'grey.800' },
} as const;
