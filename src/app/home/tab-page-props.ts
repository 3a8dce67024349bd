// What every home tab page is given.
import type { HomeDestination } from '#/core/home';
import type { TabController } from '#/design';

export interface TabPageProps {
  readonly destination: HomeDestination;
  /** The destination's place in the list; the rewards page reloads on a tap on it. */
  readonly position: number;
  /** Handed on by the health tab to its telehealth page, whose sub-tabs push routing moves. */
  readonly telehealthTabController: TabController;
}
