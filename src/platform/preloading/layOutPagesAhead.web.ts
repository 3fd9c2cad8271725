/**
 * Lays the pages rendered ahead out once, unseen, so that the browser looks up the fonts of their text (each size
 * and weight the first screen does not use is a round trip to the browser's process in Chromium) now, while
 * idle, rather than in the frame of the tap that shows them. React holds such a page with an inline
 * `display: none !important` on its outermost elements, inside the stack's hidden place for it; each of these is
 * shown, hidden from sight, for one layout, and given back its own style in the same task, before anything is
 * painted or observed.
 */
export function layOutPagesAhead(): void {
  const held = new Set<HTMLElement>();
  for (const page of document.querySelectorAll<HTMLElement>('[style*="display: none !important"]')) {
    for (let element: HTMLElement | null = page; element && element !== document.body; element = element.parentElement) {
      if (getComputedStyle(element).display === 'none') held.add(element);
    }
  }
  if (held.size === 0) return;
  const styles = [...held].map((element) => [element, element.style.cssText] as const);
  for (const element of held) {
    element.style.setProperty('display', 'flex', 'important');
    element.style.setProperty('visibility', 'hidden', 'important');
  }
  void document.body.offsetHeight;
  for (const [element, style] of styles) element.style.cssText = style;
}
