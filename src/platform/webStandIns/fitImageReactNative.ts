// What react-native-fit-image takes from React Native. Its CommonJS require of the whole package would bring
// every react-native-web module into the Markdown chunk, and those the first screen defers along with them.
export { ActivityIndicator, Image, ImageBackground, StyleSheet } from 'react-native';
