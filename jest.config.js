// Members read every date in Hong Kong time; fixing the zone here makes date rules run where the
// offset matters, on any machine and in CI, whatever TZ the shell has. Workers inherit it.
process.env.TZ = 'Asia/Hong_Kong';

module.exports = {
  preset: 'jest-expo',
  // Render suites load much of React Native on their first test, which takes seconds on a busy
  // machine; Jest's own 5-second limit would fail them by the machine's load, not by a fault.
  testTimeout: 60_000,
  // A worker's heap grows to most of a gigabyte of garbage over many suites, and a process that
  // large takes about 300 ms to tear down on its own exit: on a busy machine that passes Jest's
  // 500 ms grace and the worker is force exited. A worker over this after a suite is replaced.
  workerIdleMemoryLimit: '400MB',
  roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/dev_backend'],
  setupFiles: ['<rootDir>/test/jest_setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-qrcode-svg|react-native-render-html|@native-html/.*|react-native-calendars|@shopify/flash-list|@react-native-firebase/.*|posthog-react-native))',
  ],
};
