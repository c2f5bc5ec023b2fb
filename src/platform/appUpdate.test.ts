// Past 200 lines on purpose: every path of an update and of the offline copy, in one file.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUpdate, appUpdate, startOfflineSupport, type ServiceWorkerHandle } from './appUpdate';
import { expectNoLiveResourcesAfterEachTest } from './liveResources.testSupport';

expectNoLiveResourcesAfterEachTest();

/**
 * The four lifecycle events that `AppUpdate` adds handlers for when it registers.
 */
type WorkerEvent = 'installed' | 'waiting' | 'controlling' | 'redundant';
/**
 * The two event fields that `AppUpdate` reads. A 'redundant' event without `sw` counts as a
 * version that was never installed, so it leads to a refresh of the files.
 */
interface FakeEvent {
  isUpdate?: boolean;
  sw?: object;
}

interface WorkerOptions {
  updateFails?: boolean;
  registerFails?: boolean;
  /** Whether an earlier version stays installed for offline use. */
  offlineCopy?: boolean;
  /** What the offline copy in use answers, one answer per ask, when asked to be whole. */
  copyWhole?: (boolean | undefined)[];
}

/** A service worker handle whose events the test fires by hand. */
function fakeWorker(options: WorkerOptions = {}) {
  // Stays empty until `AppUpdate` has been started, so an event fired before that reaches no
  // handler and passes silently.
  const handlers = new Map<string, ((event: FakeEvent) => void)[]>();
  const handle = {
    addEventListener: vi.fn((type: string, handler: (event: FakeEvent) => void) => {
      // Appends to the handlers already kept for this type, so that they run in the order they
      // were added.
      handlers.set(type, [...(handlers.get(type) ?? []), handler]);
    }),
    register: vi.fn(() =>
      options.registerFails
        ? Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'))
        : Promise.resolve(undefined),
    ),
    update: vi.fn(() =>
      options.updateFails ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(),
    ),
    messageSkipWaiting: vi.fn(),
  };
  // Each call would be one more worker: the handle is made once per call.
  const created = vi.fn(() => Promise.resolve(handle as unknown as ServiceWorkerHandle));
  /** `isUpdate`: the page already had a version when it registered, as workbox-window reports. */
  const fire = (type: WorkerEvent, event: FakeEvent = { isUpdate: true }) =>
    handlers.get(type)?.forEach((handler) => handler(event));
  return { handle, created, fire };
}

/**
 * Builds an `AppUpdate` on fakes without starting it, for the tests that look at `start` itself;
 * the others go through `started`.
 */
function appUpdateOver(options: WorkerOptions = {}) {
  const worker = fakeWorker(options);
  const reload = vi.fn();
  const refreshFiles = vi.fn(() => Promise.resolve());
  // Set only once registration has succeeded, because `AppUpdate` asks for the foreground after
  // `register` resolves.
  let foreground: (() => void) | undefined;
  const update = new AppUpdate({
    createWorker: worker.created,
    hasOfflineCopy: () => Promise.resolve(options.offlineCopy ?? false),
    refreshFiles,
    // Each ask takes one answer off the list. Once the list is empty or was never given, the
    // answer is undefined, which leaves the state as it was.
    keepCopyWhole: () => Promise.resolve(options.copyWhole?.shift()),
    reload,
    onForeground: (callback) => {
      foreground = callback;
    },
  });
  // The callback is looked up at the time of the call: handing out the variable's value here would
  // freeze it at undefined, as `start` has not run yet.
  return { update, worker, reload, refreshFiles, foreground: () => foreground?.() };
}

/**
 * Waits for the registration to end, so that the event handlers and the foreground callback are in
 * place before a test fires anything.
 */
async function started(options: WorkerOptions = {}) {
  const app = appUpdateOver(options);
  await app.update.start();
  return app;
}

/**
 * A timer runs after the promise callbacks already queued, so work that `AppUpdate` starts without
 * awaiting has ended by then, the fakes' promises being settled from the outset.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppUpdate', () => {
  it('offers nothing until a new version is installed and waiting', async () => {
    const { update, worker } = await started();
    const listener = vi.fn();
    update.subscribe(listener);
    expect(update.isAvailable()).toBe(false);
    worker.fire('waiting');
    expect(update.isAvailable()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    // The state already says `available: true`, so a repeated event changes nothing and must not
    // wake the listeners again.
    worker.fire('waiting');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('switches versions on request and reloads only once the new one controls the page', async () => {
    const { update, worker, reload } = await started();
    worker.fire('waiting');
    update.restart();
    expect(worker.handle.messageSkipWaiting).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
    worker.fire('controlling');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('never reloads for a switch that another window of the app asked for', async () => {
    const { worker, reload } = await started();
    worker.fire('waiting');
    // No `restart` came before, so the event only changes the state: a reload here could interrupt
    // an entry in a window whose user asked for nothing.
    worker.fire('controlling');
    expect(reload).not.toHaveBeenCalled();
  });

  it('ignores a restart while no new version waits', async () => {
    const { update, worker } = await started();
    update.restart();
    expect(worker.handle.messageSkipWaiting).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'online', updateFails: false },
    { case: 'offline', updateFails: true },
  ])('looks for a new version when the app comes back to the foreground ($case)', async (row) => {
    const { worker, foreground } = await started({ updateFails: row.updateFails });
    expect(worker.handle.update).not.toHaveBeenCalled();
    foreground();
    expect(worker.handle.update).toHaveBeenCalledTimes(1);
    // A rejected check left unhandled would fail the run here.
    await settle();
  });

  it('registers the service worker once however often it is started, at once or in turn', async () => {
    const { update, worker } = appUpdateOver();
    // The second call comes while the first still waits for the worker; both get the same stored
    // promise. The later call shows that it is kept after it has resolved too.
    await Promise.all([update.start(), update.start()]);
    await update.start();
    expect(worker.created).toHaveBeenCalledTimes(1);
    expect(worker.handle.register).toHaveBeenCalledTimes(1);
  });

  it('knows when another window has switched to a newer version, and drops its own offer', async () => {
    const { update, worker, reload } = await started();
    const listener = vi.fn();
    update.subscribe(listener);
    worker.fire('waiting');
    worker.fire('controlling');
    expect(update.state()).toEqual({
      available: false,
      replacedElsewhere: true,
      offlineCopyRefused: false,
      offlineCopyPartial: false,
    });
    // One call for the offer and one for the switch, which drops the offer and sets
    // `replacedElsewhere` in a single change.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(reload).not.toHaveBeenCalled();
  });

  it('takes a first install taking control for no switch of versions', async () => {
    const { update, worker } = await started();
    worker.fire('controlling', { isUpdate: false });
    expect(update.state().replacedElsewhere).toBe(false);
  });

  it.each([
    { case: 'an install that fails, with no version kept', offlineCopy: false, refused: true },
    { case: 'an update that fails, the version before kept', offlineCopy: true, refused: false },
  ])('says whether the offline copy was refused: $case', async ({ offlineCopy, refused }) => {
    const { update, worker, refreshFiles } = await started({ offlineCopy });
    expect(update.state().offlineCopyRefused).toBe(false);
    // Carries no `sw`, so it stands for an install that never completed. The files are then
    // refreshed in both rows; only the refused flag depends on whether a version was kept.
    worker.fire('redundant');
    await settle();
    expect(update.state().offlineCopyRefused).toBe(refused);
    // The next attempt must not meet the same bad copy in the browser's cache.
    expect(refreshFiles).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing anew when an installed version ends, replaced by the next', async () => {
    const { worker, refreshFiles } = await started({ offlineCopy: true });
    // The same object must go into both events, since `AppUpdate` recognises an installed version
    // by identity.
    const version = {};
    worker.fire('installed', { sw: version });
    worker.fire('redundant', { sw: version });
    await settle();
    expect(refreshFiles).not.toHaveBeenCalled();
  });

  it('says the offline copy was refused when the service worker cannot even register', async () => {
    const { update } = appUpdateOver({ registerFails: true });
    // The rejection reaches the caller only after the check for an offline copy has ended, so the
    // state can be read right away without settling.
    await expect(update.start()).rejects.toThrow('insecure');
    expect(update.state().offlineCopyRefused).toBe(true);
  });
});

describe('AppUpdate: an offline copy kept whole', () => {
  it.each([
    { case: 'whole at once', answers: [true], partial: [false, false] },
    {
      case: 'nothing answers (no copy in use, or an older worker)',
      answers: [],
      partial: [false, false],
    },
    {
      case: 'partial, then whole at the next foreground',
      answers: [false, true],
      partial: [true, false],
    },
    {
      case: 'partial, and still at the next foreground',
      answers: [false, false],
      partial: [true, true],
    },
  ] satisfies { case: string; answers: (boolean | undefined)[]; partial: boolean[] }[])(
    'says whether it is partial: $case',
    async ({ answers, partial }) => {
      // A copy, because asking empties the array and the row's own data should stay intact.
      const { update, foreground } = await started({ copyWhole: [...answers] });
      // `start` does not wait for the first answer. With answers false then true, the flag is true
      // here; the foreground asks again because of it, and the second answer clears it. After a
      // first answer of true, the foreground asks nothing.
      await settle();
      expect(update.state().offlineCopyPartial).toBe(partial[0]);
      foreground();
      await settle();
      expect(update.state().offlineCopyPartial).toBe(partial[1]);
    },
  );
});

describe('startOfflineSupport', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    { where: 'in a browser', capacitor: undefined, registers: true },
    {
      where: 'in a store app, whose files are in its package',
      capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
      registers: false,
    },
  ])('registers the service worker $where: $registers', ({ capacitor, registers }) => {
    // Without this, `startOfflineSupport` returns at its first condition, and the store app row
    // would pass without testing the platform.
    vi.stubEnv('PROD', true);
    // An empty object is enough: only the presence of the key is checked, and the real `start` is
    // never run.
    vi.stubGlobal('navigator', { serviceWorker: {} });
    vi.stubGlobal('Capacitor', capacitor);
    // Must return a promise, as `startOfflineSupport` chains a `catch` onto it. The spy sits on
    // the shared `appUpdate`, so it has to be restored after each row, or its calls would add up.
    const start = vi.spyOn(appUpdate, 'start').mockResolvedValue(undefined);
    startOfflineSupport();
    expect(start).toHaveBeenCalledTimes(registers ? 1 : 0);
  });
});
