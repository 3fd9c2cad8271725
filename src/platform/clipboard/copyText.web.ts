import type { CopyText } from '.';

/** The asynchronous clipboard, which a page may use from a click; it is missing on a page not served securely. */
export const copyText: CopyText = async (text) => {
  if (!navigator.clipboard) throw new Error('This page has no clipboard: it is not served over HTTPS or from localhost');
  await navigator.clipboard.writeText(text);
};
