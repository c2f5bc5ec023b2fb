import { hydrate, render } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
import '../ui/fonts.css';
import '../ui/tokens.css';
import '../ui/base.css';
import { loadAdvertising } from '../platform/ads';
import { startOfflineSupport } from '../platform/appUpdateStatus';
import { replayEarlyTap } from '../platform/earlyInput';
import { appLifetime, listenTracked, whenIdleTracked } from '../platform/resources';
import { reportStarted } from '../platform/startWatchdog';
import { installTestHooks } from '../platform/testHooks';
import { App } from './App';
import { followNewerVersions } from './NewerVersion';
import { prefetchToolScreens } from './tools';

// A store app's advertising starts with the app (consent first); a web build's, whose home menu
// shows no advert, is fetched at idle before the tool screens.
if (import.meta.env.VITE_AD_PROVIDER === 'admob') void loadAdvertising();
if (__TEST_BUILD__) installTestHooks();

/** Once the page is loaded and the main thread is free: work that must not slow the start. */
function whenIdle(task: () => void): void {
  const idle = () => void appLifetime.add(whenIdleTracked(task));
  if (document.readyState === 'complete') idle();
  else appLifetime.add(listenTracked(window, 'load', idle, { once: true }));
}

function Root() {
  // Right after the page is taken over, before its next frame: its buttons answer taps.
  useLayoutEffect(() => {
    performance.mark('app-interactive');
    reportStarted();
    replayEarlyTap();
    // For the life of the page: a window never runs on under a version that is not its own.
    followNewerVersions();
    whenIdle(startOfflineSupport);
    whenIdle(() => void loadAdvertising().catch(() => undefined));
    // What the first push draws beyond the menu, as soon as the app starts rather than at idle: a tap
    // made as the menu appears opens its page before the start's idle time, and that page was laid
    // out in the stand-in face, then again when Roboto came. Then the screens' code, at idle.
    void import('../ui/screenWarmUp').then(
      ({ warmToolScreens }) => warmToolScreens(),
      () => undefined,
    );
    prefetchToolScreens(whenIdle);
  }, []);
  return <App />;
}

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element.');
// The build writes the home menu into the page; the development server does not.
if (root.hasChildNodes()) hydrate(<Root />, root);
else render(<Root />, root);
