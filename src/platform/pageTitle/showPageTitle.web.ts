import type { ShowPageTitle } from '.';

export const showPageTitle: ShowPageTitle = (title) => {
  if (document.title !== title) document.title = title;
};
