import { onDemand } from './onDemand';

// What the web's stack view takes from the navigation elements, module by module rather than through their index,
// which brings every button, badge and label and the header's pictures. The header, which the app hides on
// every screen, comes on demand.
export { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { useHeaderHeight } from '@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '@react-navigation/elements/lib/module/Screen.js';

export const Header = onDemand(() => import('@react-navigation/elements/lib/module/Header/Header.js').then((module) => module.Header));
export const HeaderBackButton = onDemand(() =>
  import('@react-navigation/elements/lib/module/Header/HeaderBackButton.js').then((module) => module.HeaderBackButton),
);
