// The token pair as it is stored: what the first screen reads to know whether a member is signed in.
import { opt, record, text } from '#/records';

export const userTokenKey = 'USER_TOKEN';
export const refreshTokenKey = 'REFRESH_TOKEN';

/** The stored token pair. */
export const Storage = record('Storage', { userToken: opt(text), refreshToken: opt(text) });
export type Storage = typeof Storage.Type;

export function storageFromEntries(entries: ReadonlyMap<string, string>): Storage {
  return Storage.of({ userToken: entries.get(userTokenKey), refreshToken: entries.get(refreshTokenKey) });
}
