import type { VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { afterNextPaint } from '../platform/clock';
import type { PageRoute } from '../platform/navigation/Navigator';
import type { Disposable } from '../platform/resources';
import { renderFault, takeRenderFault } from '../platform/testHooks';
import { Screen } from '../ui/Screen';
import { LoadFailed } from '../ui/ScreenFailure';

/** Draws a loaded screen. */
export type DrawScreen = () => VNode;

/** Fetches a screen's code once; a failed fetch is forgotten, so that the next attempt tries again. */
export function screenCode<Code>(fetchCode: () => Promise<Code>): () => Promise<Code> {
  let fetching: Promise<Code> | undefined;
  return () =>
    (fetching ??= fetchCode().catch((error: unknown) => {
      fetching = undefined;
      throw error;
    }));
}

/** A route whose screen shows its title at once and the rest as soon as its code is there. */
export function toolRoute(title: string, load: () => Promise<DrawScreen>): PageRoute {
  return {
    title,
    build: () => (
      <ToolScreen
        title={title}
        load={load}
        failToRender={__TEST_BUILD__ && takeRenderFault(title)}
      />
    ),
  };
}

type Loading = { readonly state: 'loading' } | { readonly state: 'failed' };
type Loaded = { readonly state: 'loaded'; readonly draw: DrawScreen };

function ToolScreen({
  title,
  load,
  failToRender = false,
}: {
  title: string;
  load: () => Promise<DrawScreen>;
  /** Set by the test build only, to show how a screen that throws is recovered from. */
  failToRender?: boolean;
}) {
  const [screen, setScreen] = useState<Loading | Loaded>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // The push paints the title alone; the screen follows in the next frame, however soon its code
  // is there, so that the tap is answered within a frame.
  useEffect(() => {
    let open = true;
    let drawing: Disposable | undefined;
    load().then(
      (draw) => {
        if (open) drawing = afterNextPaint(() => setScreen({ state: 'loaded', draw }));
      },
      (error: unknown) => {
        console.warn(`The ${title} screen could not be loaded: ${String(error)}`);
        if (open) setScreen({ state: 'failed' });
      },
    );
    return () => {
      open = false;
      drawing?.dispose();
    };
  }, [title, load, attempt]);

  if (screen.state === 'loaded') {
    if (__TEST_BUILD__ && failToRender) throw renderFault(title);
    return screen.draw();
  }
  const retry = () => {
    setScreen({ state: 'loading' });
    setAttempt((count) => count + 1);
  };
  return (
    <Screen title={title} background="tool" insetPx={16} banner="reserved">
      {screen.state === 'failed' && <LoadFailed onRetry={retry} />}
    </Screen>
  );
}
