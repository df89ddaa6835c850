/** What start-up runs, as separate steps so that their order and failure paths can be tested. */
export interface StartupSteps {
  /** Readies the UI toolkit before any platform service is used. */
  ensureUiBinding(): void;
  initCloudServices(): Promise<void>;
  openWordDatabase(): Promise<void>;
  initLocalNotifications(): Promise<void>;
  openNotificationActionPort(): Promise<void>;
  /** Not awaited: a failure (no network, say) must not hold up start-up. */
  sendDeviceInfoEvent(): Promise<void>;
  registerContentTypes(): void;
  appendPushHooks(): void;
  runAppRoot(): void;
}

/**
 * The program's entry. Catches nothing: when one of the four preparing steps fails, nothing after it runs
 * and the error reaches the caller, which shows the learner why the app did not open.
 */
export async function main(steps: StartupSteps): Promise<void> {
  steps.ensureUiBinding();
  await Promise.all([
    steps.initCloudServices(),
    steps.openWordDatabase(),
    steps.initLocalNotifications(),
    steps.openNotificationActionPort(),
  ]);
  steps.sendDeviceInfoEvent().catch((error: unknown) => console.debug('device-info event not sent', error));
  steps.registerContentTypes();
  steps.appendPushHooks();
  steps.runAppRoot();
}
