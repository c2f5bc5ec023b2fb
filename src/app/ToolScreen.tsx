import type { VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { afterNextPaint } from '../platform/clock';
import { ModuleLoadFailed, type ModuleCode } from '../platform/moduleCode';
import { setTrackedTimeout, type Disposable } from '../platform/resources';
import type { PageRoute } from '../platform/navigation/Navigator';
import { renderFault, takeRenderFault } from '../platform/testHooks';
import { Screen } from '../ui/Screen';
import { LoadFailed } from '../ui/ScreenFailure';
import { ScreenLoading } from '../ui/ScreenLoading';
import { NewerVersionNotice, useHoldsEntries, useReplacedElsewhere } from './NewerVersion';

// A load this quick shows nothing in between; a slower one shows that it is on its way.
const LOADING_SHOWN_AFTER_MS = 300;
// Past this, the request is given up on and the user decides whether to try again.
const LOAD_GIVEN_UP_AFTER_MS = 10_000;

/** Draws a loaded screen. */
type DrawScreen = () => VNode;

/** How a route gets its screen: the shared code of its chunk, drawn with the route's own props. */
export interface ScreenCode {
  load(): Promise<DrawScreen>;
  forget(): void;
}

/** A route's screen: `code`'s screen drawn by `draw`. */
export function drawnWith<Code>(code: ModuleCode<Code>, draw: (screen: Code) => VNode): ScreenCode {
  return { load: () => code.load().then((screen) => () => draw(screen)), forget: code.forget };
}

/** A route whose screen shows its title at once and the rest as soon as its code is there. */
export function toolRoute(title: string, code: ScreenCode): PageRoute {
  return {
    title,
    build: () => (
      <ToolScreen
        title={title}
        code={code}
        failToRender={__TEST_BUILD__ && takeRenderFault(title)}
      />
    ),
  };
}

type LoadState =
  | { readonly state: 'waiting' | 'loading' }
  | { readonly state: 'failed'; readonly next: 'tryAgain' | 'restart' }
  | { readonly state: 'loaded'; readonly draw: DrawScreen };

/**
 * A tool screen: its title bar at once, its body as soon as its code is there, a sign of loading
 * when that takes a moment, and a way on when it does not come: never a blank screen, never the
 * browser's own error.
 */
function ToolScreen({
  title,
  code,
  failToRender = false,
}: {
  title: string;
  code: ScreenCode;
  /** Set by the test build only, to show how a screen that throws is recovered from. */
  failToRender?: boolean;
}) {
  const [load, setLoad] = useState<LoadState>({ state: 'waiting' });
  const [attempt, setAttempt] = useState(0);
  useHoldsEntries();
  const replaced = useReplacedElsewhere();
  // The push paints the title alone; the screen follows in the next frame, however soon its code
  // is there, so that the tap is answered within a frame.
  useEffect(() => {
    let open = true;
    let drawing: Disposable | undefined;
    const failed = (next: 'tryAgain' | 'restart') => {
      if (open) setLoad({ state: 'failed', next });
      timers.forEach((timer) => timer.dispose());
    };
    const timers = [
      setTrackedTimeout(() => setLoad({ state: 'loading' }), LOADING_SHOWN_AFTER_MS),
      setTrackedTimeout(() => {
        console.warn(`The ${title} screen's code took too long to arrive.`);
        code.forget();
        failed('tryAgain');
      }, LOAD_GIVEN_UP_AFTER_MS),
    ];
    code.load().then(
      (draw) => {
        timers.forEach((timer) => timer.dispose());
        if (open) drawing = afterNextPaint(() => setLoad({ state: 'loaded', draw }));
      },
      (error: unknown) => {
        console.warn(`The ${title} screen could not be loaded: ${String(error)}`);
        failed(error instanceof ModuleLoadFailed ? error.next : 'tryAgain');
      },
    );
    return () => {
      open = false;
      timers.forEach((timer) => timer.dispose());
      drawing?.dispose();
    };
  }, [title, code, attempt]);

  if (load.state === 'loaded') {
    if (__TEST_BUILD__ && failToRender) throw renderFault(title);
    return (
      <>
        {load.draw()}
        {replaced && <NewerVersionNotice floating />}
      </>
    );
  }
  const retry = () => {
    setLoad({ state: 'waiting' });
    setAttempt((count) => count + 1);
  };
  return (
    <Screen title={title} background="tool" insetPx={16} banner="reserved">
      {load.state === 'loading' && <ScreenLoading />}
      {load.state === 'failed' &&
        // The code this version needs may be gone with it: the newer version is the way on.
        (replaced ? (
          <NewerVersionNotice floating={false} />
        ) : (
          <LoadFailed next={load.next} onRetry={retry} />
        ))}
    </Screen>
  );
}
