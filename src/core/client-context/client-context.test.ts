import fc from 'fast-check';
import { ApplicationEnvironment, flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { ClientContext } from './client-context';
import { MClientType } from './client-type';
import { readGraphqlSettings } from './graphql-endpoint';
import { ArgumentError, decodeJwtPayload } from './jwt';
import { base64UrlOf, tokenWith } from './jwt-fixtures';

describe('decodeJwtPayload', () => {
  it('decodes parts of every length, padding only where the length is not a multiple of four', () => {
    const payloads = [{ a: 1 }, { ab: 1 }, { a: 'b' }]; // 7, 8 and 9 bytes
    expect(payloads.map((p) => base64UrlOf(JSON.stringify(p)).length % 4)).toEqual([2, 3, 0]);
    for (const payload of payloads) expect(decodeJwtPayload(tokenWith(payload))).toEqual(payload);
  });

  it.each([
    ['the empty token', ''],
    ['invalid base64url', `${base64UrlOf('{}')}.a+b/.sig`],
    ['a payload that is not JSON', tokenWith('{"exp":')],
    ['malformed UTF-8', `${base64UrlOf('{}')}.${btoa('\xff\xfe').replace(/=+$/, '')}.sig`],
    ['a header that is not JSON', `bm9w.${base64UrlOf('{}')}.sig`],
  ])('gives none for %s', (_case, token) => {
    expect(decodeJwtPayload(token)).toBeUndefined();
  });

  it.each([
    ['two parts', 'a.b', ArgumentError],
    ['four parts', 'a.b.c.d', ArgumentError],
    ['a payload that is a JSON list', tokenWith('[1,2]'), TypeError],
    ['a header that is a number', tokenWith({}, 7), TypeError],
  ])('raises for %s', (_case, token, error) => {
    expect(() => decodeJwtPayload(token)).toThrow(error);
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
    await context.setClientTypeFromCode('PL_UK');
    await context.applyTokenClaims(tokenWith({ mClientId: code }));
    expect(context.clientType).toBe(expected);
  });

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
    await context.applyTokenClaims(tokenWith({ mClientId: 'BRISKO' }));
    expect(context.clientType).toBe(MClientType.brisko);
    expect(context.groups).toEqual(['STAFF']);
    await context.applyTokenClaims(tokenWith('not json'));
    expect(context.clientType).toBe(MClientType.brisko);
  });
});

describe('GraphQL endpoint', () => {
  afterEach(() => setFlavourConfiguration(flavourValues('production')));

  it('shares the non-production record between uat, dev and demo and builds the address from it', () => {
    const settings = readGraphqlSettings();
    const endpointOf = (name: 'production' | 'uat' | 'dev' | 'demo') => {
      setFlavourConfiguration(flavourValues('uat').copyWith({ environment: ApplicationEnvironment[name] }));
      return new ClientContext();
    };
    expect(endpointOf('production').graphqlEndpoint.region).toBe('eu-west-1');
    for (const env of ['uat', 'dev', 'demo'] as const) {
      expect(endpointOf(env).graphqlEndpoint.equals(settings.nonProduction)).toBe(true);
    }
    expect(settings.nonProduction.region).toBe('ap-southeast-2');
    // Tests run the local configuration, which puts the service on the page's own host.
    expect(endpointOf('uat').graphqlHttpUrl).toBe(`https://${globalThis.location.host}/graphql`);
  });
});

describe('decodeJwtPayload on any input', () => {
  it('gives back any JSON object payload, and fails on other texts only with the argument or type errors', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (payload) => {
        expect(decodeJwtPayload(tokenWith(JSON.stringify(payload)))).toEqual(JSON.parse(JSON.stringify(payload)));
      }),
    );
    fc.assert(
      fc.property(fc.string(), (token) => {
        try {
          decodeJwtPayload(token);
        } catch (error) {
          expect(error instanceof ArgumentError || error instanceof TypeError).toBe(true);
        }
      }),
    );
  });
});
