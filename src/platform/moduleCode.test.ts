/*
 * Drives `moduleCode` with scripted outcomes instead of real imports, to check when it fetches,
 * from which address, and what it offers after a failure. `codeOn` feeds the first import and the
 * later ones from a single queue, so the outcomes a test lists are its attempts in order.
 * `failure` turns a load into one word, and is awaited before the next call because a load still
 * pending would be shared.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModuleLoadFailed, RELOAD_PARAMETER, moduleCode } from './moduleCode';
import { expectNoLiveResourcesAfterEachTest } from './liveResources.testSupport';

expectNoLiveResourcesAfterEachTest();

const ADDRESS = 'https://app.test/assets/Screen-abc.js';
const SCREEN = { Screen: 'the screen' };
type Outcome = 'loads' | 'unreachable' | 'unreadable' | 'hangs';

const settle = (outcome: Outcome): Promise<typeof SCREEN> => {
  switch (outcome) {
    case 'loads':
      return Promise.resolve(SCREEN);
    case 'unreachable':
      // The error's class decides the case: `moduleCode` takes a TypeError for a file that did not
      // arrive, and any other kind for broken code.
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    case 'unreadable':
      return Promise.reject(new SyntaxError('Unexpected end of input'));
    case 'hangs':
      return new Promise(() => undefined);
  }
};

/**
 * A module whose bundled import and later imports end as `outcomes` says, one after the other; its
 * file is `gone` from the server, or the server cannot be asked.
 */
function codeOn(server: 'has it' | 'gone' | 'unreachable', ...outcomes: Outcome[]) {
  // Once the listed outcomes run out, every further import loads.
  const next = () => settle(outcomes.shift() ?? 'loads');
  const imported = vi.fn(next);
  const reimported = vi.fn((_address: string) => next());
  const loader = moduleCode(imported, '/src/Screen.tsx', (module) => module.Screen, {
    // `new URL` refuses 'unknown', so a wrong key cannot pass for the right address.
    addressOf: (key) => (key === '/src/Screen.tsx' ? ADDRESS : 'unknown'),
    load: reimported,
    // A rejected check counts as "not gone", which leaves the offer at `tryAgain`.
    isGone: () =>
      server === 'unreachable'
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve(server === 'gone'),
  });
  const failure = () =>
    loader.load().then(
      () => 'loaded',
      (error: unknown) => (error instanceof ModuleLoadFailed ? error.next : 'unexpected'),
    );
  return { loader, imported, reimported, failure };
}

const code = (...outcomes: Outcome[]) => codeOn('has it', ...outcomes);

describe('moduleCode', () => {
  it('fetches once and shares the request', async () => {
    const { loader, imported } = code('loads');
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect([first, second, await loader.load()]).toEqual([
      'the screen',
      'the screen',
      'the screen',
    ]);
    expect(imported).toHaveBeenCalledTimes(1);
  });

  it("asks again after a failure, from a new address each time, the chunk's imports untouched", async () => {
    const { loader, imported, reimported, failure } = code('unreachable', 'unreachable', 'loads');
    expect(await failure()).toBe('tryAgain');
    expect(await failure()).toBe('tryAgain');
    expect(await loader.load()).toBe('the screen');
    expect(imported).toHaveBeenCalledTimes(1);
    // The first failure raises the attempt count to 1 and the second to 2; each new import carries
    // the count reached before it.
    expect(reimported.mock.calls.map(([address]) => address)).toEqual([
      `${ADDRESS}?${RELOAD_PARAMETER}=1`,
      `${ADDRESS}?${RELOAD_PARAMETER}=2`,
    ]);
  });

  it.each([
    { case: 'unreadable, then whole', outcomes: ['unreadable', 'loads'], then: 'loaded' },
    { case: 'unreadable twice', outcomes: ['unreadable', 'unreadable'], then: 'restart' },
    // A file that did not arrive may arrive later: a restart without a connection would be worse.
    {
      case: 'unreadable, then unreachable',
      outcomes: ['unreadable', 'unreachable'],
      then: 'tryAgain',
    },
  ] satisfies { case: string; outcomes: Outcome[]; then: string }[])(
    'offers a restart only when code read afresh still fails: $case',
    async ({ outcomes, then }) => {
      const { failure } = code(...outcomes);
      // The bundled import has no fresh address, so even a SyntaxError offers `tryAgain` here;
      // only the second attempt can show that the code itself is broken.
      expect(await failure()).toBe('tryAgain');
      expect(await failure()).toBe(then);
    },
  );

  it.each([
    { server: 'gone', then: 'restart' },
    { server: 'has it', then: 'tryAgain' },
    { server: 'unreachable', then: 'tryAgain' },
  ] as const)(
    'a file that did not arrive, the server asked whether it has it: $server, $then',
    async ({ server, then }) => {
      const { failure } = codeOn(server, 'unreachable', 'unreachable');
      // A missing file offers the restart at the first failure, without waiting for a second
      // attempt.
      expect(await failure()).toBe(then);
      expect(await failure()).toBe(then);
    },
  );

  it('forgets a request that hangs, so that the next load makes a new one', async () => {
    const { loader, reimported } = code('hangs', 'loads');
    // Not awaited, since this promise never settles. `forget` raises the attempt count as a
    // failure does, hence the address ending in 1 below.
    void loader.load();
    loader.forget();
    expect(await loader.load()).toBe('the screen');
    expect(reimported).toHaveBeenCalledWith(`${ADDRESS}?${RELOAD_PARAMETER}=1`);
  });
});
