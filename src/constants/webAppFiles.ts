/** Where the web export's finishing step (tools/web/finishExport.ts) puts the web app's manifest and worker. */
export const webAppFiles = {
  manifest: '/manifest.webmanifest',
  /** At the site's root, so that its scope is the whole app. */
  serviceWorker: '/service-worker.js',
} as const;
