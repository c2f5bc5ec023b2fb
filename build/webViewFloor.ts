/**
 * The oldest web views that the store apps run on, one home for the build target, Capacitor's
 * `android.minWebViewVersion` and the iOS deployment target. The stylesheets need container queries
 * and `:has()` (Safari 16) and the dynamic viewport units (Chromium 108).
 */
export const WEB_VIEW_FLOOR = {
  /** The major version of Android System WebView (Chromium). */
  androidChromium: 108,
  /** The iOS version, which is its web view's Safari version. */
  ios: 16,
} as const;

/**
 * What the bundler writes the scripts and stylesheets for: nothing newer than the floor. Firefox,
 * which only the web app meets, from the version with `:has()`; its prefixes stay in the stylesheet.
 */
export const BUILD_TARGET = [
  `chrome${String(WEB_VIEW_FLOOR.androidChromium)}`,
  `ios${String(WEB_VIEW_FLOOR.ios)}`,
  'firefox121',
];

/**
 * The page that Capacitor shows instead of the app on Android when the web view is older than the
 * floor, and on either platform when the app's own page fails to load.
 */
export const CANNOT_START_PAGE = 'cannot-start.html';

export function cannotStartPage(appName: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${appName}</title>
<style>
body { margin: 0; padding: 24px max(24px, env(safe-area-inset-right)) 24px max(24px, env(safe-area-inset-left)); font: 1rem/1.5 system-ui, sans-serif; color: #212121; background: #fff; }
h1 { font-size: 1.25rem; }
@media (prefers-color-scheme: dark) { body { color: #eee; background: #121212; } }
</style>
</head>
<body>
<h1>${appName} could not start</h1>
<p>On Android, the app needs Android System WebView ${String(WEB_VIEW_FLOOR.androidChromium)} or newer. Update "Android System WebView" and "Google Chrome" in Google Play, then close the app and open it again.</p>
<p>If it still does not start, update the app from the store, or uninstall it and install it again.</p>
</body>
</html>
`;
}
