/*
 * Builds one in-memory substitute for each platform service, installs the set through setPlatform
 * and hands the same object back. A test then works from both sides: the app code calls the
 * services through the platform, while the test steers and inspects them through the returned
 * object. Each install makes new instances, so records, listeners and failure settings held in an
 * earlier set do not carry over. Code that kept a reference to an earlier fake still talks to that
 * one.
 */
import { FakeAnalytics } from './analytics/fake';
import { FakeAppInfoService } from './appInfo/fake';
import { FakeAppLifecycleService } from './appLifecycle/fake';
import { FakeAudioService } from './audio/fake';
import { FakeCloudServices } from './cloudServices/fake';
import { FakeDatabaseService } from './databases/fake';
import { FakeLocalNotificationService } from './localNotifications/fake';
import { FakePortRegistry } from './messagePort/fake';
import { FakePreferenceStore } from './preferences/fake';
import { FakePushService } from './push/fake';
import { FakeSessionHistory } from './sessionHistory/fake';
import { setPlatform } from './platform';
import { FakeSignInProviders } from './signIn/fake';
import { FakeUpdateCheckService } from './updateCheck/fake';
import { FakeUrlLauncher } from './urlLauncher/fake';
import { FakeWebViewService } from './webView/fake';
import { FakeScreenshotService } from './screenshot/fake';
import { FakeShareService } from './share/fake';
import { FakeVideoService } from './video/fake';
import { FakeImagePicker } from './imagePicker/fake';
import { FakeQrScannerService } from './qrScanner/fake';
import { FakeOrientationService } from './orientation/fake';
import { FakeFrameClock } from './frameClock/fake';
import { FakeKeyboardInset } from './keyboardInset/fake';
import { FakeConnectivityService } from './connectivity/fake';

/**
 * The fields have the concrete fake classes as types, not the service interfaces, so that tests
 * can reach controls such as `failWith` or `comeOnline()`.
 */
export interface FakePlatform {
  preferences: FakePreferenceStore;
  /**
   * Starts as version 1.0.0, build 1; set its `info` to imitate an update.
   */
  appInfo: FakeAppInfoService;
  appLifecycle: FakeAppLifecycleService;
  /**
   * Starts with the core not initialised, so createDefaultApp rejects until initializeCore has
   * completed.
   */
  cloudServices: FakeCloudServices;
  localNotifications: FakeLocalNotificationService;
  namedPorts: FakePortRegistry;
  push: FakePushService;
  audio: FakeAudioService;
  analytics: FakeAnalytics;
  sessionHistory: FakeSessionHistory;
  urlLauncher: FakeUrlLauncher;
  webView: FakeWebViewService;
  /**
   * Starts with no files and no assets; copyAsset rejects until the test has put the asset in
   * `assets`.
   */
  databases: FakeDatabaseService;
  video: FakeVideoService;
  screenshot: FakeScreenshotService;
  share: FakeShareService;
  imagePicker: FakeImagePicker;
  signIn: FakeSignInProviders;
  updateCheck: FakeUpdateCheckService;
  qrScanner: FakeQrScannerService;
  orientation: FakeOrientationService;
  /**
   * Stands at time 0 and runs requested callbacks only when the test calls `frame()`.
   */
  frameClock: FakeFrameClock;
  keyboardInset: FakeKeyboardInset;
  connectivity: FakeConnectivityService;
}

/** Installs a fresh set of fakes as the platform and returns them for the test to drive. */
export function installFakePlatform(): FakePlatform {
  // The type annotation makes the compiler demand an entry for each service, so a field added to
  // FakePlatform must be created here too.
  const fakes: FakePlatform = {
    preferences: new FakePreferenceStore(),
    appInfo: new FakeAppInfoService(),
    appLifecycle: new FakeAppLifecycleService(),
    cloudServices: new FakeCloudServices(),
    localNotifications: new FakeLocalNotificationService(),
    namedPorts: new FakePortRegistry(),
    push: new FakePushService(),
    audio: new FakeAudioService(),
    analytics: new FakeAnalytics(),
    sessionHistory: new FakeSessionHistory(),
    urlLauncher: new FakeUrlLauncher(),
    webView: new FakeWebViewService(),
    databases: new FakeDatabaseService(),
    video: new FakeVideoService(),
    screenshot: new FakeScreenshotService(),
    share: new FakeShareService(),
    imagePicker: new FakeImagePicker(),
    signIn: new FakeSignInProviders(),
    updateCheck: new FakeUpdateCheckService(),
    qrScanner: new FakeQrScannerService(),
    orientation: new FakeOrientationService(),
    frameClock: new FakeFrameClock(),
    keyboardInset: new FakeKeyboardInset(),
    connectivity: new FakeConnectivityService(),
  };
  setPlatform(fakes);
  return fakes;
}
