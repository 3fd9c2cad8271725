// react-native-paper's babel plugin imports each name from its own module, by Paper's own list of names. A name
// missing from the list brings Paper's whole index, every component with it: the app's theme starts from
// MD3LightTheme, which the list lacks.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: { ...paper.mappings, MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' } },
};
