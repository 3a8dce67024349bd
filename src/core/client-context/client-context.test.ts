/*
 * Checks how a token becomes member state: decodeJwt turns the text into claims or a named fault,
 * and ClientContext maps the claims to a client type and groups. A separate block covers the
 * GraphQL endpoint, which depends on the process-wide flavour, so that block puts the flavour back
 * after each test. The last block holds the decoding rules against generated input.
 */
import fc from 'fast-check';
import { ApplicationEnvironment, flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { ClientContext } from './client-context';
import { MClientType } from './client-type';
import { readGraphqlSettings } from './graphql-endpoint';
import { decodeJwt } from './jwt';
import { base64UrlOf, tokenWith } from './jwt-fixtures';

describe('decodeJwt', () => {
  it('decodes parts of every length, padding only where the length is not a multiple of four', () => {
    const payloads = [{ a: 1 }, { ab: 1 }, { a: 'b' }]; // 7, 8 and 9 bytes
    // {"a":1} has 7 bytes and encodes to 10 characters without padding, 8 bytes give 11 and 9 give
    // 12, hence the remainders 2, 3 and 0. A remainder of 1 cannot come from whole bytes, and
    // decodeJwt rejects it.
    expect(payloads.map((p) => base64UrlOf(JSON.stringify(p)).length % 4)).toEqual([2, 3, 0]);
    for (const payload of payloads) expect(decodeJwt(tokenWith(payload))).toEqual({ kind: 'claims', claims: payload });
  });

  // One defined result for every way a token can fail; the readers of the token map it themselves.
  it.each([
    ['the empty token', '', { kind: 'noToken' }],
    ['no "."', 'no-dots', { kind: 'malformed', fault: 'parts' }],
    ['two parts', 'a.b', { kind: 'malformed', fault: 'parts' }],
    ['four parts', 'a.b.c.d', { kind: 'malformed', fault: 'parts' }],
    ['invalid base64url', `${base64UrlOf('{}')}.a+b/.sig`, { kind: 'malformed', fault: 'encoding' }],
    ['a signature that is not base64url', `${base64UrlOf('{}')}.${base64UrlOf('{}')}.%%`, { kind: 'malformed', fault: 'encoding' }],
    ['a payload that is not JSON', tokenWith('{"exp":'), { kind: 'malformed', fault: 'encoding' }],
    ['malformed UTF-8', `${base64UrlOf('{}')}.${btoa('\xff\xfe').replace(/=+$/, '')}.sig`, { kind: 'malformed', fault: 'encoding' }],
    ['a header that is not JSON', `bm9w.${base64UrlOf('{}')}.sig`, { kind: 'malformed', fault: 'encoding' }],
    ['a null payload', tokenWith('null'), { kind: 'malformed', fault: 'notAnObject' }],
    ['a payload that is a JSON list', tokenWith('[1,2]'), { kind: 'malformed', fault: 'notAnObject' }],
    ['a header that is a number', tokenWith({}, 7), { kind: 'malformed', fault: 'notAnObject' }],
  ])('%s', (_case, token, expected) => {
    expect(decodeJwt(token)).toEqual(expected);
  });
});

describe('client context from token claims', () => {
  it.each([
    ['PL_UK', MClientType.pAndLUK],
    ['CORVEL_BANK', MClientType.corvelBank],
    ['pl_uk', undefined],
    ['PL_UK ', undefined],
    ['OMNIVAR_ASSIST', undefined],
    [7, undefined],
  ])('mClientId %j gives %s', async (code, expected) => {
    const context = new ClientContext();
    // A type is set first, so the undefined rows show that an unmatched code clears it instead of
    // leaving the old one.
    await context.setClientTypeFromCode('PL_UK');
    await context.applyTokenClaims(tokenWith({ mClientId: code }));
    expect(context.clientType).toBe(expected);
  });

  // An empty claim is still a claim: splitting the empty text gives one empty piece, so the groups
  // are [''] and not an empty list.
  it.each([
    ['STAFF, BETA', ['STAFF', 'BETA']],
    ['A,,B', ['A', '', 'B']],
    ['', ['']],
  ])('mGroupId %j gives %j', async (claim, groups) => {
    const context = new ClientContext();
    await context.applyTokenClaims(tokenWith({ mGroupId: claim }));
    expect(context.groups).toEqual(groups);
  });

  it('keeps the groups of the previous token when the new one lacks the claim', async () => {
    const context = new ClientContext();
    await context.applyTokenClaims(tokenWith({ mClientId: 'DRV', mGroupId: 'STAFF' }));
    // This token has no mGroupId, so only the type changes, from DRV to BRISKO.
    await context.applyTokenClaims(tokenWith({ mClientId: 'BRISKO' }));
    expect(context.clientType).toBe(MClientType.brisko);
    expect(context.groups).toEqual(['STAFF']);
    // All five give no claims, so applyTokenClaims returns before touching either field. They run
    // on one context, so each pass starts from what the previous one left.
    for (const token of [tokenWith('not json'), tokenWith('null'), tokenWith('[1]'), 'a.b', 'no-dots']) {
      await context.applyTokenClaims(token);
      expect(context.clientType).toBe(MClientType.brisko);
      expect(context.groups).toEqual(['STAFF']);
    }
  });
});

describe('GraphQL endpoint', () => {
  afterEach(() => setFlavourConfiguration(flavourValues('production')));

  it('shares the non-production record between uat, dev and demo and builds the address from it', () => {
    const settings = readGraphqlSettings();
    const endpointOf = (name: 'production' | 'uat' | 'dev' | 'demo') => {
      // A context reads the environment at its first endpoint access and then keeps the record, so
      // each environment needs a new context, used before the flavour changes again.
      setFlavourConfiguration(flavourValues('uat').copyWith({ environment: ApplicationEnvironment[name] }));
      return new ClientContext();
    };
    expect(endpointOf('production').graphqlEndpoint.region).toBe('eu-west-1');
    for (const env of ['uat', 'dev', 'demo'] as const) {
      // Compared by value: these settings were read afresh, while the context takes its record
      // from the shared settings, so the two need not be one object.
      expect(endpointOf(env).graphqlEndpoint.equals(settings.nonProduction)).toBe(true);
    }
    expect(settings.nonProduction.region).toBe('ap-southeast-2');
    // Tests run the local configuration, which puts the service on the page's own host.
    expect(endpointOf('uat').graphqlHttpUrl).toBe(`https://${globalThis.location.host}/graphql`);
  });
});

describe('decodeJwt on any input', () => {
  it('gives back any JSON object payload, and never throws on other texts', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (payload) => {
        // The expected side takes the same trip through JSON, which does not keep every value: -0,
        // for one, comes back as 0.
        expect(decodeJwt(tokenWith(JSON.stringify(payload)))).toEqual({ kind: 'claims', claims: JSON.parse(JSON.stringify(payload)) });
      }),
    );
    fc.assert(
      fc.property(fc.string(), (token) => {
        expect(['claims', 'noToken', 'malformed']).toContain(decodeJwt(token).kind);
      }),
    );
  });
});
