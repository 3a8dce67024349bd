// The access token's claims and its subject, read from the stored token.
import { logError } from '#/core/log';
import { decodeJwt } from '#/core/client-context';
import { futureProvider } from '#/platform/state';
import { emptyJwtPayload, readJwtPayload } from './records';
import type { JwtPayload } from './records';
import { accessTokenProvider } from './token-storage';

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
