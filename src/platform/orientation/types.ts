/** The screen's orientation preference: a game can hold the phone upright while it shows. */
export interface OrientationService {
  /** Allows only the two portrait orientations. A platform that refuses (no full screen) is not an error. */
  lockPortrait(): Promise<void>;
  /** Allows all four orientations again. */
  restoreOrientations(): void;
}
