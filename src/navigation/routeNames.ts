/**
 * The pages' names alone, with no navigation code, so that the local station's server (in Node) can read
 * them too; screens take them from `./routes`.
 */

/** The app's pages that have an address of their own; on the web, any other page address is not found. */
export const routeNames = ['/', '/about', '/timer', '/recently-played'] as const;

export type RouteName = (typeof routeNames)[number];

/** Pages reached only from other screens, never by an address of their own. */
export const videoScreenPage = 'VideoScreen';
export const fullScreenVideoPage = 'FullScreenVideoPlayer';
