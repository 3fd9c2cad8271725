/**
 * The station's information: the drawer's panel and the About screen, which
 * share the Markdown view, and the share text's dialog, wanted only where a
 * browser refuses the clipboard. One chunk, loaded when one of them first
 * opens; several would share modules, which the web export moves into what
 * every page loads at start.
 */
export { NavDrawerOverlay } from '../components/NavDrawerOverlay';
export { AboutView } from '../screens/AboutView';
export { ShareTextDialog } from '../components/ShareTextDialog';
