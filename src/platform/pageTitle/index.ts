/** Shows a title where the platform has one for the app's page: the browser's tab. Android has none. */
export type ShowPageTitle = (title: string) => void;

export { showPageTitle } from './showPageTitle';
