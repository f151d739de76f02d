module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // htmlparser2 and its helpers ship only as ES modules, so they are compiled like the React Native packages.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Dates are formatted in local time; fix the zone so expectations hold on every machine.
  globalSetup: '<rootDir>/jest.global_setup.js',
};
