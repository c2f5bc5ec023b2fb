/** The message that asks the service worker to make its offline copy whole (build/offlineCopyRepair.ts). */
export const KEEP_COPY_WHOLE = 'KEEP_OFFLINE_COPY_WHOLE';
