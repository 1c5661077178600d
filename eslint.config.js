// Expo's shared lint rules; build output and generated media stay out of it.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.dist-*/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'var/*'] },
]);
