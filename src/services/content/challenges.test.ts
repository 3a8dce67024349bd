/*
 * Checks how challenges are read from content JSON, written back and fetched through their two
 * providers. The reader tests feed small entries with changed fields into `readChallenge`. The
 * provider tests script the service's replies in order, then compare the queries sent, the answers
 * and the log. Several of them settle between two reads, so that a provider nobody listens to can
 * be dropped and the second read shows whether its answer was kept.
 */
import { FormatError } from '#/core/client-context';
import { ScoreType } from '#/services/quintara';
import { challengeEntriesProvider, challengeEntryProvider, challengeToJson, readChallenge } from './challenges';
import { queryEntries } from './content-query';
import { NoElementError } from './errors';
import { answer, contentHarness, entry, link } from './test-harness';

const team = (id: string) => entry(id, { name: id, image: link(`${id}-image`, 'Asset') }, 'team');
/**
 * The given fields are spread last, so a case can replace a default or set it to undefined.
 */
const challenge = (id: string, fields: Record<string, unknown> = {}) =>
  entry(id, { title: id, start: '2024-05-01T00:00:00.000Z', score_type: 'STEPS_TOTAL', teams: [team('t1')], ...fields }, 'challenge');
/**
 * The JSON round trip removes keys whose value is undefined, so `start: undefined` reaches the
 * reader as a missing key.
 */
const fieldsOf = (fields: Record<string, unknown>) => readChallenge(JSON.parse(JSON.stringify(challenge('c', fields)))).fields;
/**
 * Waits for one real timer turn, which also lets the promise work queued before it finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('Challenge reader', () => {
  it.each([
    [{ score_type: 'STEPS_TOTAL' }, ScoreType.stepsTotal],
    [{ score_type: 'MINDFUL_TOTAL' }, ScoreType.mindfulTotal],
    [{ score_type: 'X' }, ScoreType.stepsTotal],
    [{ score_type: undefined }, undefined],
  ])('reads the goal unit of %o as %s', (fields, unit) => {
    expect(fieldsOf(fields).goalUnit).toBe(unit);
  });

  it('reads a missing archived flag as false and a missing start as none, and writes back to its keys', () => {
    const fields = fieldsOf({ start: undefined, groups: [link('g')] });
    expect([fields.archived, fields.start, fields.teams?.[0].fields.image]).toEqual([false, undefined, link('t1-image', 'Asset')]);
    const read = readChallenge(challenge('c', { score_type: 'X', end: '2024-05-14T00:00:00Z', archived: true }));
    // The unknown score type "X" was read as steps, so it is written as STEPS_TOTAL and the
    // original name is lost. The end time gains its milliseconds.
    expect(challengeToJson(read).fields).toMatchObject({ score_type: 'STEPS_TOTAL', end: '2024-05-14T00:00:00.000Z', archived: true });
    expect(readChallenge(challengeToJson(read))).toEqual(read);
  });

  it.each([
    ['a start that is not ISO-8601', { start: '1 May' }],
    ['an unresolved team link', { teams: [team('t1'), link('t2')] }],
    ['an archived flag that is not a truth value', { archived: 'no' }],
  ])('fails on %s', (_, fields) => {
    expect(() => fieldsOf(fields)).toThrow(FormatError);
  });
});

describe('challenge providers', () => {
  it('the list sends the caller filters after the fixed keys and the locale, and is kept once answered', async () => {
    const { container, queries, script } = contentHarness({ replies: [answer([challenge('a'), challenge('b')])] });
    // Makes a new query object on each call. Getting the same list from the second read therefore
    // shows that equal filters lead to the same provider, not just the same object.
    const filter = () => queryEntries({ 'fields.groups.sys.id[in]': 'g1,g2', 'fields.archived': 'false' });
    const list = await container.read(challengeEntriesProvider(filter()).future);
    expect(list.map((c) => c.sys.id)).toEqual(['a', 'b']);
    expect(queries()[0]).toEqual([
      ['content_type', 'challenge'],
      ['include', '1'],
      ['locale', 'en'],
      ['fields.groups.sys.id[in]', 'g1,g2'],
      ['fields.archived', 'false'],
    ]);
    await settle();
    expect(await container.read(challengeEntriesProvider(filter()).future)).toBe(list);
    expect(script.sent).toHaveLength(1);
  });

  it('one challenge: a filter key replaces a fixed one; the first item is the answer', async () => {
    const { container, queries } = contentHarness({ replies: [answer([challenge('a')])] });
    const read = await container.read(challengeEntryProvider(queryEntries({ 'sys.id': 'a', include: '3' })).future);
    expect(read.sys.id).toBe('a');
    // The caller's `include` of 3 takes over the position of the fixed key, while the new key
    // `sys.id` is added after the locale.
    expect(queries()[0]).toEqual([
      ['content_type', 'challenge'],
      ['include', '3'],
      ['limit', '1'],
      ['locale', 'en'],
      ['sys.id', 'a'],
    ]);
  });

  it('one challenge: no item fails without a record, a failure is logged, and both ask again at the next read', async () => {
    // One reply for each of the three reads: no item, a server error, then a challenge. A failure
    // that was kept would leave replies unused and break the count at the end.
    const { container, logs, script } = contentHarness({ replies: [answer([]), { status: 500 }, answer([challenge('a')])] });
    const key = queryEntries({ 'sys.id': 'a' });
    await expect(container.read(challengeEntryProvider(key).future)).rejects.toBeInstanceOf(NoElementError);
    await settle();
    await expect(container.read(challengeEntryProvider(key).future)).rejects.toThrow('status 500');
    await settle();
    expect((await container.read(challengeEntryProvider(key).future)).sys.id).toBe('a');
    // Only the server error leaves a record; a query without a match fails silently in the log.
    expect(logs().map((r) => r.tag)).toEqual(['challengeEntryProvider']);
    expect(script.sent).toHaveLength(3);
  });
});
