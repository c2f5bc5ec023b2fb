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

/** Shown while a screen's code could not be fetched; the screen's title bar stays above it. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <>
      <p role="alert" className="screen-failure__message">
        This screen could not be loaded. Check the connection, then try again.
      </p>
      <Button onClick={onRetry} className="screen-failure__retry">
        Try again
      </Button>
    </>
  );
}
