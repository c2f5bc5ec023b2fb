import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { DisposableStore, listenTracked, setTrackedTimeout } from '../resources';
import type { PageEntry, PageStack } from './pageStack';
import { movePage, PAGE_TRANSITION_MS } from './pageTransition';
import { guardAgainstRepeatTaps, type TapEnds } from './repeatTapGuard';

const PHASE_MS = {
  entering: PAGE_TRANSITION_MS.enter,
  revealing: PAGE_TRANSITION_MS.inputGuard,
  leaving: PAGE_TRANSITION_MS.leave,
} as const;

// Keys that activate a control; swallowed while a page is still settling, except in a text field,
// where they are typing.
const ACTIVATION_KEYS = new Set(['Enter', ' ']);
const TEXT_INPUT_TYPES = new Set(['text', 'search', 'number', 'tel', 'email', 'url', 'password']);

function isTextEntry(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLTextAreaElement ||
    (target instanceof HTMLInputElement && TEXT_INPUT_TYPES.has(target.type))
  );
}

function swallowActivationKey(event: KeyboardEvent): void {
  if (!ACTIVATION_KEYS.has(event.key) || isTextEntry(event.target)) return;
  event.preventDefault();
  event.stopPropagation();
}

/**
 * The guards of one page: its transition runs and ends on time, while it is still settling the key
 * press that moved the stack does not act on it, and just after it came to the top by a tap (the
 * last of `tapEnds`), the rest of a double tap on that spot does not either. Layout effects, so
 * that the guards are in place before the page's first frame, when the rest of a double tap may
 * already be on its way.
 */
export function usePageGuards(
  container: RefObject<HTMLElement | null>,
  stack: PageStack,
  entry: PageEntry,
  isTop: boolean,
  tapEnds: TapEnds,
): void {
  const { key, phase, sinceMs } = entry;
  useLayoutEffect(() => {
    if (phase === 'shown') return;
    const settling = new DisposableStore();
    // Timed from the push or pop, not from this first render of it, which can take a while.
    const elapsedMs = stack.msSince(sinceMs);
    settling.add(
      setTrackedTimeout(() => stack.settle(key), Math.max(0, PHASE_MS[phase] - elapsedMs)),
    );
    const page = container.current;
    if (page && phase !== 'revealing') settling.add(movePage(page, phase, elapsedMs));
    if (page) {
      for (const type of ['keydown', 'keyup'] as const) {
        settling.add(listenTracked(page, type, swallowActivationKey, { capture: true }));
      }
    }
    return () => settling.dispose();
  }, [container, stack, key, phase, sinceMs]);

  // Read when the page comes to the top: the first page at start-up came there by no tap.
  const phaseRef = useRef(phase);
  useLayoutEffect(() => {
    phaseRef.current = phase;
  });
  useLayoutEffect(() => {
    const page = container.current;
    const cameWith = phaseRef.current;
    if (!isTop || !page || cameWith === 'shown') return;
    const brought = tapEnds.justLifted();
    if (!brought) return;
    const guard = guardAgainstRepeatTaps(page, PHASE_MS[cameWith], brought);
    return () => guard.dispose();
  }, [container, isTop, tapEnds]);
}
