import type { Politeness } from '.';

interface Region {
  element?: HTMLElement;
  /** The latest text written or about to be, which alone a withdrawal may take out. */
  latest?: object;
}

const regions: Record<Politeness, Region> = { polite: {}, assertive: {} };

/** A live region of the page's own, out of sight: screen readers say what is written into it. */
function liveRegion(politeness: Politeness): HTMLElement {
  const region = regions[politeness];
  if (region.element?.isConnected) return region.element;
  const element = document.createElement('div');
  element.setAttribute('role', politeness === 'polite' ? 'status' : 'alert');
  element.setAttribute('aria-live', politeness);
  element.setAttribute('aria-atomic', 'true');
  // Fixed in a corner: placed after the app in the page's flow, it would make the page scroll by its pixel.
  Object.assign(element.style, { position: 'fixed', top: '0', left: '0', width: '1px', height: '1px', overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' });
  document.body.appendChild(element);
  region.element = element;
  return element;
}

export function speak(text: string, politeness: Politeness): () => void {
  const region = regions[politeness];
  const live = liveRegion(politeness);
  const said = {};
  region.latest = said;
  // Emptied first, so that the same words said again are a change the screen reader hears.
  live.textContent = '';
  const writing = setTimeout(() => (live.textContent = text), 100);
  return () => {
    clearTimeout(writing);
    // Emptying is not said; what was said after this text stays for the screen reader to read.
    if (region.latest === said) live.textContent = '';
  };
}
