import type { GamesTabBuilder } from './studyTabs';

let gamesTab: GamesTabBuilder | undefined;

/**
 * Sets the study panels' "遊戲" tab. The games sit above the study panels and are not imported from here: the
 * app hands their chooser in at start-up.
 */
export function provideStudyPanelGamesTab(builder: GamesTabBuilder): void {
  gamesTab = builder;
}

/** The study panels' "遊戲" tab; none until the app has handed the games' chooser in. */
export function studyPanelGamesTab(): GamesTabBuilder | undefined {
  return gamesTab;
}
