import { useSyncExternalStore } from '../platform/externalStore';
import { useState } from 'preact/hooks';
import { appUpdate } from '../platform/appUpdateStatus';
import { usePageOnTop } from '../platform/navigation/Navigator';
import './OfflineCopyNotice.css';

/**
 * Says once, on the home menu, that the offline copy could not be installed: the app works on
 * online. Once the user has moved on from the menu, it is not said again in this run. Says too,
 * while it is so, that the copy in use lacks files it could not fetch again.
 */
export function OfflineCopyNotice() {
  const refused = useSyncExternalStore(
    appUpdate.subscribe,
    () => appUpdate.state().offlineCopyRefused,
  );
  // Said for as long as it is so: each return to the foreground tries again.
  const partial = useSyncExternalStore(
    appUpdate.subscribe,
    () => appUpdate.state().offlineCopyPartial,
  );
  const isTop = usePageOnTop();
  const [seen, setSeen] = useState(false);
  // Covered by another page once since it was refused: the user has had the chance to read it.
  if (refused && !isTop && !seen) setSeen(true);
  // The live region is always there, so that screen readers announce the message when it appears.
  return (
    <div role="status" className="home-menu__notice">
      {refused && !seen && (
        <p className="offline-copy-notice__message">
          This device did not keep an offline copy; the app needs the network.
        </p>
      )}
      {partial && !refused && (
        <p className="offline-copy-notice__message">
          This device did not keep a whole offline copy; without the network, parts of the app may
          be missing.
        </p>
      )}
    </div>
  );
}
