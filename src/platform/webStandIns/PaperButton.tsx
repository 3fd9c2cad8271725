import { onDemand } from './onDemand';

// Paper's Snackbar draws a button only for an action, which none of the app's notices has.
export default onDemand(() => import('react-native-paper/lib/module/components/Button/Button').then((module) => module.default));
