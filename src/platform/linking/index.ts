/**
 * Hands a link to another application (the browser, or the app registered
 * for it; on the web, a new tab) and answers whether it could. A launcher
 * that fails outright rejects.
 */
export type OpenExternally = (link: string) => Promise<boolean>;

export { openExternally } from './openExternally';
