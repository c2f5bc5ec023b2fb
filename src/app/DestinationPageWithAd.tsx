import type { ReactElement } from 'react';
import { useBackInterception } from '../platform/navigation/Navigator';

/**
 * Shows `child` and runs `onBackPressed` instead of letting the navigator pop it: the page is closed
 * by whoever handles that callback, when it is ready.
 */
export function DestinationPageWithAd({
  child,
  onBackPressed,
}: {
  child: ReactElement;
  onBackPressed: () => void;
}) {
  useBackInterception(onBackPressed);
  return child;
}
