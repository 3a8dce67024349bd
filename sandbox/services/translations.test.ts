// @vitest-environment node
import { createTranslationClient, memoryCatalogueStore, setTranslationClient, type OverTheAirTranslations } from '#/platform/translations';
import { withTestSandbox } from '../testing.ts';
import { overrideTranslations } from './translations.ts';

/**
 * Fits the service's pattern of 32 hex digits; the short "c0de" used further down fails it.
 */
const distributionId = '0000000000000000000000000000c0de';
/**
 * The service checks the form of a secret, 43 characters of the base64url alphabet, so a repeated
 * letter is enough.
 */
const secret = 'N'.repeat(43);
const auth = { authorization: `Bearer ${secret}` };

const sandbox = withTestSandbox();
afterEach(() => setTranslationClient(undefined));

describe('translation service', () => {
  it('answers an ARB catalogue with ICU plurals, placeholder metadata and an ETag', async () => {
    const answer = await sandbox.fetch(`/translations/${distributionId}/es_AR.arb`, { headers: auth });
    expect(answer.status).toBe(200);
    const arb = (await answer.json()) as Record<string, unknown>;
    expect(arb['@@locale']).toBe('es_AR');
    expect(arb.minuteCount).toMatch(/^\{count, plural, one\{\{count\} .+\} other\{\{count\} .+\}\}$/);
    // The catalogue's own type names are translated on the way out: text becomes String and int
    // stays int. The next check covers decimal, which becomes double.
    expect(arb['@boostStartsInDays']).toEqual({ placeholders: { title: { type: 'String' }, count: { type: 'int' } } });
    expect(arb['@wellbeingCheckWeightCategory1response']).toEqual({ placeholders: { bmi: { type: 'double' } } });
    const etag = answer.headers.get('etag') ?? '';
    // The tag is a hash of the body, so rebuilding an unchanged catalogue gives the same tag and a
    // 304 without a body.
    const again = await sandbox.fetch(`/translations/${distributionId}/es_AR.arb`, { headers: { ...auth, 'if-none-match': etag } });
    expect(again.status).toBe(304);
  });

  // The service checks the secret first, then the distribution id, then the file name. Each row
  // breaks one of them and keeps the others valid; zh_CN has a well-formed name, so its 404 comes
  // from the catalogue lookup.
  it.each([
    ['without a secret', `/translations/${distributionId}/en.arb`, {}, 401],
    ['for an unknown locale', `/translations/${distributionId}/zh_CN.arb`, auth, 404],
    ['for a malformed distribution id', '/translations/c0de/en.arb', auth, 404],
  ])('refuses a request %s', async (_, path, headers, status) => {
    expect((await sandbox.fetch(path, { headers })).status).toBe(status);
  });
});

describe('translation client against the service', () => {
  // The two secrets differ so that the bearer assertion below shows which one the client picked.
  // Each call gets its own memory store, so no catalogue carries over.
  function client() {
    return createTranslationClient(
      {
        distributionId,
        serviceUrl: sandbox.url('/translations/'),
        productionSecret: 'P'.repeat(43),
        nonProductionSecret: secret,
        isProduction: false,
      },
      { store: memoryCatalogueStore(), log: () => undefined },
    ) as OverTheAirTranslations;
  }

  it('downloads, revalidates with the ETag and keeps what it holds on a fault', async () => {
    // Set before the first download, so that the expected text can come only from the service and
    // not from the app's own catalogue.
    overrideTranslations(sandbox, 'fr', { retry: 'Réessayer (téléchargé)' });
    const translations = client();
    await translations.updateTranslations('fr');
    await translations.settled();
    expect(translations.lookupTranslation('fr', 'retry')).toBe('Réessayer (téléchargé)');
    // A plural text of a download answers once the parser its first lookup sent for has come.
    await vi.waitFor(() => expect(translations.lookupTranslation('fr', 'minuteCount', [0])).toBe('0 minute'));
    expect(translations.lookupTranslation('fr', 'boostStartsInDays', ['Marche', 2])).toMatch(/^Marche .*2/);

    // Nothing changed on the service since the first download, so this request should carry the
    // stored tag and be answered with 304.
    await translations.updateTranslations('fr');
    await translations.settled();
    const [first, second] = sandbox.received(`GET /translations/${distributionId}/fr.arb`);
    expect(first.headers.authorization).toBe(`Bearer ${secret}`);
    expect(second.headers['if-none-match']).toBeDefined();
    expect(second.status).toBe(304);

    // Each fault is used up by one request. The override inside the loop changes the service's
    // text first, so a client that took in a new catalogue would answer "changed" and fail the
    // check.
    for (const plan of [{ status: 500 }, { malformed: true }]) {
      sandbox.fault(`GET /translations/${distributionId}/fr.arb`, { ...plan, times: 1 });
      overrideTranslations(sandbox, 'fr', { retry: 'changed' });
      await translations.updateTranslations('fr');
      await translations.settled();
      expect(translations.lookupTranslation('fr', 'retry')).toBe('Réessayer (téléchargé)');
    }
  });
});
