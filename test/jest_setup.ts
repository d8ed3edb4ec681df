// Firebase's native modules are not registered under Jest; only its phone adapters import it.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(), initializeApp: jest.fn() }));
jest.mock('@react-native-firebase/analytics', () => ({}));
jest.mock('@react-native-firebase/crashlytics', () => ({}));
jest.mock('@react-native-firebase/messaging', () => ({}));
// Nor is the PassKit module: a suite that reaches the phone's wallet finds one that takes no passes.
jest.mock('react-native-wallet-manager', () => ({
  __esModule: true,
  default: { canAddPasses: async () => false, hasPass: async () => false },
}));

// Tests draw HTML at once: the renderer's lazy loading (tested in src/common/lazy/) would only
// add a loading frame to every test that shows HTML.
jest.mock('../src/common/html/custom_html', () => {
  const view = jest.requireActual('../src/common/html/custom_html_view');
  return { CustomHtml: view.CustomHtml, preloadCustomHtml: () => Promise.resolve(view) };
});
