/*
 * Checks that the identity records keep the wire names of their JSON keys. Complete objects are
 * read into a record and written back, and must come out equal. A second test looks at the record
 * fields themselves and at absent keys.
 */
import {
  jwtPayloadToJson,
  oktaTokenToJson,
  readJwtPayload,
  readOktaError,
  readOktaToken,
  readUserInfo,
  userInfoToJson,
} from './records';

describe('identity-provider records read and write their JSON keys', () => {
  it.each([
    [
      'OktaToken',
      { access_token: 'a.b.c', refresh_token: 'r' },
      (j: Record<string, unknown>) => oktaTokenToJson(readOktaToken(j)),
    ],
    [
      'JwtPayload',
      {
        ver: 1,
        jti: 'AT.1',
        iss: 'https://id.test/oauth2/default',
        aud: 'api://default',
        iat: 1_700_000_000,
        exp: 1_700_003_600,
        cid: 'app-1',
        uid: 'u-1',
        scp: ['openid', 'offline_access'],
        sub: 'ana@example.test',
        mGroupId: 'STAFF',
        mClientId: 'PL_UK',
      },
      (j: Record<string, unknown>) => jwtPayloadToJson(readJwtPayload(j)),
    ],
    [
      'UserInfo',
      {
        sub: 'ana',
        name: 'Ana Lima',
        locale: 'en-GB',
        email: 'ana@example.test',
        preferred_username: 'ana@example.test',
        given_name: 'Ana',
        updated_at: 1_700_000_000,
        email_verified: true,
        family_name: 'Lima',
        mGroupId: 'STAFF',
        mClientId: 'PL_UK',
      },
      (j: Record<string, unknown>) => userInfoToJson(readUserInfo(j)),
    ],
  ])('%s', (_name, json, roundTrip) => {
    // A key that the reader or the writer leaves out or misspells makes the result differ from the
    // input.
    expect(roundTrip(json)).toEqual(json);
  });

  // The round trip cannot notice two fields swapped in both reader and writer, so this test reads
  // the fields by name.
  it('read the fields under their names and leave absent ones unset', () => {
    const info = readUserInfo({ preferred_username: 'p', family_name: 'F' });
    expect([info.preferredUsername, info.familyName, info.givenName, info.emailVerified]).toEqual(['p', 'F', undefined, undefined]);
    expect(readOktaError({ error: 'invalid_grant', error_description: 'x' })).toMatchObject({
      error: 'invalid_grant',
      errorDescription: 'x',
    });
    // A missing refresh token stays undefined and does not become the empty text.
    expect(readOktaToken({ access_token: 'a' }).refreshToken).toBeUndefined();
  });
});
