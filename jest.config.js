const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  // The cloud database client's helpers include an ES module file ending in .mjs; it is compiled like the others.
  transform: { '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'] },
  setupFiles: ['<rootDir>/jest.setup.js'],
  // htmlparser2 and its helpers, and the cloud database client, ship as ES modules, so they are compiled like the React
  // Native packages.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|firebase|@firebase))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Dates are formatted in local time; fix the zone so expectations hold on every machine.
  globalSetup: '<rootDir>/jest.global_setup.js',
  // The suites talk to a real stand-in over HTTP and never sleep; on a loaded machine an upload through several pieces
  // can take longer than Jest's five seconds without anything being wrong, so only a hung test hits this ceiling.
  testTimeout: 30000,
  // With a worker for every core but one, the full run ends with a worker force-exited ("failed to exit gracefully")
  // although no suite leaves a handle open: no quarter of the suites shows it alone, and a run that records handles
  // finds none left at the end. Half the cores finish the run in the same time, since most suites wait on the
  // stand-in's replies, and every worker then exits by itself.
  maxWorkers: '50%',
};
