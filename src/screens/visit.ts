/**
 * What a screen is handed when it is opened: the place it was opened for, the way to any
 * other place, and what the screens of one start share. The shell makes a visit for each
 * opening; the screens know nothing of the shell.
 */
import type { PlayerSwitches } from '../player/exercise-screen.ts';
import type { Patient } from '../programme/programme.ts';
import type { ScreenBuild } from '../ui/screen-host.ts';
import type { Place } from './addresses.ts';

/** Opens a place as a tap does: its screen's code, the page's address, the screen left. */
export type Go = (place: Place) => void;

/** What the screens of one start share; made anew, both switches off, at every start. */
export interface StartShared {
  /** the patient's stage and sore arm, filled in once the store has been read */
  readonly patient: Patient;
  readonly switches: PlayerSwitches;
}

/** One opening of a screen for its place. */
export interface Visit<P extends Place = Place> {
  readonly place: P;
  readonly go: Go;
  /**
   * Shows the screen in the main region, after the screen on show has been torn down, unless
   * the patient has gone somewhere else since this opening (a later tap, Back, Home): then it
   * shows nothing and returns false. A screen may call it again to draw itself anew.
   */
  readonly show: (build: ScreenBuild) => boolean;
  readonly shared: StartShared;
}
