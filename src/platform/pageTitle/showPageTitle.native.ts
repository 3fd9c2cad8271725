import type { ShowPageTitle } from '.';

export const showPageTitle: ShowPageTitle = () => {};
