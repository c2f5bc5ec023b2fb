import { restartAfresh } from '../platform/restartAfresh';
import { STORE_BUILD } from '../platform/storeBuild';
import { Screen } from './Screen';
import { Button } from './Button';
import './ScreenFailure.css';

/** What a screen shows in place of its content when it failed to render: its title bar and Back. */
export function ScreenFailed({ title }: { title: string }) {
  return (
    <Screen title={title} background="tool" insetPx={16} banner="reserved">
      <p role="alert" className="screen-failure__message">
        Something went wrong on this screen. Go back and open it again.
      </p>
    </Screen>
  );
}

/**
 * Shown when a screen's code could not be fetched; the screen's title bar stays above it. When a
 * retry read the code afresh and it still failed, or the file is gone, only a restart can help, and
 * that is offered. In a store app every file is on the device: no connection helps there, a restart
 * or the store's update does. A restart starts afresh unless `onRestart` says otherwise.
 */
export function LoadFailed({
  next,
  onRetry,
  onRestart = () => void restartAfresh(),
}: {
  next: 'tryAgain' | 'restart';
  onRetry: () => void;
  onRestart?: () => void;
}) {
  if (STORE_BUILD) {
    return (
      <>
        <p role="alert" className="screen-failure__message">
          This screen could not be loaded. Restart the app. If it still does not load, update the
          app from the store.
        </p>
        <Button onClick={onRestart} className="screen-failure__retry">
          Restart the app
        </Button>
      </>
    );
  }
  return next === 'tryAgain' ? (
    <>
      <p role="alert" className="screen-failure__message">
        This screen could not be loaded. Check the connection, then try again.
      </p>
      <Button onClick={onRetry} className="screen-failure__retry">
        Try again
      </Button>
    </>
  ) : (
    <>
      <p role="alert" className="screen-failure__message">
        This screen could not be loaded. Restart the app to load it afresh.
      </p>
      <Button onClick={onRestart} className="screen-failure__retry">
        Restart the app
      </Button>
    </>
  );
}
