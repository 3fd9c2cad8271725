import type { OnPlayPauseKey, PlayPauseKeys } from '.';

/** Elements that take letters: typing in them comes first. */
const takesLetters = 'input:not([type="range"]):not([type="checkbox"]):not([type="radio"]):not([type="button"]), textarea, select, [contenteditable]:not([contenteditable="false"]), [role="textbox"], [role="searchbox"], [role="combobox"], [role="spinbutton"]';

/** Elements whose own use of the space bar comes first as well: moving a slider, pressing a button or a box, scrolling past a link. */
const takesSpace = `${takesLetters}, input, button, a[href], [role="slider"], [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="menuitem"]`;

export const playPauseKeys: PlayPauseKeys = 'k Space';

/**
 * The key typed as K (Caps Lock gives "K" without Shift), or the key where K is on a layout whose letters are not
 * Latin (a Cyrillic layout types "л" there). On a Latin layout that puts K elsewhere (Dvorak types "t" there) the
 * key that types K is the one: the letter under the key is what the listener reads.
 */
function isK({ key, code }: KeyboardEvent): boolean {
  return key === 'k' || key === 'K' || (code === 'KeyK' && !/^[a-z]$/i.test(key));
}

export const onPlayPauseKey: OnPlayPauseKey = (onPress) => {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.repeat || event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey || event.shiftKey) return;
    const leftTo = event.key === ' ' ? takesSpace : isK(event) ? takesLetters : undefined;
    if (leftTo === undefined || (event.target instanceof Element && event.target.matches(leftTo))) return;
    // The drawer and the dialogs are over the player: their keys are theirs, wherever the focus is.
    if (document.querySelector('[aria-modal="true"]')) return;
    // Not a scroll of the page as well.
    event.preventDefault();
    onPress();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
};
