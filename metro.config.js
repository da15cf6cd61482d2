const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's default cache sits in the system's temp folder, shared by every checkout on the machine:
// an export could take another checkout's transforms, with its inlined public settings (ports).
const { FileStore } = require('metro-cache');
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

// The draggable list's prebuilt lib/ carries old-style worklets: take its source on every platform.
const draggableSource = path.join(
  __dirname,
  'node_modules/react-native-draggable-flatlist/src/index.tsx',
);
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-draggable-flatlist') {
    return { type: 'sourceFile', filePath: draggableSource };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
