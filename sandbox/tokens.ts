/*
 * Issues, renews and checks signed access tokens, holding the current RSA key pair and the open
 * refresh grants in memory. Creation goes through an async factory, because the keys must exist
 * before the constructor runs. Issuing builds the claims, signs them and records a grant under a
 * random refresh token; refreshing checks that grant, deletes it and issues again. Verification
 * knows just the current public key, so rotating the key invalidates earlier access tokens. A
 * reset clears grants and counters but keeps the key, so access tokens issued before it still
 * verify until they expire.
 */
import { generateKeyPair, randomBytes, randomUUID, sign, verify, type KeyObject } from 'node:crypto';
import { promisify } from 'node:util';
import type { Member, RegisteredApp } from './state.ts';

/** Every claim the app reads from an access token. */
export interface AccessClaims {
  readonly ver: number;
  readonly jti: string;
  readonly iss: string;
  readonly aud: string;
  readonly iat: number;
  /**
   * Seconds since the epoch, like iat: issued at 1000 with a lifetime of 3600, a token carries
   * 4600.
   */
  readonly exp: number;
  readonly cid: string;
  readonly uid: string;
  readonly scp: readonly string[];
  readonly sub: string;
  readonly mGroupId: string;
  readonly mClientId: string;
}

export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly claims: AccessClaims;
  readonly memberKey: string;
  readonly expiresIn: number;
  readonly scope: string;
}

export type Verified =
  | { readonly ok: true; readonly claims: AccessClaims }
  | { readonly ok: false; readonly reason: 'missing' | 'malformed' | 'signature' | 'expired' };

export type RefreshOutcome =
  | { readonly ok: true; readonly pair: TokenPair }
  | { readonly ok: false; readonly error: string; readonly description: string };

/**
 * Holds the member's key, not the member, so that a refresh reads the member from the caller's
 * current state.
 */
interface RefreshGrant {
  readonly memberKey: string;
  readonly clientId: string;
}

export const defaultTokenLifetimeSeconds = 3600;

const generateKeyPairAsync = promisify(generateKeyPair);

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

/**
 * Issues and checks the identity provider's tokens: RS256 access tokens signed with a key made at start,
 * and opaque refresh tokens that are spent on use (each refresh answers a new one).
 */
export class TokenAuthority {
  private keyId = randomUUID();
  private grants = new Map<string, RefreshGrant>();
  private latestPair: TokenPair | undefined;
  private issuedCount = 0;
  /**
   * May be changed while running. It applies to tokens issued afterwards, since exp is fixed at
   * signing.
   */
  lifetimeSeconds: number;

  private constructor(
    private privateKey: KeyObject,
    private publicKey: KeyObject,
    private readonly startLifetimeSeconds: number,
  ) {
    this.lifetimeSeconds = startLifetimeSeconds;
  }

  /**
   * Signs with a new key from now on, as a restart does: every token issued before fails its signature
   * check. A restart also forgets the refresh tokens; `keepRefreshTokens` keeps them, so that a refresh
   * can renew a rejected token.
   */
  async rotateKey({ keepRefreshTokens = false }: { readonly keepRefreshTokens?: boolean } = {}): Promise<string> {
    // The old pair stays in use during this await. Both keys and the id are then replaced without
    // another pause, so no token is signed with a mix of them.
    const { privateKey, publicKey } = await generateKeyPairAsync('rsa', { modulusLength: 2048 });
    this.privateKey = privateKey;
    this.publicKey = publicKey;
    this.keyId = randomUUID();
    if (!keepRefreshTokens) this.grants = new Map();
    return this.keyId;
  }

  static async create(lifetimeSeconds = defaultTokenLifetimeSeconds): Promise<TokenAuthority> {
    const { privateKey, publicKey } = await generateKeyPairAsync('rsa', { modulusLength: 2048 });
    return new TokenAuthority(privateKey, publicKey, lifetimeSeconds);
  }

  /** Forgets every refresh grant and goes back to the lifetime the sandbox was started with. */
  reset(): void {
    this.grants = new Map();
    this.latestPair = undefined;
    this.issuedCount = 0;
    this.lifetimeSeconds = this.startLifetimeSeconds;
  }

  get latest(): TokenPair | undefined {
    return this.latestPair;
  }

  get issued(): number {
    return this.issuedCount;
  }

  issue(member: Member, app: RegisteredApp, issuer: string): TokenPair {
    const now = Math.floor(Date.now() / 1000);
    const claims: AccessClaims = {
      ver: 1,
      jti: `AT.${randomBytes(24).toString('base64url')}`,
      iss: issuer,
      aud: app.audience,
      iat: now,
      exp: now + this.lifetimeSeconds,
      cid: app.clientId,
      uid: member.uid,
      scp: [...app.scopes],
      sub: member.login,
      mGroupId: member.groups.join(','),
      mClientId: member.mClientId,
    };
    const accessToken = this.sign(claims);
    const refreshToken = randomBytes(30).toString('base64url');
    // Access tokens are not stored. A member can hold several grants at once, as issuing again
    // leaves earlier ones in place.
    this.grants.set(refreshToken, { memberKey: member.key, clientId: app.clientId });
    const pair: TokenPair = {
      accessToken,
      refreshToken,
      claims,
      memberKey: member.key,
      expiresIn: this.lifetimeSeconds,
      scope: app.scopes.join(' '),
    };
    this.latestPair = pair;
    this.issuedCount++;
    return pair;
  }

  /** Spends a refresh token; the member is looked up by the caller through `findMember`. */
  refresh(
    refreshToken: string,
    clientId: string,
    findMember: (key: string) => Member | undefined,
    app: RegisteredApp,
    issuer: string,
  ): RefreshOutcome {
    // A token that was already spent and one that never existed look the same here: both are
    // absent and answer invalid_grant.
    const grant = this.grants.get(refreshToken);
    if (!grant) {
      return { ok: false, error: 'invalid_grant', description: 'The refresh token is invalid or expired.' };
    }
    if (grant.clientId !== clientId) {
      return { ok: false, error: 'invalid_client', description: 'The client_id does not match the refresh token.' };
    }
    const member = findMember(grant.memberKey);
    if (!member) {
      return { ok: false, error: 'invalid_grant', description: 'The user of the refresh token no longer exists.' };
    }
    // Deleted after the checks, so a wrong client_id or a missing member does not spend the token.
    // A second use after success finds no grant.
    this.grants.delete(refreshToken);
    return { ok: true, pair: this.issue(member, app, issuer) };
  }

  sign(claims: AccessClaims): string {
    const header = base64url(JSON.stringify({ kid: this.keyId, alg: 'RS256' }));
    const payload = base64url(JSON.stringify(claims));
    // This calls the imported crypto function, not the method of the same name. With an RSA key,
    // Node pads with PKCS#1 v1.5 by default, which is what RS256 requires.
    const signature = sign('sha256', Buffer.from(`${header}.${payload}`), this.privateKey);
    return `${header}.${payload}.${base64url(signature)}`;
  }

  /**
   * Reports the first failure in a fixed order: missing, malformed, signature, expired. A token
   * that is both expired and signed with an old key therefore answers "signature".
   */
  verify(token: string | undefined): Verified {
    if (!token) return { ok: false, reason: 'missing' };
    const parts = token.split('.');
    if (parts.length !== 3) return { ok: false, reason: 'malformed' };
    const [header, payload, signature] = parts;
    let claims: AccessClaims;
    try {
      const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: unknown };
      // The algorithm is fixed here rather than taken from the header; a token naming another one
      // is refused before its signature is looked at.
      if (head.alg !== 'RS256') return { ok: false, reason: 'malformed' };
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as AccessClaims;
    } catch {
      return { ok: false, reason: 'malformed' };
    }
    // Checks the encoded text as it arrived. Encoding the parsed claims again could give other
    // bytes and fail a valid signature.
    const valid = verify(
      'sha256',
      Buffer.from(`${header}.${payload}`),
      this.publicKey,
      Buffer.from(signature, 'base64url'),
    );
    if (!valid) return { ok: false, reason: 'signature' };
    // Compared in milliseconds and without leeway: an exp of 4600 counts as expired from 4,600,000
    // ms exactly. A missing or non-numeric exp also counts as expired.
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) return { ok: false, reason: 'expired' };
    return { ok: true, claims };
  }
}
