/*
 * Gathers the platform adapters into one object, so that app-wide code gets its phone facilities
 * from a single place and tests can swap them. createCorePlatform calls a factory for each field
 * except random, which is taken ready-made. The devTools flag goes on to the factories that accept
 * it: push messaging, local notifications, app links, FPS payments and the barcode scanner. The
 * field types come from the separate types modules, so the interface stays the same whichever
 * variant of an adapter is bundled.
 */
import { createBarcodeScanner } from './barcode_scanner/barcode_scanner';
import type { BarcodeScannerView } from './barcode_scanner/barcode_scanner_types';
import { createAppLinks } from './app_links/app_links';
import type { AppLinks } from './app_links/app_links_types';
import { createBiometrics } from './biometrics/biometrics';
import { createBrowserHistory } from './browser_history/browser_history';
import type { BrowserHistory } from './browser_history/browser_history_types';
import type { Biometrics } from './biometrics/biometrics_types';
import { createClipboard } from './clipboard/clipboard';
import type { ClipboardAccess } from './clipboard/clipboard_types';
import { createDeviceInformation } from './device_info/device_info';
import type { DeviceInformation } from './device_info/device_info_types';
import { randomSource } from './random/random';
import type { RandomSource } from './random/random_types';
import { createNotificationPermissions } from './notification_permissions/notification_permissions';
import type { NotificationPermissions } from './notification_permissions/notification_permissions_types';
import { createPushMessaging } from './push_messaging/push_messaging';
import type { PushMessaging } from './push_messaging/push_messaging_types';
import { createDocumentPicker } from './document_picker/document_picker';
import type { DocumentPickerAccess } from './document_picker/document_picker_types';
import { createImageCompressor } from './image_manipulator/image_manipulator';
import type { ImageCompressor } from './image_manipulator/image_manipulator_types';
import { createImagePicker } from './image_picker/image_picker';
import type { ImagePickerAccess } from './image_picker/image_picker_types';
import { createUrlLauncher } from './url_launcher/url_launcher';
import type { UrlLauncher } from './url_launcher/url_launcher_types';
import { createEmbeddedWebView } from './web_view/web_view';
import type { EmbeddedWebViewComponent } from './web_view/web_view_types';
import { createWalletFacility } from './wallet/wallet';
import type { WalletFacility } from './wallet/wallet_types';
import { createBiometricSecrets } from './biometric_secrets/biometric_secrets';
import type { BiometricSecrets } from './biometric_secrets/biometric_secrets_types';
import { createSecureStorage } from './secure_storage/secure_storage';
import { createShareSheet } from './share/share';
import type { ShareSheet } from './share/share_types';
import { createConnectivity } from './connectivity/connectivity';
import type { Connectivity } from './connectivity/connectivity_types';
import { createAppRestart } from './app_restart/app_restart';
import { createLocalNotifications } from './local_notifications/local_notifications';
import type { LocalNotifications } from './local_notifications/local_notifications_types';
import type { AppRestart } from './app_restart/app_restart_types';
import type { SecureStorage } from './secure_storage/secure_storage_types';
import { createFpsPaymentChannel } from './fps_payment/fps_payment';
import type { FpsPaymentChannel } from './fps_payment/fps_payment_types';
import { createMediaLibrary } from './media_library/media_library';
import type { MediaLibrary } from './media_library/media_library_types';

/** The phone facilities the app-wide objects are built with; tests pass fakes. */
export interface CorePlatform {
  readonly secureStorage: SecureStorage;
  /** Where biometric sign-in keeps its refresh token. */
  readonly biometricSecrets: BiometricSecrets;
  readonly device: DeviceInformation;
  /**
   * Imported as a finished object rather than built by a factory, so two core platforms made in
   * the same run share this source.
   */
  readonly random: RandomSource;
  /**
   * On the web a write that the browser refuses is swallowed and the text stays in memory, so a
   * resolved setText does not prove that the text reached the system clipboard.
   */
  readonly clipboard: ClipboardAccess;
  /**
   * Having the hardware and having something enrolled are separate questions: canCheckBiometrics
   * may be true while getEnrolledBiometrics gives an empty list, so code that offers biometric
   * sign-in needs both answers.
   */
  readonly biometrics: Biometrics;
  /**
   * Its factory takes the devTools flag, while the one for notificationPermissions does not; the
   * two are built independently of each other.
   */
  readonly pushMessaging: PushMessaging;
  readonly notificationPermissions: NotificationPermissions;
  readonly imagePicker: ImagePickerAccess;
  readonly documentPicker: DocumentPickerAccess;
  readonly imageCompressor: ImageCompressor;
  readonly urlLauncher: UrlLauncher;
  readonly webView: EmbeddedWebViewComponent;
  readonly shareSheet: ShareSheet;
  readonly wallet: WalletFacility;
  /**
   * Phones report a kind such as wifi or mobile, but the web build knows just online and offline
   * and gives ethernet or none. A test for wifi alone therefore never matches in a browser.
   */
  readonly connectivity: Connectivity;
  readonly appRestart: AppRestart;
  readonly localNotifications: LocalNotifications;
  /** Links from outside the app. */
  readonly appLinks: AppLinks;
  /** The browser's history on the web; none on phones. */
  readonly browserHistory: BrowserHistory | undefined;
  /** Hands FPS payments to banking apps. */
  readonly fpsPaymentChannel: FpsPaymentChannel;
  /** The photo gallery. */
  readonly mediaLibrary: MediaLibrary;
  /** The camera preview that reads venue QR codes. */
  readonly barcodeScanner: BarcodeScannerView;
}

// Metro resolves each adapter to its .native file on phones and to the stand-in on web.
export function createCorePlatform(devTools = false): CorePlatform {
  // The adapters are built here at once, not on first use, so a factory that throws makes the
  // whole call fail. A second call makes new clipboard and connectivity objects, so code that
  // should share one adapter's state has to share this result. Without an argument, devTools is
  // passed on as false.
  return {
    secureStorage: createSecureStorage(),
    biometricSecrets: createBiometricSecrets(),
    device: createDeviceInformation(),
    random: randomSource,
    clipboard: createClipboard(),
    biometrics: createBiometrics(),
    pushMessaging: createPushMessaging(devTools),
    notificationPermissions: createNotificationPermissions(),
    imagePicker: createImagePicker(),
    documentPicker: createDocumentPicker(),
    imageCompressor: createImageCompressor(),
    urlLauncher: createUrlLauncher(),
    webView: createEmbeddedWebView(),
    shareSheet: createShareSheet(),
    wallet: createWalletFacility(),
    connectivity: createConnectivity(),
    appRestart: createAppRestart(),
    localNotifications: createLocalNotifications(devTools),
    appLinks: createAppLinks(devTools),
    browserHistory: createBrowserHistory(),
    fpsPaymentChannel: createFpsPaymentChannel(devTools),
    mediaLibrary: createMediaLibrary(),
    barcodeScanner: createBarcodeScanner(devTools),
  };
}
