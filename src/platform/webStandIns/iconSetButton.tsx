import type { ComponentType } from 'react';

import { onDemand } from './onDemand';

/** An icon set's `Button`, which the app never draws: its code, and the touchable it is built on, come on demand. */
export default function createIconButtonComponent(Icon: ComponentType<object>): ComponentType<object> {
  return onDemand(() =>
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/lib/icon-button').then((module) => module.default(Icon)),
  );
}
