import { useSyncExternalStore } from 'preact/compat';
import { appUpdate } from '../platform/appUpdate';
import { earlyTapTarget } from '../platform/earlyInput';
import { useNavigator, type PageRoute } from '../platform/navigation/Navigator';
import { Disclaimer, Gap, Screen } from '../ui/Screen';
import { Button } from '../ui/Button';
import { aircraftListRoute } from './AircraftList';
import './HomeMenu.css';
import { melRoute, oilRoute } from './routes';

const APP_TITLE = 'Calculator App';

const MENU: readonly { label: string; route: PageRoute; gapBeforePx: 20 | 80 }[] = [
  { label: 'FUEL CALCULATION', route: aircraftListRoute, gapBeforePx: 80 },
  { label: 'OIL CONSUMPTION', route: oilRoute, gapBeforePx: 20 },
  { label: 'MEL CALENDAR', route: melRoute, gapBeforePx: 20 },
];

/** The home menu, at the bottom of the page stack for the life of the app. */
export const homeRoute: PageRoute = { title: APP_TITLE, build: () => <HomeMenu /> };

/** The disclaimer and a button for each tool. */
function HomeMenu() {
  const pages = useNavigator();
  return (
    <Screen title={APP_TITLE} background="home" centerItems>
      <Disclaimer variant="home" />
      {MENU.map(({ label, route, gapBeforePx }) => (
        <MenuButton
          key={label}
          label={label}
          gapBeforePx={gapBeforePx}
          onClick={() => pages.push(route)}
        />
      ))}
      <UpdateNotice />
    </Screen>
  );
}

function MenuButton({
  label,
  gapBeforePx,
  onClick,
}: {
  label: string;
  gapBeforePx: 20 | 80;
  onClick: () => void;
}) {
  return (
    <>
      <Gap heightPx={gapBeforePx} />
      <Button onClick={onClick} className="raised-button--large" earlyTap={earlyTapTarget(label)}>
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
    <div role="status" className="update-notice">
      {available && (
        <Button onClick={appUpdate.restart} className="raised-button--notice update-notice__button">
          Update available, tap to restart
        </Button>
      )}
    </div>
  );
}
