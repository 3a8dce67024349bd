// What both sides of the tracker card share: their props and the styles of the side link and text.
import { palette, textStyle } from '#/design';
import type { FlipCardController } from './flip-card-controller';
import type { TrackerType } from './tracker-model';
import type { FullTracker } from './tracker-model';

export const sideLinkStyle = textStyle('MorvaneSansMedium', 16, palette.linkBlue);
export const sideBodyStyle = textStyle('MorvaneSansMedium', 16, palette.bodyGrey);

export interface SideProps {
  readonly tracker: FullTracker;
  readonly type: TrackerType | undefined;
  readonly controller: FlipCardController;
}
