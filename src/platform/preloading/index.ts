/**
 * Whether the app renders a later page ahead of the tap that opens it, out of sight, so that the tap only has
 * to show it (see `usePreloadedPages`).
 */
export { rendersPagesAhead } from './rendersPagesAhead';
