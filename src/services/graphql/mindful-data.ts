// One finished mindful session, queued on the device until the activity push sends it.
import { dateTime, int, record, text } from '#/records';
import { MindfulActivityType } from './mindful-activity-type';

export const MindfulData = record('MindfulData', {
  type: MindfulActivityType,
  /** Whole seconds: the length of the media or of the planned exercise. */
  mediaTotal: int,
  /** Whole seconds: where the counted stretch starts (0 without media to seek in). */
  seek: int,
  /** Whole seconds actually done. */
  value: int,
  /** Local date and time of the session; it decides the day the session is pushed under. */
  time: dateTime,
  /** The media id, or the fixed name of an exercise without media. */
  mediaId: text,
});
export type MindfulData = typeof MindfulData.Type;
