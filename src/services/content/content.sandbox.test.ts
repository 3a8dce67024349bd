// @vitest-environment node
import { withTestSandbox } from '../../../sandbox/testing';
import { setDeviceLocalesOverride } from '#/platform/device-locale';
import { ScoreType } from '#/services/quintara';
import { challengeEntriesProvider, challengeEntryProvider } from './challenges';
import { queryEntries } from './content-query';
import { faqCollectionProvider, FaqModule } from './faq';
import { memberGroupEntryIds } from './groups';
import { legalDocumentsProvider } from './legal-documents';
import { contentHarness, deliveryToken } from './test-harness';

/**
 * One sandbox serves the tests below; its origin is read inside member(), while a test is running.
 */
const sandbox = withTestSandbox();

// The German FAQ test runs under its own device locale, which must not carry over to later tests.
afterEach(() => {
  setDeviceLocalesOverride(undefined);
});

/**
 * Builds a container for one member whose requests go over real HTTP to the sandbox instead of to
 * scripted replies. The delivery base must end in a slash, or "content" would be dropped when the
 * relative entries path is resolved against it.
 */
function member(mClientId: string, mGroupId: string, deviceLocale?: string) {
  return contentHarness({
    mClientId,
    mGroupId,
    deviceLocale,
    deliveryBase: `${sandbox.origin}/content/`,
    // Looks fetch up at the time of each call, not when the harness is built.
    fetch: (input, init) => globalThis.fetch(input, init),
  });
}

/**
 * Used both to list the requests received and to inject a fault, so it has to match the path the
 * client builds from the harness's space and environment.
 */
const entriesRoute = 'GET /content/spaces/space0/environments/master/entries';

describe('content service against the sandbox', () => {
  it("gives a staff member the staff documents, asking with the delivery token only", async () => {
    const { container } = member('VANTIRO', 'STAFF');
    const documents = await container.read(legalDocumentsProvider.future);
    expect(documents.sys.id).toBe('legal-vantiro-staff');
    expect(documents.fields.privacyPolicy.fields.version).toBe('3.2-staff');
    // The first request finds the member's group entries, and their ids fill the filter of the
    // second. An empty rest shows that the older pair query was not needed.
    const [groups, legal, ...more] = sandbox.received(entriesRoute);
    expect(more).toEqual([]);
    expect([groups.status, legal.status]).toEqual([200, 200]);
    expect(legal.query).toEqual({
      content_type: 'legalDocuments',
      'fields.mGroupId.sys.id[in]': 'group-vantiro-default,group-vantiro-staff',
      include: '1',
      limit: '2',
      locale: 'en',
    });
    expect(legal.headers.authorization).toBe(`Bearer ${deliveryToken}`);
  });

  // For these clients the documents are reached through the pair filter, so the last request
  // received is the one to inspect.
  it.each([
    ['PL_UK', 'legal-pl-uk-default'],
    ['ARGENTINA', 'legal-argentina-default'],
  ])('finds the documents of %s by the older pair query', async (clientId, id) => {
    const { container } = member(clientId, 'OFFICE');
    expect((await container.read(legalDocumentsProvider.future)).sys.id).toBe(id);
    // The comma after the group shows that the member's own pair comes first and that another pair
    // follows it.
    expect(sandbox.received(entriesRoute).at(-1)?.query['fields.clientIdAndGroupId[in]']).toContain(':OFFICE,');
  });

  it('gives the telehealth FAQ with its questions, in the member locale', async () => {
    const { container } = member('VANTIRO', 'STAFF', 'de-DE');
    // No module means the general collection. Its section names are German because "de-DE" is not
    // a content locale itself and falls to "de".
    const general = await container.read(faqCollectionProvider(undefined).future);
    expect(general.fields.sections?.map((s) => s.fields.displayName)).toEqual(['Erste Schritte', 'Boosts', 'Datenschutz']);
    const telehealth = await container.read(faqCollectionProvider(FaqModule.telehealth).future);
    expect(telehealth.fields.sections?.[0].fields.questions?.map((q) => q.fields.question)).toEqual([
      'How do I book a GP appointment?',
      'When can I speak to a GP?',
    ]);
    // The client is two links away from the collection, through its group, so this holds only at
    // include depth 2.
    expect(telehealth.fields.groups?.[0].fields?.client?.fields.id).toBe('VANTIRO');
  });

  it('lists the boosts of the member groups at include depth 1 and gives one boost complete', async () => {
    const { container } = member('VANTIRO', 'STAFF');
    // The ids come as one text, ready to be the value of an "[in]" filter.
    const ids = await memberGroupEntryIds(container);
    const list = await container.read(
      challengeEntriesProvider(queryEntries({ 'fields.groups.sys.id[in]': ids, 'fields.archived': 'false' })).future,
    );
    expect(list.map((c) => [c.sys.id, c.fields.goalUnit])).toEqual([
      ['challenge-spring-steps', ScoreType.stepsTotal],
      ['challenge-mindful-minutes', ScoreType.mindfulTotal],
      ['challenge-summer-stride', ScoreType.stepsTotal],
      ['challenge-autumn-active', ScoreType.stepsTotal],
      ['challenge-lunchtime-laps', ScoreType.stepsTotal],
      ['challenge-winter-walk', ScoreType.stepsTotal],
    ]);
    const [spring] = list;
    // At depth 1 the team is filled in, but its image lies one link further and stays a bare link.
    expect(spring.fields.teams?.[0].fields.image).toEqual({ sys: { type: 'Link', linkType: 'Asset', id: 'asset-team-trailblazers' } });
    // The group's client is also two links away, so it reads as absent here.
    expect(spring.fields.groups?.[0].fields?.client).toBeUndefined();

    // The query for a single boost reaches the second level, so the same image and client are now
    // present.
    const one = await container.read(challengeEntryProvider(queryEntries({ 'sys.id': 'challenge-spring-steps' })).future);
    expect(one.fields.teams?.[0].fields.image).toMatchObject({ fields: { title: 'Trailblazers' } });
    expect(one.fields.groups?.[0].fields?.client?.fields.id).toBe('VANTIRO');
  });

  it('fails the provider and logs under its name when the service answers with an error', async () => {
    // The groups query uses this route too and runs first, so it is the one that fails. The FAQ
    // query is never sent, which is why the only log entry carries the groups tag.
    sandbox.fault(entriesRoute, { status: 503 });
    const { container, logs } = member('VANTIRO', 'STAFF');
    await expect(container.read(faqCollectionProvider(undefined).future)).rejects.toThrow('status 503');
    expect(logs().map((r) => r.tag)).toEqual(['groupEntriesProvider']);
  });
});
