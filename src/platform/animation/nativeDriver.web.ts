// react-native-web has no native animation module: the app's own animations ask for the JS driver.
export const nativeDriver = false;
