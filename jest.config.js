module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Dates are formatted in local time; fix the zone so expectations hold on every machine.
  globalSetup: '<rootDir>/jest.global_setup.js',
};
