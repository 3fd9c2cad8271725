// Library files that src/platform/webStandIns loads by path; their packages declare no types for them.
declare module 'react-native-web/dist/vendor/react-native/Animated/components/*' {
  import type { ComponentType } from 'react';

  const component: ComponentType<object>;
  export default component;
}

declare module '@react-navigation/elements/lib/module/Header/HeaderSearchBar.js' {
  import type { ComponentType } from 'react';

  export const HeaderSearchBar: ComponentType<object>;
}

declare module 'react-native-paper/lib/module/components/Button/Button' {
  import type { ComponentType } from 'react';

  const Button: ComponentType<object>;
  export default Button;
}

declare module 'react-native-paper/lib/module/components/ActivityIndicator' {
  import type { ComponentType } from 'react';

  const ActivityIndicator: ComponentType<object>;
  export default ActivityIndicator;
}

declare module '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/icon-button' {
  import type { ComponentType } from 'react';

  export default function createIconButtonComponent(Icon: ComponentType<object>): ComponentType<object>;
}

declare module '@react-navigation/elements/lib/module/Header/getHeaderTitle.js' {
  export { getHeaderTitle } from '@react-navigation/elements';
}

declare module '@react-navigation/elements/lib/module/Header/HeaderBackContext.js' {
  export { HeaderBackContext } from '@react-navigation/elements';
}

declare module '@react-navigation/elements/lib/module/Header/useHeaderHeight.js' {
  export { useHeaderHeight } from '@react-navigation/elements';
}

declare module '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js' {
  export { SafeAreaProviderCompat } from '@react-navigation/elements';
}

declare module '@react-navigation/elements/lib/module/Screen.js' {
  export { Screen } from '@react-navigation/elements';
}

declare module '@react-navigation/elements/lib/module/Header/Header.js' {
  export { Header } from '@react-navigation/elements';
}

declare module '@react-navigation/elements/lib/module/Header/HeaderBackButton.js' {
  export { HeaderBackButton } from '@react-navigation/elements';
}
