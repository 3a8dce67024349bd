import type { Sandbox } from '../api.ts';

/**
 * The goal-event socket: a real socket.io server that admits a client only with a sound access token, given
 * as the "token" header (as the app sends it), the handshake's auth.token or the "token" query parameter.
 */
export function goalEventSocket(s: Sandbox): void {
  s.io.use((socket, next) => {
    const { headers, auth, query } = socket.handshake;
    const fromHeader = typeof headers.token === 'string' ? headers.token : undefined;
    const fromAuth = typeof auth?.token === 'string' ? auth.token : undefined;
    const fromQuery = typeof query.token === 'string' ? query.token : undefined;
    const verified = s.tokens.verify(fromHeader ?? fromAuth ?? fromQuery);
    if (!verified.ok) {
      next(new Error(`unauthorized: ${verified.reason} token`));
      return;
    }
    socket.data.uid = verified.claims.uid;
    next();
  });
}
