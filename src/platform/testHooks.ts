import { navigatorHandle } from './navigation/Navigator';
import { liveResourceCounts } from './resources';

/** Read-only probes for the browser tests; they change nothing in the app. */
export function installTestHooks(): void {
  Object.defineProperty(window, '__calculatorApp', {
    configurable: true,
    value: Object.freeze({
      liveResources: liveResourceCounts,
      stackDepth: () => navigatorHandle?.stackDepth,
      historyDepth: () => navigatorHandle?.historyDepth,
      entriesAddedWithoutUserAction: () => navigatorHandle?.entriesAddedWithoutUserAction,
    }),
  });
}
