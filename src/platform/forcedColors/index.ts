/**
 * Whether the system lays its own few colours over the page (a contrast theme on Windows, a browser's
 * forced colours): the page's backgrounds give way to the system's, so a drawing in the app's colours
 * may vanish against them. Only browsers do this; on Android it is never so.
 */
export interface ForcedColors {
  active(): boolean;
  /** Calls `onChange` at each change; returns the function that stops it. */
  listen(onChange: () => void): () => void;
}

export { forcedColors } from './forcedColors';
