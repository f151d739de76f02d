const expoConfig = require('eslint-config-expo/flat');

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', 'test-results/*', '.probe/*', '.expo/*'] },
];
