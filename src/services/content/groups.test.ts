/*
 * Checks how group entries are read, written back, fetched and matched to the member's claims. The
 * reader cases call the functions directly on hand-built entries. The provider cases run in a
 * container from the test harness, which hands out scripted replies in order, and then look at the
 * requests sent and the records logged.
 */
import { FormatError } from '#/core/client-context';
import { groupEntriesProvider, groupToJson, memberGroupEntryIds, readGroup } from './groups';
import { answer, contentHarness, entry, groupsAnswer, link } from './test-harness';

const client = (id: string) => entry(`client-${id}`, { name: id, id }, 'mClient');
/**
 * The client link is a parameter so that a case can pass either a bare link or a whole client
 * entry, the two shapes the reader tells apart.
 */
const group = (sysId: string, id: string, clientLink: unknown) => entry(sysId, { id, mClientId: clientLink }, 'mGroupId');

describe('Group reader', () => {
  it('reads an unresolved group link as a group without fields, and an unresolved client as none', () => {
    expect(readGroup(link('g')).fields).toBeUndefined();
    // Only the client is lost when its link is bare; the group's own id still reads.
    const g = readGroup(group('g', 'G1', link('c')));
    expect([g.sys.id, g.fields?.id, g.fields?.client]).toEqual(['g', 'G1', undefined]);
    expect(readGroup(group('g', 'G1', client('C1'))).fields?.client?.fields.id).toBe('C1');
  });

  it.each([
    ['a missing "sys"', { fields: { id: 'G', mClientId: link('c') } }],
    ['a missing client key', entry('g', { id: 'G' })],
    ['a group id that is not a text', entry('g', { id: 3, mClientId: link('c') })],
    ['features that are not texts', entry('g', { mClientId: link('c'), available_app_features: [1] })],
  ])('fails on %s', (_, json) => {
    // A client key that is absent fails, although a bare link there reads as none, because the key
    // must hold a map before its resolution is looked at. The last row has no id, which is
    // optional, so only the number in its list can make it fail.
    expect(() => readGroup(json)).toThrow(FormatError);
  });

  it('writes an empty map for missing fields and a missing client, and its own keys otherwise', () => {
    expect(groupToJson(readGroup(link('g'))).fields).toEqual({});
    // Reading drops the id of an unresolved client link, so the writer has nothing but an empty
    // map to put there.
    expect(groupToJson(readGroup(group('g', 'G1', link('c')))).fields).toEqual({ id: 'G1', mClientId: {} });
    const full = group('g', 'G1', client('C1'));
    expect(readGroup(groupToJson(readGroup(full)))).toEqual(readGroup(full));
  });
});

describe('member group entry ids', () => {
  it("collects the client's default group and the member's group, in the answer's order", async () => {
    // With the claims C1 and G1, A matches as the default group of C1 and B by its group id. D is
    // the default group of C2, and E has no fields, so both are left out.
    const body = answer(
      [group('A', 'DEFAULT', link('c1')), group('B', 'G1', link('c1')), group('D', 'DEFAULT', link('c2')), link('E')],
      [entry('c1', { id: 'C1' }), entry('c2', { id: 'C2' })],
    );
    const { container } = contentHarness({ replies: [body] });
    expect(await memberGroupEntryIds(container)).toBe('A,B');
  });

  it('matches the group claim as one text and a group of another client by its id', async () => {
    // Both groups belong to C2, which shows that a match on the group claim does not look at the
    // client. The claim is not split at the comma either, so "BETA" finds nothing and gives an
    // empty text.
    const body = answer([group('A', 'STAFF', link('c2')), group('B', 'STAFF,BETA', link('c2'))], [entry('c2', { id: 'C2' })]);
    expect(await memberGroupEntryIds(contentHarness({ replies: [body], mGroupId: 'STAFF' }).container)).toBe('A');
    expect(await memberGroupEntryIds(contentHarness({ replies: [body], mGroupId: 'STAFF,BETA' }).container)).toBe('B');
    expect(await memberGroupEntryIds(contentHarness({ replies: [body], mGroupId: 'BETA' }).container)).toBe('');
  });
});

describe('group entries', () => {
  it('asks once per run after a success', async () => {
    const { container, script, queries } = contentHarness({ replies: [groupsAnswer()] });
    const first = await container.read(groupEntriesProvider(undefined).future);
    // Gives the auto-disposing provider a turn in which it could be dropped. The same list coming
    // back afterwards depends on the `keepAlive` call that follows a successful query.
    await new Promise((resolve) => setTimeout(resolve));
    expect(await container.read(groupEntriesProvider(undefined).future)).toBe(first);
    expect(script.sent).toHaveLength(1);
    expect(queries()[0]).toEqual([
      ['content_type', 'mGroupId'],
      ['include', '1'],
      ['locale', 'en'],
    ]);
  });

  it('logs a failure under its name with no message, and asks again at the next read', async () => {
    const { container, script, logs } = contentHarness({ replies: [{ status: 500 }, groupsAnswer()] });
    await expect(container.read(groupEntriesProvider(undefined).future)).rejects.toThrow('status 500');
    const [record] = logs();
    expect([record.level.value, record.tag, record.message, String(record.error)]).toEqual([
      1000,
      'groupEntriesProvider',
      'null',
      'ContentServiceError: The content service answered with status 500',
    ]);
    expect(record.stackTrace).toEqual(expect.stringContaining('ContentServiceError'));
    // The failed run threw before it reached `keepAlive`, so the provider can be dropped in this
    // turn and the next read sends a second request.
    await new Promise((resolve) => setTimeout(resolve));
    expect(await container.read(groupEntriesProvider(undefined).future)).toHaveLength(2);
    expect(script.sent).toHaveLength(2);
  });
});
