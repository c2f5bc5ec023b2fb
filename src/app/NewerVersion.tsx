import { useSyncExternalStore } from '../platform/externalStore';
import { useLayoutEffect } from 'preact/hooks';
import { appUpdate } from '../platform/appUpdateStatus';
import { toDisposable, type Disposable } from '../platform/resources';
import { Button } from '../ui/Button';
import './NewerVersion.css';

// Tool screens are the only ones that hold entries; the home menu and the aircraft list hold none.
let openToolScreens = 0;

function reloadUnlessEntriesAreOpen(): void {
  if (appUpdate.state().replacedElsewhere && openToolScreens === 0) appUpdate.reload();
}

/**
 * Keeps this window on the version that serves it. Once another window has switched to a newer
 * one, this window's old code is gone from the offline copy: with no tool screen open it reloads at
 * once, and otherwise when the last one closes or the user taps the notice.
 */
export function followNewerVersions(): Disposable {
  return toDisposable(appUpdate.subscribe(reloadUnlessEntriesAreOpen));
}

/** Counts the calling tool screen as open while it is, so that no reload clears its entries. */
export function useHoldsEntries(): void {
  useLayoutEffect(() => {
    openToolScreens++;
    return () => {
      openToolScreens--;
      reloadUnlessEntriesAreOpen();
    };
  }, []);
}

/** Whether another window has replaced the version this window runs. */
export function useReplacedElsewhere(): boolean {
  return useSyncExternalStore(appUpdate.subscribe, () => appUpdate.state().replacedElsewhere);
}

/**
 * Offers the restart into the version another window switched to. `floating` over a screen with
 * entries, which the restart clears; in a screen's body when it has none.
 */
export function NewerVersionNotice({ floating }: { floating: boolean }) {
  return (
    <div
      role="status"
      className={floating ? 'newer-version newer-version--floating' : 'newer-version'}
    >
      <Button onClick={appUpdate.reload} className="raised-button--notice">
        The app was updated in another window: tap to restart
      </Button>
      {floating && (
        <p className="newer-version__detail">The entries on this screen will be cleared.</p>
      )}
    </div>
  );
}
