import { act, render, screen } from '@testing-library/react';

/** The page's `(prefers-reduced-motion: reduce)`, read once by react-native-web as it loads. */
const reducedMotion = { matches: false, listeners: new Set<(event: { matches: boolean }) => void>() };
window.matchMedia = ((query: string) => ({
  get matches() {
    return query === '(prefers-reduced-motion: reduce)' && reducedMotion.matches;
  },
  addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) => reducedMotion.listeners.add(listener),
  removeEventListener: (_type: string, listener: (event: { matches: boolean }) => void) => reducedMotion.listeners.delete(listener),
})) as unknown as typeof window.matchMedia;

// Loaded after the stand-in above, as the page's react-native-web finds the browser's.
let useReducedMotion: typeof import('./useReducedMotion').useReducedMotion;
beforeAll(async () => {
  ({ useReducedMotion } = await import('./useReducedMotion'));
});

function Motion({ name }: { name: string }) {
  return <p>{`${name}: ${useReducedMotion() ? 'still' : 'moving'}`}</p>;
}

it('follows the setting in every part that asks, and leaves no listener behind once they are gone', async () => {
  // Screens ask for it from several parts at once: the lines, the equaliser, the drawer.
  const view = render(
    <>
      <Motion name="title" />
      <Motion name="bars" />
      <Motion name="drawer" />
    </>,
  );
  await act(async () => {});
  expect(reducedMotion.listeners.size).toBe(3);
  act(() => {
    reducedMotion.matches = true;
    reducedMotion.listeners.forEach((listener) => listener({ matches: true }));
  });
  expect(screen.getAllByText(/: still$/)).toHaveLength(3);
  view.unmount();
  expect(reducedMotion.listeners.size).toBe(0);
});
