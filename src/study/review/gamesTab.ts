import { buildReviewModeChooser } from '#/practice/chooser/ReviewModeChooser';
import type { GamesTabBuilder } from './studyTabs';

/** The study panels' "遊戲" tab: the review-mode chooser. */
export const studyPanelGamesTab: GamesTabBuilder | undefined = buildReviewModeChooser;
