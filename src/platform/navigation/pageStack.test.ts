/*
 * Checks the page stack as plain data, with no DOM: a fixed or hand-moved clock and a settable
 * focused element are passed in, and no timer runs. Since nothing ends a transition by itself,
 * each test calls `settle` where a page's timer would. Keys count from 0 for the first page, so
 * the literal keys in the expectations depend on the order of the pushes. Most checks compare what
 * is drawn, which includes leaving pages, with the top key and depth, which leave them out.
 */
import type { VNode } from 'preact';
import { describe, expect, it } from 'vitest';
import { PageStack } from './pageStack';
import { expectNoLiveResourcesAfterEachTest } from '../liveResources.testSupport';

expectNoLiveResourcesAfterEachTest();

// The stack only holds its pages' elements; it never looks into them.
const page = {} as VNode;

describe('PageStack', () => {
  it('gives a page that is uncovered again the focus it had when it was covered, once', () => {
    const homeButton = { id: 'home button' } as Element;
    const listField = { id: 'list field' } as Element;
    let focused: Element | null = homeButton;
    const stack = new PageStack(page, { focusedElement: () => focused, nowMs: () => 0 });
    stack.push(0, () => page);
    // Keys start at 0, so the -1 fallback matches no page and a missing top would make the next
    // push a no-op.
    const listKey = stack.topKey ?? -1;
    focused = listField;
    // A late tap on the covered home menu pushes nothing and records nothing.
    stack.push(0, () => page);
    // Records the list field for the list. Had the ignored push above recorded too, the home page
    // would now return the list field instead of its button.
    stack.push(listKey, () => page);

    stack.pop(stack.topKey ?? -1, false);
    expect(stack.takeFocusToReturn(listKey)).toBe(listField);
    expect(stack.takeFocusToReturn(listKey)).toBeUndefined();
    stack.pop(listKey, false);
    expect(stack.takeFocusToReturn(0)).toBe(homeButton);
  });
});

/** The pages drawn, bottom first, as `key:phase`. */
const drawn = (stack: PageStack) => stack.snapshot().map((entry) => `${entry.key}:${entry.phase}`);

/**
 * The list has key 1 and is still entering. The listener is added before the push, so the count
 * starts at 1; it is returned as a function because destructuring a number would freeze it.
 */
function stackWithList() {
  const stack = new PageStack(page, { focusedElement: () => null, nowMs: () => 0 });
  let depthChanges = 0;
  stack.onDepthChanged(() => depthChanges++);
  stack.push(0, () => page);
  return { stack, depthChanges: () => depthChanges };
}

describe('PageStack transitions', () => {
  it('a pushed page comes in over the one below, and is shown once it has settled', () => {
    const { stack, depthChanges } = stackWithList();
    expect(drawn(stack)).toEqual(['0:shown', '1:entering']);
    expect([stack.topKey, stack.depth, depthChanges()]).toEqual([1, 1, 1]);
    stack.settle(1);
    // The second call finds the page already shown and returns early.
    stack.settle(1);
    expect(drawn(stack)).toEqual(['0:shown', '1:shown']);
  });

  it.each([
    { motion: 'animated', animate: true, whilePopping: ['0:revealing', '1:leaving'] },
    { motion: 'reduced', animate: false, whilePopping: ['0:revealing'] },
  ])('a $motion pop reveals the page below, which takes input once settled', (example) => {
    const { stack, depthChanges } = stackWithList();
    stack.settle(1);
    expect(stack.pop(1, example.animate)).toBe(true);
    expect(drawn(stack)).toEqual(example.whilePopping);
    // One push and one pop make 2. The animated row still draws page 1 here, yet it no longer
    // counts towards the depth.
    expect([stack.topKey, stack.depth, depthChanges()]).toEqual([0, 0, 2]);
    // A second tap on the leaving page's back arrow pops nothing more.
    expect(stack.pop(1, example.animate)).toBe(false);
    // Without animation page 1 is already gone and this does nothing, so both rows can share the
    // same steps.
    stack.settle(1);
    stack.settle(0);
    expect(drawn(stack)).toEqual(['0:shown']);
  });

  it('a page pushed while the one before it is still leaving replaces it on top', () => {
    const { stack } = stackWithList();
    stack.pop(1, true);
    stack.push(0, () => page);
    // The new page gets key 2, not 1 again, so settling the leaving page cannot touch it.
    expect(drawn(stack)).toEqual(['0:revealing', '1:leaving', '2:entering']);
    expect([stack.topKey, stack.depth]).toEqual([2, 1]);
    // Each transition ends on its own; the leaving page goes, the others stay.
    stack.settle(1);
    expect(drawn(stack)).toEqual(['0:revealing', '2:entering']);
    stack.settle(2);
    stack.settle(0);
    expect(drawn(stack)).toEqual(['0:shown', '2:shown']);
  });

  it('a pop from a page that is still coming in takes it away again', () => {
    const { stack } = stackWithList();
    expect(stack.pop(1, false)).toBe(true);
    // Its transition timer may still fire: it finds nothing to settle.
    stack.settle(1);
    expect(drawn(stack)).toEqual(['0:revealing']);
  });

  it('times each transition from the push or pop that began it, however late it is drawn', () => {
    let nowMs = 1000;
    const stack = new PageStack(page, { focusedElement: () => null, nowMs: () => nowMs });
    const timed = () =>
      stack.snapshot().map((entry) => `${entry.key}:${entry.phase}@${entry.sinceMs}`);
    stack.push(0, () => page);
    nowMs = 1040;
    // Drawn 40 ms after its push, a page has 40 ms less of its transition to run.
    expect(stack.msSince(stack.snapshot()[1]?.sinceMs ?? Number.NaN)).toBe(40);
    expect(timed()).toEqual(['0:shown@1000', '1:entering@1000']);
    nowMs = 1250;
    // Settling stamps page 1 with 1250, and the pop then stamps both pages with 1400.
    stack.settle(1);
    nowMs = 1400;
    stack.pop(1, true);
    expect(timed()).toEqual(['0:revealing@1400', '1:leaving@1400']);
    // Time gone is never negative.
    expect(stack.msSince(1500)).toBe(0);
  });

  it('never pops the first page', () => {
    const stack = new PageStack(page, { focusedElement: () => null, nowMs: () => 0 });
    expect(stack.pop(0, true)).toBe(false);
    stack.requestLeave(0, true);
    expect(drawn(stack)).toEqual(['0:shown']);
  });

  it('gives a request to leave to the page that intercepts it, until it stops', () => {
    const { stack } = stackWithList();
    const requests: string[] = [];
    const stop = stack.intercept(1, () => requests.push('asked'));
    stack.back(false);
    // Page 0 is covered, so this request is dropped and the list stays at one entry.
    stack.requestLeave(0, false);
    expect(requests).toEqual(['asked']);
    expect(stack.depth).toBe(1);
    stop.dispose();
    stack.back(false);
    expect(stack.depth).toBe(0);
  });
});
