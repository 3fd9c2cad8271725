/** The app's pages that have an address of their own; on the web, any other page address is not found. */
export const routeNames = ['/', '/about', '/timer', '/recently-played'] as const;

export type RouteName = (typeof routeNames)[number];
