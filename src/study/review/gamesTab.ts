import type { GamesTabBuilder } from './studyTabs';

/** The study panels' "遊戲" tab: the review-mode chooser, once it is in. */
export const studyPanelGamesTab: GamesTabBuilder | undefined = undefined;
