import { reloadMissingStylesheets } from './missingStylesheets';

/**
 * The query that asks for a module's file again under a new address. The service worker ignores it
 * when it looks in the offline copy; the browser's module map does not, so a module that failed to
 * load there is fetched and read afresh.
 */
export const RELOAD_PARAMETER = 'reload';

/** What the screen waiting for the code should offer after a failure. */
export type LoadFailure =
  /** The file did not arrive: asking again may work once the connection is back. */
  | 'tryAgain'
  /**
   * Read afresh from a new address, the code still fails, or the server no longer has the file:
   * only a fresh page clears it.
   */
  | 'restart';

/** A failed load, and what the user can do about it; the browser's own error is its cause. */
export class ModuleLoadFailed extends Error {
  readonly next: LoadFailure;

  constructor(next: LoadFailure, cause: unknown) {
    super(`The code could not be loaded: ${String(cause)}`, { cause });
    this.name = 'ModuleLoadFailed';
    this.next = next;
  }
}

export interface ModuleCode<Code> {
  /**
   * The code, fetched once and shared. It fails with `ModuleLoadFailed`; after a failure or
   * `forget`, the next call asks again.
   */
  load(): Promise<Code>;
  /** Drops a request that takes too long, so that the next `load` makes a new one. */
  forget(): void;
}

/** How a module is fetched again: where its file is, and an import that the bundler never sees. */
export interface Reimport {
  addressOf(key: string): string;
  load(address: string): Promise<unknown>;
  /** Whether the server says that the file is not there (a newer version replaced it). */
  isGone(address: string): Promise<boolean>;
}

// The build lists the chunks' addresses in the page (see build/chunkUrl.ts); in development each
// module is served under its key.
const CHUNK_ADDRESSES_META = 'meta[name="module-chunks"]';

const PAGE_REIMPORT: Reimport = {
  addressOf(key) {
    const listed = document.querySelector<HTMLMetaElement>(CHUNK_ADDRESSES_META)?.content;
    const addresses = listed ? (JSON.parse(listed) as Partial<Record<string, string>>) : {};
    return new URL(addresses[key] ?? key, document.baseURI).href;
  },
  // With the screen's stylesheets that did not arrive the first time, asked for anew alongside.
  load: (address) =>
    Promise.all([
      reloadMissingStylesheets(
        RELOAD_PARAMETER,
        new URL(address).searchParams.get(RELOAD_PARAMETER) ?? '',
      ),
      import(/* @vite-ignore */ address),
    ]).then(([, module]) => module as unknown),
  async isGone(address) {
    // A query that no offline copy answers, past the browser's cache: the server's own word. (The
    // offline copy would answer a 404 of a file it lists with a failed integrity check.)
    const url = new URL(address);
    url.searchParams.set('gone-check', String(Date.now()));
    const response = await fetch(url.href, { cache: 'no-store' });
    void response.body?.cancel();
    return response.status === 404 || response.status === 410;
  },
};

/**
 * One module's code: its bundled import first, then, after any failure, its file from a new
 * address each time. `key` names its chunk (an `?chunk-url` import). The browser keeps a module that failed to parse or run,
 * or whose request still hangs, for its address: asking the same address again would only fail
 * again.
 *
 * Only the module's own file gets a new address: the files it imports keep theirs, so that the app
 * keeps one copy of each shared module. A shared file that failed to parse therefore fails again
 * from the new address too, and then a restart is the way left.
 */
export function moduleCode<Module, Code>(
  imported: () => Promise<Module>,
  key: string,
  pick: (module: Module) => Code,
  reimport: Reimport = PAGE_REIMPORT,
): ModuleCode<Code> {
  let pending: Promise<Code> | undefined;
  let attempts = 0;
  const forget = () => {
    pending = undefined;
    attempts++;
  };
  const freshAddress = () => {
    const url = new URL(reimport.addressOf(key));
    url.searchParams.set(RELOAD_PARAMETER, String(attempts));
    return url.href;
  };
  const load = (): Promise<Code> => {
    if (pending) return pending;
    const fromNewAddress = attempts > 0;
    const request: Promise<Code> = (
      fromNewAddress ? (reimport.load(freshAddress()) as Promise<Module>) : imported()
    ).then(pick, async (error: unknown) => {
      if (pending === request) forget();
      // A file that did not arrive is a TypeError; an error of any other kind lives in a file.
      const inTheCode = !(error instanceof TypeError);
      // A file that the server no longer has never comes back: only the newer version helps.
      if (!inTheCode && (await reimport.isGone(freshAddress()).catch(() => false))) {
        throw new ModuleLoadFailed('restart', error);
      }
      throw new ModuleLoadFailed(fromNewAddress && inTheCode ? 'restart' : 'tryAgain', error);
    });
    pending = request;
    return request;
  };
  return { load, forget };
}
