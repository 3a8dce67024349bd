// The tokens in the secure store and the chain of providers that reads them back: the whole store, the
// token pair, the access and refresh tokens. What the first screen needs to know whether a member is
// signed in; the claims, writes and deletion are apart (token-payload.ts, token-writes.ts).
// Tokens never go into a log record.
import { logInfo, logWarning } from '#/core/log';
import { rememberSecret } from '#/core/secrets';
import { sessionSecureStore } from '#/core/session';
import type { SecureStore } from '#/platform/storage';
import { futureProvider, provider } from '#/platform/state';
import { storageFromEntries } from './token-pair';
import type { Storage } from './token-pair';

/** The app's secure store; nothing is read from it before the first-run check has emptied it. */
export const secureStorageProvider = provider<SecureStore>(() => sessionSecureStore(), { name: 'secureStorageProvider' });

export const decryptedStorageProvider = futureProvider(
  async (ref): Promise<ReadonlyMap<string, string>> => {
    logInfo(ref, 'decryptedStorageProvider', 'Reading encrypted storage');
    return ref.watch(secureStorageProvider).readAll();
  },
  { name: 'decryptedStorageProvider' },
);

export const storageProvider = futureProvider(
  async (ref): Promise<Storage> => {
    const entries = await ref.watch(decryptedStorageProvider.future);
    logInfo(ref, 'storageProvider', 'Read storageProvider');
    const storage = storageFromEntries(entries);
    // The refresh token is no field of the stored session: the redaction of outgoing texts learns it here.
    rememberSecret(storage.refreshToken);
    return storage;
  },
  { name: 'storageProvider' },
);

/**
 * The stored access token. One that does not decode (not three parts, no whole-number "exp") counts as
 * no token, so the app goes to the welcome page instead of waiting on a token it cannot use.
 */
export const accessTokenProvider = futureProvider(
  async (ref): Promise<string | undefined> => {
    const token = (await ref.watch(storageProvider.future)).userToken;
    if (token === undefined || token === '') return undefined;
    // The token reader loads only when there is a token to read.
    const { isDecodableToken } = await import('./token-claims');
    if (!isDecodableToken(token)) {
      logWarning(ref, 'accessTokenProvider', 'The stored access token does not decode; it counts as no token');
      return undefined;
    }
    return token;
  },
  { name: 'accessTokenProvider' },
);

export const refreshTokenProvider = futureProvider(
  async (ref): Promise<string | undefined> => (await ref.watch(storageProvider.future)).refreshToken,
  { name: 'refreshTokenProvider' },
);
