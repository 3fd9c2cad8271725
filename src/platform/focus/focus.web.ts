import type { Focus, FocusTarget } from '.';

const asElement = (target: FocusTarget | null | undefined) => (target instanceof HTMLElement ? target : undefined);

/** Whether the element is no tab stop, nor made focusable by the app: a heading, a control's wrapper. */
const isPlain = (element: HTMLElement) => element.tabIndex < 0 && !element.hasAttribute('tabindex');

/**
 * The control inside a wrapper that the app holds instead of the control itself (Paper's icon button
 * hands out its container, not its press area); else the target as it is.
 */
const focusable = (element: HTMLElement) => (isPlain(element) && element.querySelector<HTMLElement>('[tabindex="0"]')) || element;

export const focus: Focus = {
  moveTo(...targets) {
    for (const target of targets) {
      const found = asElement(target);
      if (!found?.isConnected) continue;
      const element = focusable(found);
      // A heading is no tab stop: -1 lets it take the focus without adding one.
      if (isPlain(element)) element.tabIndex = -1;
      element.focus({ preventScroll: true });
      if (document.activeElement === element) return true;
    }
    return false;
  },
  current() {
    const element = document.activeElement;
    return element instanceof HTMLElement && element !== document.body ? element : undefined;
  },
  follow(within, onFocus) {
    const element = asElement(within);
    if (!element) return () => {};
    const listener = (event: FocusEvent) => event.target instanceof HTMLElement && onFocus(event.target);
    element.addEventListener('focusin', listener);
    return () => element.removeEventListener('focusin', listener);
  },
};
