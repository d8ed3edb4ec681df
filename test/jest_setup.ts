// Tests draw pages directly, not through their lazily loaded modules, so every text set is whole
// from the start (the loading is tested in src/app_root/lazy_page_texts.test.tsx).
import '../src/localization/later_texts';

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

// Expo installs a few globals as lazy getters that load their module on first read. Jest's
// teardown reads every enumerable global after it has cleared the module registry, so a getter
// no test read would load its module then, after the file's tests are done (and log from there).
// Kept lazy, but out of that walk.
for (const name of ['fetch', 'structuredClone', '__ExpoImportMetaRegistry']) {
  const descriptor = Object.getOwnPropertyDescriptor(globalThis, name);
  if (descriptor?.get && descriptor.enumerable && descriptor.configurable) {
    Object.defineProperty(globalThis, name, { ...descriptor, enumerable: false });
  }
}
