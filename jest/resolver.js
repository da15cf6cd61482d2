const workletsResolver = require('react-native-worklets/jest/resolver');

// These libraries ship prebuilt worklets in lib/ that the Jest transform cannot run;
// resolve them to their source entry, as Metro does on native.
const SOURCE_ENTRY = {
  'react-native-draggable-flatlist': 'react-native-draggable-flatlist/src/index.tsx',
  'react-native-gesture-handler': 'react-native-gesture-handler/src/index.ts',
};

module.exports = (request, options) => {
  const target = SOURCE_ENTRY[request];
  return workletsResolver(target ?? request, options);
};
