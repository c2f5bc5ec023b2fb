import { useSyncExternalStore } from 'react';
import { appUpdate } from '../platform/appUpdate';
import { earlyTapTarget } from '../platform/earlyInput';
import { useNavigator, type PageRoute } from '../platform/navigation/Navigator';
import { Disclaimer, Gap, PageScaffold } from '../ui/PageScaffold';
import { RaisedButton } from '../ui/RaisedButton';
import { AircraftListPage } from './AircraftListPage';
import './MyHomePage.css';
import { OfflineCopyNotice } from './OfflineCopyNotice';
import { MELCalculatorPage, OilConsumptionCalculator } from './routes';

const APP_TITLE = 'Calculator App';

const MENU: readonly { label: string; route: PageRoute; gapBeforePx: 20 | 80 }[] = [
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
      <Disclaimer variant="home" />
      {MENU.map(({ label, route, gapBeforePx }) => (
        <MenuButton
          key={label}
          label={label}
          gapBeforePx={gapBeforePx}
          onClick={() => navigator.push(route)}
        />
      ))}
      <UpdateNotice />
      <OfflineCopyNotice />
    </PageScaffold>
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
      <RaisedButton
        onClick={onClick}
        className="raised-button--large"
        earlyTap={earlyTapTarget(label)}
      >
        {label}
      </RaisedButton>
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
        <RaisedButton
          onClick={appUpdate.restart}
          className="raised-button--notice update-notice__button"
        >
          Update available, tap to restart
        </RaisedButton>
      )}
    </div>
  );
}
