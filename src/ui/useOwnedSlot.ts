import { useEffect, useState } from 'preact/hooks';
import { MutableDisposable, type Disposable } from '../platform/resources';

/** One resource at a time: a new one releases the one before it. */
function ownedSlot() {
  const slot = new MutableDisposable();
  return { keep: (next: Disposable | undefined) => void (slot.value = next), slot };
}

/**
 * Holds one resource at a time for the calling component: the function it returns keeps a new
 * resource and releases the one before it, and the last is released when the component goes.
 */
export function useOwnedSlot(): (next: Disposable | undefined) => void {
  const [{ keep, slot }] = useState(ownedSlot);
  useEffect(() => () => slot.dispose(), [slot]);
  return keep;
}
