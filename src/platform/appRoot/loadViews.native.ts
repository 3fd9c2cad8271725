import type { Views } from '.';

/** The views are part of the app's own bundle here. */
export function loadViews(): Promise<Views> {
  return import('../../chunks/views');
}
