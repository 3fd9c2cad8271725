/**
 * Whether the app renders a later page ahead of the tap that opens it, out of sight, so that the tap only has
 * to show it (see `usePreloadedPages`).
 */
export { rendersPagesAhead } from './rendersPagesAhead';
/** Lays the pages rendered ahead out once, unseen, so that their first showing finds its fonts looked up. */
export { layOutPagesAhead } from './layOutPagesAhead';
