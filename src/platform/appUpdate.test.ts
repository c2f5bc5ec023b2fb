import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUpdate, appUpdate, startOfflineSupport, type ServiceWorkerHandle } from './appUpdate';

type WorkerEvent = 'waiting' | 'controlling';

/** A service worker handle whose events the test fires by hand. */
function fakeWorker(options: { updateFails?: boolean } = {}) {
  const handlers = new Map<string, (() => void)[]>();
  const handle = {
    addEventListener: vi.fn((type: string, handler: () => void) => {
      handlers.set(type, [...(handlers.get(type) ?? []), handler]);
    }),
    register: vi.fn(() => Promise.resolve(undefined)),
    update: vi.fn(() =>
      options.updateFails ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(),
    ),
    messageSkipWaiting: vi.fn(),
  };
  const fire = (type: WorkerEvent) => handlers.get(type)?.forEach((handler) => handler());
  return { handle, fire };
}

async function started(options: { updateFails?: boolean } = {}) {
  const worker = fakeWorker(options);
  const reload = vi.fn();
  let foreground: (() => void) | undefined;
  const update = new AppUpdate({
    createWorker: () => Promise.resolve(worker.handle as unknown as ServiceWorkerHandle),
    reload,
    onForeground: (callback) => {
      foreground = callback;
    },
  });
  await update.start();
  return { update, worker, reload, foreground: () => foreground?.() };
}

describe('AppUpdate', () => {
  it('offers nothing until a new version is installed and waiting', async () => {
    const { update, worker } = await started();
    const listener = vi.fn();
    update.subscribe(listener);
    expect(update.isAvailable()).toBe(false);
    worker.fire('waiting');
    expect(update.isAvailable()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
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
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('registers the service worker once however often it is started', async () => {
    const { update, worker } = await started();
    await update.start();
    expect(worker.handle.register).toHaveBeenCalledTimes(1);
  });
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
    vi.stubEnv('PROD', true);
    vi.stubGlobal('navigator', { serviceWorker: {} });
    vi.stubGlobal('Capacitor', capacitor);
    const start = vi.spyOn(appUpdate, 'start').mockResolvedValue(undefined);
    startOfflineSupport();
    expect(start).toHaveBeenCalledTimes(registers ? 1 : 0);
  });
});
