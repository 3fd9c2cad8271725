/**
 * The web TV: the video screen and its full-screen view, which share the video
 * player. One chunk, loaded when the TV first opens; two would share modules,
 * which the web export moves into what every page loads at start.
 */
export { FullScreenVideoPage } from '../screens/FullScreenVideoPlayer';
export { VideoScreen } from '../screens/VideoScreen';
