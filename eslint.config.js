const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-public/*', 'node_modules/*', 'test-results/*', '.expo/*'] },
  // The app prints through its logger, which keeps personal data out of a user's build;
  // test equipment (the *_dev.ts twins) is never in one.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/logger.ts', 'src/**/*_dev.ts'],
    rules: { 'no-console': 'error' },
  },
]);
