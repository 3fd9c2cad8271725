import { copyText } from '../clipboard';
import type { Share } from '.';

/**
 * The browser's share sheet where it has one (phones, some desktops). A desktop browser without one,
 * or one that refuses it, gets the text on the clipboard; a clipboard refused too leaves it to the caller.
 */
export const share: Share = async (text) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'sheet';
    } catch (error) {
      // The listener closed the sheet: that is an answer.
      if (error instanceof DOMException && error.name === 'AbortError') return 'sheet';
    }
  }
  try {
    await copyText(text);
    return 'copied';
  } catch {
    return 'refused';
  }
};
