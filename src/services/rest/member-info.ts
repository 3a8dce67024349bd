// The member's name and join date from the member service, kept for every screen once read; the
// logout forgets them.
import type { ProviderReader } from '#/core/log';
import { onMemberForgotten } from '#/core/session';
import { valueText } from '#/records';
import { HttpResponseState } from '#/services/http';
import type { JsonMap } from '#/services/http';
import { memberUserInfoProvider } from './member-endpoints';

export const MemberInfoService: {
  cachedMemberName: string | undefined;
  memberSince: string | undefined;
} = { cachedMemberName: undefined, memberSince: undefined };

const present = (v: unknown): boolean => v !== undefined && v !== null;
const textOf = (v: unknown): string => (typeof v === 'string' ? v : valueText(v));

/** The member's user info, or none when the answer is empty or failed; a failure stores nothing. */
export async function fetchMemberInfo(context: ProviderReader): Promise<JsonMap | undefined> {
  let info: JsonMap;
  try {
    info = HttpResponseState.dataOrEmpty(await context.read(memberUserInfoProvider.future));
  } catch {
    info = {};
  }
  if (Object.keys(info).length === 0) return undefined;
  if (present(info.name)) MemberInfoService.cachedMemberName = textOf(info.name);
  if (present(info.dateinserted)) MemberInfoService.memberSince = textOf(info.dateinserted);
  return info;
}

/** The kept name, fetched first when there is none; the empty text when there is still none. */
export async function memberName(context: ProviderReader): Promise<string> {
  if (MemberInfoService.cachedMemberName === undefined) await fetchMemberInfo(context);
  return MemberInfoService.cachedMemberName ?? '';
}

export function clearMemberInfo(): void {
  MemberInfoService.cachedMemberName = undefined;
  MemberInfoService.memberSince = undefined;
}

onMemberForgotten(clearMemberInfo);
