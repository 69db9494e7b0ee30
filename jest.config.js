// Two projects: plain TypeScript (records, HTTP, blocs) runs under node so fetch
// reaches the loopback stand-in server; components run under jest-expo.
// The app's users are in China: local dates and times are tested in their zone.
// Set before the workers start, which inherit it.
process.env.TZ = 'Asia/Shanghai';

// jest-expo's packages that Babel transforms, the JPush and Alipay packages
// (untranspiled ES modules) whose own JavaScript the bindings' tests run, and
// FlashList, which ships ES modules.
const transformedPackages = require('jest-expo/ios/jest-preset').transformIgnorePatterns.map(
  (pattern) =>
    pattern.replace(
      '(?!(',
      '(?!(jpush-react-native|jcore-react-native|@uiw/react-native-alipay|@shopify/flash-list|',
    ),
);

module.exports = {
  // The first test of a file pays for transforming React Native on a cold cache.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/node/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      setupFiles: ['<rootDir>/test/node/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/load_area_table.ts'],
      // expo/virtual/env: Expo's Babel preset reads EXPO_PUBLIC_ variables through it.
      transformIgnorePatterns: ['/node_modules/(?!(expo/virtual)/)'],
      moduleNameMapper: {
        '^@react-native-async-storage/async-storage$':
          '@react-native-async-storage/async-storage/jest/async-storage-mock',
      },
    },
    {
      displayName: 'rn',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/test/rn/**/*.test.tsx'],
      setupFiles: ['<rootDir>/test/rn/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/load_area_table.ts'],
      resolver: 'react-native-reanimated/jest/resolver',
      transformIgnorePatterns: transformedPackages,
    },
  ],
};
