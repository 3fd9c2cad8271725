export type Views = typeof import('../../views');

/** The views are part of the app's own bundle here. */
export function loadViews(): Promise<Views> {
  return import('../../views');
}
