import type { Focus, FocusTarget } from '.';

const asElement = (target: FocusTarget | null | undefined) => (target instanceof HTMLElement ? target : undefined);

export const focus: Focus = {
  moveTo(...targets) {
    for (const target of targets) {
      const element = asElement(target);
      if (!element?.isConnected) continue;
      // A heading is no tab stop: -1 lets it take the focus without adding one.
      if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.tabIndex = -1;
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
