/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  globalSetup: '<rootDir>/jest/globalSetup.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  resolver: '<rootDir>/jest/resolver.js',
  // A worker ending with a large heap frees it page by page, and on a busy machine that outlasts
  // the half second Jest waits for a worker to exit. Recycling big workers keeps the exit short.
  workerIdleMemoryLimit: '400MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|@gorhom/.*|react-native-.*|@bugsnag/.*|mixpanel-react-native|@intercom/.*))',
  ],
};
