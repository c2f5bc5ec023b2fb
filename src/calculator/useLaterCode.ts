import { useEffect, useRef, useState } from 'preact/hooks';
import type { LoadFailure, ModuleLoadFailed } from '../platform/moduleCode';
import { Disposable, setTrackedTimeout, whenIdleTracked } from '../platform/resources';
import { useOwnedSlot } from '../ui/useOwnedSlot';
import type { LaterCode } from './laterCode';

// Past this, a request that a tap waits for is given up on, and the user decides whether to try
// again: as long as a screen's own code is waited for.
const GIVEN_UP_AFTER_MS = 10_000;

/** A use of the code that did not come: what the screen offers in its place. */
export interface LaterCodeFailure {
  readonly next: LoadFailure;
  /** Asks for the code again, for the use that waits for it. */
  readonly retry: () => void;
}

/**
 * `code` for a screen that has just opened: fetched at its first idle moment, and handed to what
 * needs it. `withCode` runs its callback at once when the code is there, as it is once the screen
 * has settled; only a tap before it arrived waits, and a newer call replaces a waiting one. A wait
 * that fails or takes too long gives `failure`, until its retry. `now` is the code once it is
 * there, for what the screen draws with it: the screen is drawn again when it arrives.
 */
export function useLaterCode<Code>(code: LaterCode<Code>): {
  readonly now: Code | undefined;
  readonly withCode: (run: (code: Code) => void) => void;
  readonly failure: LaterCodeFailure | undefined;
} {
  const [now, setNow] = useState(() => code.now);
  const [failed, setFailed] = useState<LoadFailure>();
  const keepPatience = useOwnedSlot();
  const waitingRef = useRef<(code: Code) => void>(undefined);
  // Each wait's number: only the latest one's outcome counts.
  const latestRef = useRef(0);
  const openRef = useRef(true);

  useEffect(() => {
    openRef.current = true;
    const fetching =
      code.now === undefined
        ? whenIdleTracked(() => {
            code.load().then(
              (loaded) => {
                if (openRef.current) setNow(() => loaded);
              },
              // Asked for again by the tap that needs it.
              () => undefined,
            );
          })
        : Disposable.None;
    return () => {
      openRef.current = false;
      fetching.dispose();
    };
  }, [code]);

  const wait = () => {
    const attempt = ++latestRef.current;
    const current = () => openRef.current && attempt === latestRef.current;
    const fail = (next: LoadFailure) => {
      latestRef.current++;
      keepPatience(undefined);
      setFailed(next);
    };
    setFailed(undefined);
    keepPatience(
      setTrackedTimeout(() => {
        console.warn("The code of the screen's results took too long to arrive.");
        code.forget();
        fail('tryAgain');
      }, GIVEN_UP_AFTER_MS),
    );
    code.load().then(
      (loaded) => {
        if (!current()) return;
        latestRef.current++;
        keepPatience(undefined);
        setNow(() => loaded);
        const waiting = waitingRef.current;
        waitingRef.current = undefined;
        waiting?.(loaded);
      },
      // A load fails with what to do next (see ModuleCode), nothing else.
      (error: ModuleLoadFailed) => {
        if (!current()) return;
        console.warn(`The code of the screen's results could not be loaded: ${String(error)}`);
        fail(error.next);
      },
    );
  };

  const withCode = (run: (code: Code) => void) => {
    const there = code.now;
    if (there === undefined) {
      waitingRef.current = run;
      wait();
      return;
    }
    // Called within the tap: a wait from before the code came is replaced by this use.
    if (waitingRef.current) {
      waitingRef.current = undefined;
      latestRef.current++;
      keepPatience(undefined);
    }
    run(there);
  };

  return { now, withCode, failure: failed && { next: failed, retry: wait } };
}
