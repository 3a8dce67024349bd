// Writing the tokens to the secure store and emptying it; both reload the chain that reads them back.
// Tokens never go into a log record.
import { logInfo } from '#/core/log';
import { rememberSecret } from '#/core/secrets';
import { futureProvider } from '#/platform/state';
import { refreshTokenKey, userTokenKey } from './token-pair';
import type { Storage } from './token-pair';
import { accessTokenProvider, decryptedStorageProvider, refreshTokenProvider, secureStorageProvider, storageProvider } from './token-storage';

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
