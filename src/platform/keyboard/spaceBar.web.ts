import type { OnSpaceBar } from '.';

/** Elements whose own use of the space bar comes first: typing, moving a slider, pressing a button or a box. */
const takesSpace = 'input, textarea, select, button, [contenteditable]:not([contenteditable="false"]), [role="slider"], [role="textbox"], [role="searchbox"], [role="combobox"], [role="spinbutton"], [role="button"], [role="checkbox"], [role="switch"], [role="menuitem"]';

export const onSpaceBar: OnSpaceBar = (onPress) => {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' || event.repeat || event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey) return;
    if (event.target instanceof Element && event.target.matches(takesSpace)) return;
    // Not a scroll of the page as well.
    event.preventDefault();
    onPress();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
};
