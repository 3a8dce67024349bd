// The date of birth's picker: from 1 January 1850 up to now, starting at the date chosen since start.
import { showDatePicker } from '#/design';
import type { NavigatorTarget } from '#/platform/navigation';
import { clock } from '#/platform/clock';
import type { AnswerRefused, ProfileNotifier } from './profile-state';

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Stores a picked date unless it is the one already chosen; cancelling does nothing. */
export async function pickDateOfBirth(context: NavigatorTarget, notifier: ProfileNotifier, label: string, refused?: AnswerRefused): Promise<void> {
  const chosen = notifier.state.selectedDateOfBirth;
  const picked = await showDatePicker(context, {
    initialDate: chosen ?? clock.now(),
    firstDate: new Date(1850, 0, 1),
    lastDate: clock.now(),
    primaryColour: 0xff4a5bf6,
    label,
  });
  if (picked === undefined || (chosen !== undefined && sameDay(picked, chosen))) return;
  await notifier.saveDateOfBirth(picked, refused);
}
