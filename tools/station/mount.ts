/** The one mount point the station broadcasts on. */
export const mount = '/live.aac';
