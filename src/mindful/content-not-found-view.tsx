// The fixed card for a missing video, meditation or other content item; the reason goes to the log only.
import { NotFoundWidget } from '#/design';
import type { EdgeInsets } from '#/design';

export interface ContentNotFoundViewProps {
  readonly height: number;
  /** Left 24, top 0, right 24, bottom 64 when absent. */
  readonly margin?: EdgeInsets;
  /** Why nothing was found, such as "Video not found, ID : " and the id. */
  readonly message: string;
}

export function ContentNotFoundView({ height, margin, message }: ContentNotFoundViewProps) {
  return <NotFoundWidget height={height} margin={margin} reason={message} />;
}
