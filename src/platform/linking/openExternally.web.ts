import type { OpenExternally } from '.';

/** A new tab that cannot reach back into this page; a blocked pop-up answers false. */
export const openExternally: OpenExternally = async (link) => {
  // With "noopener" the browser would return no window, and a blocked tab could not be told from an opened one.
  const tab = window.open(link, '_blank');
  if (!tab) return false;
  tab.opener = null;
  return true;
};
