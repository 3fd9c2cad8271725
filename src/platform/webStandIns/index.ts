/**
 * The app's stand-ins, on the web only, for library modules that the first screen's libraries import but do not
 * use, where each byte of the first screen is downloaded. metro.config.js puts each where its importer asks for
 * the real module:
 * - react-native-web's animated scroll view and lists (brought in by `Animated`), the navigation header's search
 *   bar (the app hides headers), the button of Paper's snackbar (drawn only for an action), the spinner of Paper's
 *   icon button (drawn only while loading) and an icon set's `Button` come on demand, in chunks of their own,
 *   through `onDemand`;
 * - the web's stack view gets the few navigation elements it uses, not their whole index, and the header that the
 *   app hides on demand;
 * - Paper's Material 2 palette is cut to the colours Paper's components use;
 * - react-native-fit-image gets the four React Native modules it uses rather than all of react-native-web.
 * Android's bundle is one local file, so nothing is replaced there.
 */
export { onDemand } from './onDemand';
