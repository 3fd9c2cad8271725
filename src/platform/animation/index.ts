/** Whether Animated can hand animations to the platform's UI thread. */
export { nativeDriver } from './nativeDriver';
