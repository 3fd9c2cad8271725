import { useId, useLayoutEffect, useSyncExternalStore } from 'react';

interface Stack {
  views: string[];
  listeners: Set<() => void>;
}

const stacks = new WeakMap<object, Stack>();

function stackOf(controller: object): Stack {
  let stack = stacks.get(controller);
  if (!stack) {
    stack = { views: [], listeners: new Set() };
    stacks.set(controller, stack);
  }
  return stack;
}

/**
 * Whether this view is the one of its controller mounted last, the one that
 * shows the picture: a player draws into one place at a time. When it goes,
 * the view before it becomes the last again.
 */
export function useIsTopView(controller: object): boolean {
  const id = useId();
  const stack = stackOf(controller);
  useLayoutEffect(() => {
    stack.views.push(id);
    stack.listeners.forEach((listener) => listener());
    return () => {
      stack.views = stack.views.filter((view) => view !== id);
      stack.listeners.forEach((listener) => listener());
    };
  }, [stack, id]);
  return useSyncExternalStore(
    (listener) => {
      stack.listeners.add(listener);
      return () => stack.listeners.delete(listener);
    },
    () => stack.views.at(-1) === id,
  );
}
