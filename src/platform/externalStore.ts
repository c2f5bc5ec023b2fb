import { useLayoutEffect, useReducer, useRef } from 'preact/hooks';

/** A store outside the component tree: its value now, and a way to hear of each change. */
export type Subscribe = (onChange: () => void) => () => void;

/**
 * The value of an outside store, drawn again whenever it changes (React's hook of the same name,
 * on Preact's own hooks: preact/compat would bring its whole module onto the home menu's path).
 * It listens from the layout effect on, so that a change made before the next paint, such as a
 * replayed early tap's push, is drawn at once rather than after a frame; a change between the
 * render and the listening is caught there too.
 */
export function useSyncExternalStore<T>(subscribe: Subscribe, getSnapshot: () => T): T {
  const value = getSnapshot();
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  const drawnRef = useRef({ value, getSnapshot });
  useLayoutEffect(() => {
    drawnRef.current = { value, getSnapshot };
    if (!Object.is(value, getSnapshot())) redraw(undefined);
  });
  useLayoutEffect(() => {
    const onChange = () => {
      const { value: shown, getSnapshot: read } = drawnRef.current;
      if (!Object.is(shown, read())) redraw(undefined);
    };
    const unsubscribe = subscribe(onChange);
    onChange();
    return unsubscribe;
  }, [subscribe]);
  return value;
}
