/**
 * The station's information: the drawer's panel and the About screen, which
 * share the Markdown view. One chunk, loaded when either first opens; two
 * would share modules, which the web export moves into what every page loads
 * at start.
 */
export { NavDrawerOverlay } from './components/NavDrawerOverlay';
export { AboutView } from './screens/AboutView';
