import { onDemand } from './onDemand';

// Paper's icon button spins only while `loading`, which none of the app's buttons is.
export default onDemand(() =>
  import('react-native-paper/lib/module/components/ActivityIndicator').then((module) => module.default),
);
