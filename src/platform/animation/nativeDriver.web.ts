// react-native-web has no native animation module; asking for one only adds a warning.
export const nativeDriver = false;
