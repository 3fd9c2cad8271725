// The browser's media keys and now-playing panel, which the web's radio and TV take turns with.
// Only the web players use it: on Android each native player has media controls of its own.
export { MediaSessionControls, type MediaKeyActions } from './MediaSessionControls';
