module.exports = {
  preset: 'jest-expo',
  // Render suites load much of React Native on their first test, which takes seconds on a busy
  // machine; Jest's own 5-second limit would fail them by the machine's load, not by a fault.
  testTimeout: 60_000,
  roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/dev_backend'],
  setupFiles: ['<rootDir>/test/jest_setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-qrcode-svg|react-native-render-html|@native-html/.*|react-native-calendars|@shopify/flash-list|@react-native-firebase/.*|posthog-react-native))',
  ],
};
