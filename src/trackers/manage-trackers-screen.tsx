// Where the member chooses which trackers the feed shows. Its list comes with the tracker management
// work; until then the page carries its title and a way back.
import { buildAppBar } from '#/design';
import { useLocalizations } from '#/l10n';

export function ManageTrackersScreen() {
  const t = useLocalizations();
  return <main>{buildAppBar({ title: t.manageTrackers })}</main>;
}
