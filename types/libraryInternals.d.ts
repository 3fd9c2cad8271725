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
