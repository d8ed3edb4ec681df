import { StandInBarcodeScanner } from './barcode_scanner/barcode_scanner_stand_in';
import { StandInAppLinks } from './app_links/app_links_stand_in';
import { StoredBiometricSecrets } from './biometric_secrets/stored_biometric_secrets';
import { StandInBiometrics } from './biometrics/biometrics_stand_in';
import { WebClipboard } from './clipboard/clipboard_stand_in';
import type { CorePlatform } from './core_platform';
import { WebDeviceInformation } from './device_info/device_info_stand_in';
import { StandInDocumentPicker } from './document_picker/document_picker_stand_in';
import { StandInImageCompressor } from './image_manipulator/image_manipulator_stand_in';
import { StandInImagePicker } from './image_picker/image_picker_stand_in';
import { StandInNotificationPermissions } from './notification_permissions/notification_permissions_stand_in';
import { StandInPushMessaging } from './push_messaging/push_messaging_stand_in';
import { MemorySecureStorage } from './secure_storage/memory_secure_storage';
import { StandInShareSheet } from './share/share_stand_in';
import { StandInUrlLauncher } from './url_launcher/url_launcher_stand_in';
import { StandInWallet } from './wallet/wallet_stand_in';
import { StandInEmbeddedWebView } from './web_view/web_view_stand_in';
import { StandInConnectivity } from './connectivity/connectivity_stand_in';
import { StandInAppRestart } from './app_restart/app_restart_stand_in';
import { StandInLocalNotifications } from './local_notifications/local_notifications_stand_in';
import { StandInFpsPaymentChannel } from './fps_payment/fps_payment_stand_in';
import { StandInMediaLibrary } from './media_library/media_library_stand_in';

/** Every facility as an in-memory stand-in, for tests; pass the ones a test scripts itself. */
export function createStandInCorePlatform(overrides: Partial<CorePlatform> = {}): CorePlatform {
  // The overrides are spread last, so they win over the defaults; a key passed as undefined
  // replaces its default too. biometricSecrets gets a memory store of its own, not the one in
  // secureStorage. Random bytes are zeros: getRandomBytes(4) gives 0, 0, 0, 0 each time, so a test
  // that needs differing values must pass its own source. browserHistory is undefined, as on
  // phones; pass a MemoryBrowserHistory to exercise back and forward.
  return {
    secureStorage: new MemorySecureStorage(),
    biometricSecrets: new StoredBiometricSecrets(new MemorySecureStorage()),
    device: new WebDeviceInformation(),
    random: { getRandomBytes: (n: number) => new Uint8Array(n) },
    clipboard: new WebClipboard(),
    biometrics: new StandInBiometrics(),
    pushMessaging: new StandInPushMessaging(),
    notificationPermissions: new StandInNotificationPermissions(),
    imagePicker: new StandInImagePicker(),
    documentPicker: new StandInDocumentPicker(),
    imageCompressor: new StandInImageCompressor(),
    urlLauncher: new StandInUrlLauncher(),
    webView: StandInEmbeddedWebView,
    shareSheet: new StandInShareSheet(),
    wallet: new StandInWallet(),
    connectivity: new StandInConnectivity(),
    appRestart: new StandInAppRestart(),
    localNotifications: new StandInLocalNotifications(),
    appLinks: new StandInAppLinks(),
    browserHistory: undefined,
    fpsPaymentChannel: new StandInFpsPaymentChannel(),
    mediaLibrary: new StandInMediaLibrary(),
    barcodeScanner: StandInBarcodeScanner,
    ...overrides,
  };
}
