/** The web-TV pages, loaded together when the TV tab is first pressed. */
export { VideoScreen } from './VideoScreen';
export { FullScreenVideoPage } from './FullScreenVideoPlayer';
