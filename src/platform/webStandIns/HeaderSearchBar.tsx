import { onDemand } from './onDemand';

export const HeaderSearchBar = onDemand(() =>
  import('@react-navigation/elements/lib/module/Header/HeaderSearchBar.js').then((module) => module.HeaderSearchBar),
);
