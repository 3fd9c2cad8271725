let region: HTMLElement | undefined;

/** A live region of the page's own, out of sight: screen readers say what is written into it. */
function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  // Fixed in a corner: placed after the app in the page's flow, it would make the page scroll by its pixel.
  Object.assign(region.style, { position: 'fixed', top: '0', left: '0', width: '1px', height: '1px', overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' });
  document.body.appendChild(region);
  return region;
}

export function speak(text: string): void {
  const live = liveRegion();
  // Emptied first, so that the same words said again are a change the screen reader hears.
  live.textContent = '';
  setTimeout(() => (live.textContent = text), 100);
}
