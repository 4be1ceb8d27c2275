const transformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|expo-router|react-redux|@reduxjs/toolkit|immer|redux-persist|gifted-charts-core|react-native-gifted-charts|react-native-paper|react-native-vector-icons|react-native-toast-message|@gorhom/.*|react-native-tab-view|react-native-pager-view|react-native-svg|react-native-reanimated|react-native-worklets|@tanstack/.*|react-i18next|i18next|standard-navigation))',
];

const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // The first test of a file also pays for transforming and loading the app, which on a busy
  // machine can pass Jest's 5 s default; a test that really hangs still fails.
  testTimeout: 20000,
  projects: [
    {
      // Component tests run the way the phone runs them: Platform.OS is 'android'.
      displayName: 'android',
      preset: 'jest-expo/android',
      resolver: 'react-native-worklets/jest/resolver',
      transformIgnorePatterns: transformIgnore,
      moduleNameMapper,
      setupFiles: ['<rootDir>/src/test/setupDevice.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
    },
    {
      // Web-only pieces (`*.test.web.ts(x)`); the web app as a whole is tried in the browser tests.
      displayName: 'web',
      preset: 'jest-expo/web',
      transformIgnorePatterns: transformIgnore,
      moduleNameMapper,
      setupFiles: ['<rootDir>/src/test/setupDevice.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
      testMatch: ['<rootDir>/src/**/*.test.web.ts?(x)'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper,
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      testMatch: ['<rootDir>/service/**/*.test.ts', '<rootDir>/src/**/*.node.test.ts', '<rootDir>/scripts/**/*.node.test.ts'],
    },
  ],
};
