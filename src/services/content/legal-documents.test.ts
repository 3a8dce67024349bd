/*
 * Checks the legal document reader and writer, and which document the provider picks for the
 * member. Provider cases script their replies in the order of the requests: the group entries, the
 * query by group entry ids and, when that finds nothing, the query by pairs. That order is why the
 * cases look at `queries()[1]` and `queries()[2]`.
 */
import { FormatError } from '#/core/client-context';
import { NoElementError } from './errors';
import { legalDocumentsProvider, legalDocumentToJson, readLegalDocument } from './legal-documents';
import { answer, contentHarness, entry, groupsAnswer, link } from './test-harness';

/**
 * The given fields are spread last, so a case can replace a default value or blank it with
 * undefined.
 */
const document = (id: string, fields: Record<string, unknown> = {}) =>
  entry(id, { version: `v-${id}`, lastUpdate: '2024-04-18T09:00:00.000Z', content: { nodeType: 'document' }, ...fields }, 'document');

function legal(id: string, extra: Record<string, unknown> = {}) {
  return entry(id, { privacyPolicy: document(`${id}-privacy`), termsAndConditions: document(`${id}-terms`), name: id, ...extra }, 'legalDocuments');
}

/**
 * The client stays a bare link here, which is enough because the choice among items compares only
 * the group id.
 */
const inGroup = (groupId: string) => ({ mGroupId: [entry(`group-${groupId}`, { id: groupId, mClientId: link('client') })] });
const ids = async (p: Promise<{ sys: { id?: string } }>) => (await p).sys.id;

describe('LegalDocument reader', () => {
  it('reads the documents, pair and groups, and writes them back to the same keys', () => {
    const json = legal('L', { clientIdAndGroupId: 'C1:G1', ...inGroup('G1') });
    const read = readLegalDocument(json);
    expect(read.fields.privacyPolicy.fields.lastUpdate).toEqual(new Date('2024-04-18T09:00:00.000Z'));
    expect(read.fields.termsConditions.fields.version).toBe('v-L-terms');
    expect(read.fields.groups?.[0].fields?.client).toBeUndefined();
    // The round trip is compared as records, not as JSON, because the unresolved client of the
    // group is written as an empty map and no longer as the link it came from.
    expect(readLegalDocument(legalDocumentToJson(read))).toEqual(read);
    expect(legalDocumentToJson(read).fields).toMatchObject({ clientIdAndGroupId: 'C1:G1', privacyPolicy: { fields: { lastUpdate: '2024-04-18T09:00:00.000Z' } } });
  });

  it.each([
    ['an unresolved privacy-policy link', legal('L', { privacyPolicy: link('p') })],
    ['a missing terms document', legal('L', { termsAndConditions: undefined })],
    ['a document without a date', legal('L', { privacyPolicy: document('p', { lastUpdate: undefined }) })],
    ['a date that is not ISO-8601', legal('L', { privacyPolicy: document('p', { lastUpdate: 'last Tuesday' }) })],
    ['an entry without fields', link('L')],
  ])('fails on %s', (_, json) => {
    // Going through JSON text removes the keys set to undefined, so the rows about missing values
    // reach the reader with the key truly absent.
    expect(() => readLegalDocument(JSON.parse(JSON.stringify(json)))).toThrow(FormatError);
  });
});

describe('legalDocumentsProvider', () => {
  it('asks by the member group entry ids and picks the one item', async () => {
    // The first reply yields the two group entry ids that the second request must carry in its
    // filter, joined with a comma.
    const { container, queries } = contentHarness({ replies: [groupsAnswer(), answer([legal('only')])] });
    expect(await ids(container.read(legalDocumentsProvider.future))).toBe('only');
    expect(queries()[1]).toEqual([
      ['content_type', 'legalDocuments'],
      ['fields.mGroupId.sys.id[in]', 'gDefault,gOwn'],
      ['include', '1'],
      ['limit', '2'],
      ['locale', 'en'],
    ]);
  });

  it.each([
    ['the second, linked to the member group', [legal('first', inGroup('DEFAULT')), legal('second', inGroup('G1'))], 'second'],
    ['the first when neither is linked to it', [legal('first', inGroup('DEFAULT')), legal('second', inGroup('G2'))], 'first'],
  ])('picks %s', async (_, items, chosen) => {
    // The member's group is G1. In the first row the item in "DEFAULT" is passed over, since the
    // default group does not count as a match here; in the second row no item matches and the
    // first one stands.
    const { container } = contentHarness({ replies: [groupsAnswer(), answer(items)] });
    expect(await ids(container.read(legalDocumentsProvider.future))).toBe(chosen);
  });

  it('falls back to the pair query with the older client code and prefers the pair of the own group', async () => {
    // The default pair is put first, so taking the first item would give the wrong answer; "own"
    // wins only because its pair does not contain "DEFAULT".
    const items = [legal('default', { clientIdAndGroupId: 'P&L_UK:DEFAULT' }), legal('own', { clientIdAndGroupId: 'P&L_UK:G1' })];
    // The empty second reply is what triggers the pair query. The claim and the group entries use
    // "PL_UK", and only the pairs use "P&L_UK".
    const { container, queries } = contentHarness({ mClientId: 'PL_UK', replies: [groupsAnswer('PL_UK'), answer([]), answer(items)] });
    expect(await ids(container.read(legalDocumentsProvider.future))).toBe('own');
    expect(queries()[2]).toEqual([
      ['content_type', 'legalDocuments'],
      ['fields.clientIdAndGroupId[in]', 'P&L_UK:G1,P&L_UK:DEFAULT'],
      ['include', '1'],
      ['limit', '2'],
      ['locale', 'en'],
    ]);
  });

  it('fails without logging more when the pair query finds nothing either', async () => {
    // Both empty replies are successful answers, so no query logs a failure; the error arises
    // afterwards, when there is no item to pick.
    const { container, logs } = contentHarness({ replies: [groupsAnswer(), answer([]), answer([])] });
    await expect(container.read(legalDocumentsProvider.future)).rejects.toBeInstanceOf(NoElementError);
    expect(logs()).toEqual([]);
  });

  it('fails on an unresolved document link with a record under its name, and does not fall back', async () => {
    const { container, logs, script } = contentHarness({ replies: [groupsAnswer(), answer([legal('L', { privacyPolicy: link('p') })])] });
    await expect(container.read(legalDocumentsProvider.future)).rejects.toBeInstanceOf(FormatError);
    expect(logs().map((r) => [r.tag, r.message])).toEqual([['legalDocumentsProvider', 'null']]);
    // Two requests are the group entries and the first document query; a third would mean that the
    // failure had led to the pair query.
    expect(script.sent).toHaveLength(2);
  });
});
