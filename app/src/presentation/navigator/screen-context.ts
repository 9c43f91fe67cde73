import type { Navigator, NavigatorEntry } from './navigator';

/** What a screen knows of where it is shown: the navigator and the entry it sits in. */
export interface ScreenContext {
  readonly navigator: Navigator;
  readonly entry: NavigatorEntry;
}
