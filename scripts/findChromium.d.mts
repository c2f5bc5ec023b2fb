/** CHROMIUM_PATH if set, else the first Chromium or Chrome found on PATH; throws naming the fix. */
export function findChromium(): string;
