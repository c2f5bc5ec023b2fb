import { useSyncExternalStore } from '../platform/externalStore';
import { hasPrivacyEntries, privacyEntries } from '../platform/ads';
import { APP_NAME } from '../platform/appName';
import { appUpdate } from '../platform/appUpdateStatus';
import { earlyTapTarget } from '../platform/earlyInput';
import { useNavigator, type PageRoute } from '../platform/navigation/Navigator';
import { Disclaimer, Screen } from '../ui/Screen';
import { Button } from '../ui/Button';
import './HomeMenu.css';
import { OfflineCopyNotice } from './OfflineCopyNotice';
import { PrivacyEntries } from './PrivacyEntries';
import { HOME_MENU } from './tools';

/** The home menu, at the bottom of the page stack for the life of the app. */
export const homeRoute: PageRoute = { title: APP_NAME, build: () => <HomeMenu /> };

/** The disclaimer and a button for each tool. */
function HomeMenu() {
  const pages = useNavigator();
  return (
    <Screen title={APP_NAME} background="home" centerItems>
      <Disclaimer variant="home" />
      <div className="home-menu">
        {HOME_MENU.map(({ label, route }) => (
          <Button
            key={label}
            onClick={() => pages.push(route)}
            className="raised-button--large"
            earlyTap={earlyTapTarget(label)}
          >
            {label}
          </Button>
        ))}
      </div>
      {/* A build without adverts leaves the entries out altogether. */}
      {hasPrivacyEntries && <PrivacyEntries {...privacyEntries} />}
      <UpdateNotice />
      <OfflineCopyNotice />
    </Screen>
  );
}

/**
 * Offers a new version once it is installed. Shown on the home menu only, so that no entry is ever
 * cut short: without a tap the new version starts with the app's next start.
 */
function UpdateNotice() {
  const available = useSyncExternalStore(appUpdate.subscribe, appUpdate.isAvailable);
  // The live region is always there, so that screen readers announce the button when it appears.
  return (
    <div role="status" className="home-menu__notice">
      {available && (
        <Button onClick={appUpdate.restart} className="raised-button--notice update-notice__button">
          Update available, tap to restart
        </Button>
      )}
    </div>
  );
}
