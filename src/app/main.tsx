import { hydrate, render } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
import '../ui/fonts.css';
import '../ui/tokens.css';
import '../ui/base.css';
import { adProvider } from '../platform/ads';
import { startOfflineSupport } from '../platform/appUpdate';
import { replayEarlyTap } from '../platform/earlyInput';
import { appLifetime, listenTracked, whenIdleTracked } from '../platform/resources';
import { reportStarted } from '../platform/startWatchdog';
import { installTestHooks } from '../platform/testHooks';
import { App } from './App';
import { followNewerVersions } from './NewerVersion';
import { prefetchToolScreens } from './tools';

// Started, never awaited: the menu must not wait for the advertising network.
void adProvider.initialize();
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
    prefetchToolScreens(whenIdle);
  }, []);
  return <App />;
}

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element.');
// The build writes the home menu into the page; the development server does not.
if (root.hasChildNodes()) hydrate(<Root />, root);
else render(<Root />, root);
