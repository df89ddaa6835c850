import { buildReviewModeChooser } from '#/practice/chooser/ReviewModeChooser';
import { provideScanAndOpen } from '#/shared/links/scanLinks';
import { provideStudyPanelGamesTab } from '#/study/review/gamesTab';
import { appLinkContext } from './links/appLinkContext';
import { scanAndOpenContent } from './links/openScannedContent';

/**
 * Hands lower layers what only the app can give them: the games' chooser to the study panels, and the
 * scanner that opens any app link to the search page.
 */
export function linkFeatures(): void {
  provideStudyPanelGamesTab(buildReviewModeChooser);
  provideScanAndOpen((context, holders) => scanAndOpenContent(appLinkContext(context, holders)));
}
