import type { OnEscape } from '.';

export const onEscape: OnEscape = (onPress) => {
  const onKeyDown = (event: KeyboardEvent) => {
    // A dialog or the drawer that takes the key for itself comes first.
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
    onPress();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
};
