// The tokens in the secure store and the chain of providers that reads them back: the whole store, the
// token pair, the access and refresh tokens, the access token's claims and its subject.
// Tokens never go into a log record.
import { logError, logInfo, logWarning } from '#/core/log';
import { rememberSecret } from '#/core/secrets';
import { sessionSecureStore } from '#/core/session';
import type { SecureStore } from '#/platform/storage';
import { futureProvider, provider } from '#/platform/state';
import { decodeJwt } from '#/core/client-context';
import { emptyJwtPayload, readJwtPayload, refreshTokenKey, Storage, storageFromEntries, userTokenKey } from './records';
import type { JwtPayload } from './records';
import { isDecodableToken } from './token-claims';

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

/** The access token's claims; the empty payload without a token, and (logged) for one that does not decode. */
export const tokenPayloadProvider = futureProvider(
  async (ref): Promise<JwtPayload> => {
    const decoded = decodeJwt((await ref.watch(accessTokenProvider.future)) ?? '');
    if (decoded.kind === 'noToken') return emptyJwtPayload;
    try {
      if (decoded.kind === 'claims') return readJwtPayload(decoded.claims);
      logError(ref, 'TokenPayload', `The access token payload could not be decoded (${decoded.fault})`);
    } catch (error) {
      logError(ref, 'TokenPayload', 'The access token payload could not be read', error);
    }
    return emptyJwtPayload;
  },
  { name: 'tokenPayloadProvider' },
);

export const tokenSubjectProvider = futureProvider(
  async (ref): Promise<string> => (await ref.watch(tokenPayloadProvider.future)).sub,
  { name: 'tokenSubjectProvider' },
);

/** Writes the tokens that are present (a missing one keeps its entry) and reloads the chain. */
export const writeTokensStorageProvider = futureProvider.autoDispose.family(
  async (ref, tokens: Storage): Promise<void> => {
    const tag = 'writeTokensStorageProvider';
    logInfo(ref, tag, 'Writing encrypted storage');
    rememberSecret(tokens.refreshToken);
    const store = ref.read(secureStorageProvider);
    await Promise.all([
      tokens.userToken === undefined ? undefined : store.write(userTokenKey, tokens.userToken),
      tokens.refreshToken === undefined ? undefined : store.write(refreshTokenKey, tokens.refreshToken),
    ]);
    logInfo(ref, tag, 'Refreshing');
    const chain = [decryptedStorageProvider, storageProvider, accessTokenProvider, refreshTokenProvider] as const;
    for (const p of chain) ref.invalidate(p);
    await Promise.all(chain.map((p) => ref.read<Promise<unknown>>(p.future)));
  },
  { name: 'writeTokensStorageProvider' },
);

/** Empties the whole secure store, the stored-session entries included, and reloads the chain. */
export const deleteStorageProvider = futureProvider.autoDispose(
  async (ref): Promise<void> => {
    logInfo(ref, 'deleteStorageProvider', 'Deleting encrypted storage');
    await ref.read(secureStorageProvider).deleteAll();
    ref.invalidate(decryptedStorageProvider);
    await ref.read(decryptedStorageProvider.future);
  },
  { name: 'deleteStorageProvider' },
);
