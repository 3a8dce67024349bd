import { SvgIcon } from '#/design';
import type { TrackerIcon } from './tracker-model';

export function TrackerIconView({ icon }: { readonly icon: TrackerIcon }) {
  return <SvgIcon asset={icon.asset} width={icon.size} height={icon.size} />;
}

/** The reason the not-found card logs for a tracker. */
export const trackerNotFound = (trackerId: string) => `Tracker could not be found, ID: ${trackerId}`;
