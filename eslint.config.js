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
  // The layers stay apart: no import circle (type imports aside: the node test
  // test/node/shell/import_circles.test.ts counts those), the HTTP layer knows no
  // pages or navigation, and the small helpers of src/utils no views.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/http',
              from: ['./src/router', './src/views'],
              message: 'The HTTP layer reports to the session; it opens no pages.',
            },
            {
              target: './src/utils',
              from: ['./src/views', './src/common/widget'],
              message: 'Helpers of src/utils import no views or widgets.',
            },
          ],
        },
      ],
    },
  },
]);
