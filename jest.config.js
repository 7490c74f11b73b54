// Every test file runs twice, on the iOS and on the Android code paths (Platform.OS, the platform's
// file extensions and fonts); the web counterparts are tested by importing their `.web` files.
const shared = {
  testEnvironment: './jest/environment.js',
  setupFiles: ['./jest/setup.ts'],
  setupFilesAfterEnv: ['./jest/afterEnv.ts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  moduleNameMapper: {
    // The `@/` alias of tsconfig.json, which Metro reads from there.
    '^@/(.*)$': '<rootDir>/src/$1',
    // The sources that phones bundle, from which the app takes its drawing elements one by one.
    '^react-native-svg$': '<rootDir>/node_modules/react-native-svg/src/index.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-webview|react-native-maps|react-native-view-shot|@preeternal/.*|jsbarcode|jwt-decode))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // A cold transform cache makes a suite's first render take several seconds on a busy machine.
  testTimeout: 30000,
  projects: [
    { ...shared, displayName: 'iOS', preset: 'jest-expo/ios' },
    { ...shared, displayName: 'Android', preset: 'jest-expo/android' },
  ],
};
