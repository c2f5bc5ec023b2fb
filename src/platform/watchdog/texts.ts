/** What the start-up watchdog says, in the web app and in the store apps. */

export const RESTARTING = 'The app could not start. Restarting\u2026';
export const TRY_AGAIN = 'Try again';

/** Why the watchdog stopped trying by itself. */
export type GiveUpReason =
  /** The server did not answer: the offline copy is kept for when it does. */
  | 'noNetwork'
  /** It restarted from the network once already, and the app still did not start. */
  | 'failedAgain';

/** What helps: the network in a browser; in a store app, whose files are all on the device, a new start or the store's update. */
export function giveUpMessage(reason: GiveUpReason, storeBuild: boolean): string {
  if (storeBuild) {
    return 'The app could not start. Close it and open it again. If it still does not start, update it from the store.';
  }
  const connection = 'The app could not start. Check the connection, then tap Try again.';
  return reason === 'noNetwork'
    ? connection
    : `${connection} If it still does not start, clear this site's data in the browser's settings.`;
}
