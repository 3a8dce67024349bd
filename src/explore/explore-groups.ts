// The content groups as the explore tab shows them: the four fixed groups first, under their own
// titles, then the others in the server's order.
import type { ContentGroupItem } from '#/content';
import type { AppLocalizations } from '#/l10n';

type TitleKey = 'mental' | 'physical' | 'social' | 'financial';

/** The fixed groups in their tab order. */
export const fixedContentGroups: ReadonlyMap<string, TitleKey> = new Map([
  ['6992145e-8c62-44ea-803c-089c079c30c6', 'mental'],
  ['a668c499-2994-4fe1-91db-5eae43bffb3d', 'physical'],
  ['81fa94bc-f239-428f-bc47-a1985142e830', 'social'],
  ['343b954c-45be-4868-9b4c-ba352de29027', 'financial'],
]);

const fixedOrder = [...fixedContentGroups.keys()];

/**
 * Fixed groups first in their order, then the rest in server order. Writing the fixed groups over
 * positions 0 to 3 would lose or double groups, and fail on shorter lists.
 */
export function orderContentGroups(groups: readonly ContentGroupItem[]): ContentGroupItem[] {
  const fixed = fixedOrder.flatMap((id) => groups.filter((g) => g.idguid === id));
  const others = groups.filter((g) => g.idguid === undefined || !fixedContentGroups.has(g.idguid));
  return [...fixed, ...others];
}

export function contentGroupTitle(id: string | undefined, text: string | undefined, t: AppLocalizations): string {
  const key = id === undefined ? undefined : fixedContentGroups.get(id);
  return key ? t[key] : (text ?? '');
}
