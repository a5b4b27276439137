/*
 * Tests the dismiss stack without any React, each test on a stack of its own. `add` returns the
 * function that removes the entry, and `dismissLatest` tells whether an entry took the press.
 * Calling an entry does not remove it; that is left to the entry's owner.
 */
import { createDismissStack } from './dismissStack';

describe('the dismiss stack', () => {
  test('a press goes to the latest entry only, and reaches the earlier ones as they go', () => {
    const stack = createDismissStack();
    const closed: string[] = [];
    // Lets each callback remove its own entry, as a window does when it closes. The lookup happens
    // at the press, after the remover has been stored.
    const removers = new Map<string, () => void>();
    for (const name of ['member', 'numbers', 'dialog']) {
      removers.set(
        name,
        stack.add(() => {
          closed.push(name);
          removers.get(name)?.();
        }),
      );
    }
    expect(stack.dismissLatest('back')).toBe(true);
    expect(stack.dismissLatest('escape')).toBe(true);
    expect(closed).toEqual(['dialog', 'numbers']);
    expect(stack.size()).toBe(1);
    expect(stack.dismissLatest('back')).toBe(true);
    expect(stack.dismissLatest('back')).toBe(false);
    expect(closed).toEqual(['dialog', 'numbers', 'member']);
  });

  test('an entry that keeps its window open still takes the press', () => {
    const stack = createDismissStack();
    const below = jest.fn();
    stack.add(below);
    stack.add(() => undefined); // a dialog that must be answered
    // Both presses end at the upper entry: it stays on the stack because nothing removed it, and
    // it counts as having answered although it did nothing.
    expect(stack.dismissLatest('back')).toBe(true);
    expect(stack.dismissLatest('escape')).toBe(true);
    expect(below).not.toHaveBeenCalled();
  });

  test('a screen guard answers the back but not Escape, and windows over it come first', () => {
    const stack = createDismissStack();
    const guard = jest.fn();
    stack.add(guard, 'guard');
    // False although the stack is not empty: a guard does not take Escape, so the caller can leave
    // the key to others.
    expect(stack.dismissLatest('escape')).toBe(false);
    const window = jest.fn();
    // Added without a kind, this entry answers both Escape and the back, unlike the guard.
    const removeWindow = stack.add(window);
    expect(stack.dismissLatest('back')).toBe(true);
    expect(window).toHaveBeenCalledTimes(1);
    expect(guard).not.toHaveBeenCalled();
    removeWindow();
    expect(stack.dismissLatest('back')).toBe(true);
    expect(guard).toHaveBeenCalledTimes(1);
  });

  test('an entry removed out of order leaves the others in theirs; removing twice is harmless', () => {
    const stack = createDismissStack();
    const calls: string[] = [];
    const changes = jest.fn();
    stack.subscribe(changes);
    stack.add(() => calls.push('first'));
    const removeMiddle = stack.add(() => calls.push('middle'));
    const removeLast = stack.add(() => calls.push('last'));
    removeMiddle();
    removeMiddle();
    stack.dismissLatest('back');
    removeLast();
    stack.dismissLatest('back');
    expect(calls).toEqual(['last', 'first']);
    // Three additions and two removals make five notices; the repeated `removeMiddle` gives none,
    // and neither do the presses.
    expect(changes).toHaveBeenCalledTimes(5);
  });
});
