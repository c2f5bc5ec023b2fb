import type { VNode } from 'preact';
import { describe, expect, it } from 'vitest';
import { PageStack } from './pageStack';

// The stack only holds its pages' elements; it never looks into them.
const page = {} as VNode;

describe('PageStack', () => {
  it('gives a page that is uncovered again the focus it had when it was covered, once', () => {
    const homeButton = { id: 'home button' } as Element;
    const listField = { id: 'list field' } as Element;
    let focused: Element | null = homeButton;
    const stack = new PageStack(page, { focusedElement: () => focused });
    stack.push(0, () => page);
    const listKey = stack.topKey ?? -1;
    focused = listField;
    // A late tap on the covered home menu pushes nothing and records nothing.
    stack.push(0, () => page);
    stack.push(listKey, () => page);

    stack.pop(stack.topKey ?? -1, false);
    expect(stack.takeFocusToReturn(listKey)).toBe(listField);
    expect(stack.takeFocusToReturn(listKey)).toBeUndefined();
    stack.pop(listKey, false);
    expect(stack.takeFocusToReturn(0)).toBe(homeButton);
  });
});
