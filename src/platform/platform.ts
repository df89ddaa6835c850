/*
 * Holds the one set of platform services that the app shares, as module state. The first call for
 * it builds the browser implementations; later calls return the same object, so state inside a
 * service, such as taken port names or armed reminders, is common to its callers. Tests or a shell
 * can lay their own services over the set, and a reset drops it so that the next call builds anew.
 * Replacements must be in place before code takes a service from the set, since a reference
 * already taken does not change.
 */
import { InPageAnalytics } from './analytics/web';
import type { AnalyticsService } from './analytics/types';
import { WebAppInfoService } from './appInfo/web';
import { WebAudioService } from './audio/web';
import type { AudioService } from './audio/types';
import { WebAppLifecycleService } from './appLifecycle/web';
import type { AppLifecycleService } from './appLifecycle/types';
import type { AppInfoService } from './appInfo/types';
import { InPageCloudServices } from './cloudServices/web';
import type { CloudServices } from './cloudServices/types';
import { WebLocalNotificationService } from './localNotifications/web';
import type { LocalNotificationService } from './localNotifications/types';
import { BroadcastPortRegistry } from './messagePort/web';
import type { NamedPortRegistry } from './messagePort/types';
import { WebPreferenceStore } from './preferences/web';
import { WebPushService } from './push/web';
import { WebUrlLauncher } from './urlLauncher/web';
import type { UrlLauncher } from './urlLauncher/types';
import { IframeWebViewService } from './webView/web';
import type { WebViewService } from './webView/types';
import type { PushService } from './push/types';
import { config, isDemoMode } from '#/config';
import { FakeSignInProviders } from './signIn/fake';
import type { SignInProviders } from './signIn/types';
import { chooseSignInProviders } from './signIn/web';
import type { UpdateCheckService } from './updateCheck/types';
import { WebUpdateCheckService } from './updateCheck/web';
import { WorkerDatabaseService } from './databases/web';
import type { DatabaseService } from './databases/types';
import type { PreferenceStore } from './preferences/types';
import { WebSessionHistory } from './sessionHistory/web';
import type { SessionHistory } from './sessionHistory/types';
import { DomScreenshotService } from './screenshot/web';
import type { ScreenshotService } from './screenshot/types';
import { WebShareService } from './share/web';
import type { ShareService } from './share/types';
import { IframeVideoService } from './video/web';
import type { EmbeddedVideoService } from './video/types';
import { FileInputImagePicker } from './imagePicker/web';
import type { ImagePickerService } from './imagePicker/types';
import { WebQrScannerService } from './qrScanner/web';
import type { QrScannerService } from './qrScanner/types';
import { WebOrientationService } from './orientation/web';
import type { OrientationService } from './orientation/types';
import { WebFrameClock } from './frameClock/web';
import type { FrameClock } from './frameClock/types';
import { VisualViewportInset } from './keyboardInset/web';
import type { KeyboardInsetService } from './keyboardInset/types';
import { WebConnectivityService } from './connectivity/web';
import type { ConnectivityService } from './connectivity/types';

/** Every platform service the app uses, chosen once at start-up; tests install fakes with `setPlatform`. */
export interface Platform {
  preferences: PreferenceStore;
  appInfo: AppInfoService;
  appLifecycle: AppLifecycleService;
  cloudServices: CloudServices;
  /**
   * Its timers, action listener and armed flag live in the instance, so the code that initializes
   * it and the code that creates or cancels reminders must use the same one.
   */
  localNotifications: LocalNotificationService;
  /**
   * Taken names are tracked per instance, so a duplicate is refused only when both callers share
   * this registry.
   */
  namedPorts: NamedPortRegistry;
  push: PushService;
  audio: AudioService;
  analytics: AnalyticsService;
  sessionHistory: SessionHistory;
  urlLauncher: UrlLauncher;
  webView: WebViewService;
  databases: DatabaseService;
  video: EmbeddedVideoService;
  screenshot: ScreenshotService;
  share: ShareService;
  imagePicker: ImagePickerService;
  signIn: SignInProviders;
  updateCheck: UpdateCheckService;
  qrScanner: QrScannerService;
  orientation: OrientationService;
  frameClock: FrameClock;
  keyboardInset: KeyboardInsetService;
  connectivity: ConnectivityService;
}

/**
 * Null means not built yet, both at load and after a reset.
 */
let current: Platform | null = null;

/**
 * Makes the whole set anew on each call, so the constructors run even for services that are never
 * used. They should stay light, as the preference store does by looking up localStorage only on
 * use.
 */
function webPlatform(): Platform {
  return {
    preferences: new WebPreferenceStore(),
    appInfo: new WebAppInfoService(),
    appLifecycle: new WebAppLifecycleService(),
    cloudServices: new InPageCloudServices(),
    localNotifications: new WebLocalNotificationService(),
    namedPorts: new BroadcastPortRegistry(),
    push: new WebPushService(config.pushPublicKey, config.cloud),
    audio: new WebAudioService(),
    analytics: new InPageAnalytics(),
    sessionHistory: new WebSessionHistory(),
    urlLauncher: new WebUrlLauncher(),
    webView: new IframeWebViewService(),
    databases: new WorkerDatabaseService(),
    video: new IframeVideoService(config.videoEmbedHost),
    screenshot: new DomScreenshotService(),
    share: new WebShareService(),
    imagePicker: new FileInputImagePicker(),
    signIn: chooseSignInProviders(config.signIn, isDemoMode, new FakeSignInProviders()),
    updateCheck: new WebUpdateCheckService(),
    qrScanner: new WebQrScannerService(),
    orientation: new WebOrientationService(),
    frameClock: new WebFrameClock(),
    keyboardInset: new VisualViewportInset(),
    connectivity: new WebConnectivityService(),
  };
}

export function platform(): Platform {
  // Importing the module builds no services; the browser set is made here on the first call,
  // unless setPlatform has already made one.
  current ??= webPlatform();
  return current;
}

/** Replaces services (tests, or a native shell); services not given keep their current implementation. */
export function setPlatform(services: Partial<Platform>): void {
  // The given services come last in the spread and win. Installing a fake push service and then a
  // fake store keeps both, because the second call starts from the current set. A key given as
  // undefined counts as given and would blank that service. The result is a new object, so a set
  // fetched earlier still holds the old services.
  current = { ...(current ?? webPlatform()), ...services };
}

export function resetPlatform(): void {
  // Forgets installed replacements as well; the next call starts from fresh browser services.
  current = null;
}
