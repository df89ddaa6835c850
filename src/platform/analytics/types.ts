export interface ScreenView {
  screenName: string;
}

/** The analytics service of the cloud services: the app reports which screen is shown. */
export interface AnalyticsService {
  logScreenView(view: ScreenView): Promise<void>;
}
