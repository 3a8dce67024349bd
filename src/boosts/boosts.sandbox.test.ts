// @vitest-environment node
import { withTestSandbox } from '../../sandbox/testing';
import { boostIds, teamIds } from '../../sandbox/fixtures/content/boosts.ts';
import { demoMember } from '../../sandbox/fixtures/index.ts';
import { setClientTypeFromCode, setGroupsFromClaim } from '#/core/client-context';
import { setSessionUserToken } from '#/core/session';
import { ChallengeEntry, LeaderboardId } from '#/services/graphql';
import { challengeNotifierProvider, ChallengeState } from './challenges';
import { challengeEntriesPagerProvider } from './challenge-entries';
import { boostPictureFile, enrolmentProvider, EnrolmentState } from './enrolment';
import {
  entryPictureImageProvider,
  leaderboardEntriesNotifierProvider,
  ownLeaderboardImageProvider,
  ownLeaderboardRankProvider,
} from './leaderboards';
import { boostsSandboxApp, documentsDirectory, resetBoostsSandboxApp } from './test-harness';

/**
 * Shared by all tests below: `received` lists the requests that reached a route, and `fault`
 * replaces the answer of one.
 */
const sandbox = withTestSandbox();
/**
 * One key for both uses, filtering the received requests and faulting the route.
 */
const entriesRoute = 'GET /content/spaces/space0/environments/master/entries';
const ids = (list: readonly { sys: { id?: string } }[]) => list.map((c) => c.sys.id);
/**
 * The content is compared with the stored file later, so what matters is that it arrives
 * unchanged.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 0xff, 0xd9]);

// The session token lives outside the container, so a fresh app alone would not remove the
// signed-in member.
afterEach(() => {
  resetBoostsSandboxApp();
  setSessionUserToken(undefined);
});

describe('the boost list', () => {
  it("asks for the member's visible boosts and splits them by enrolment and dates", async () => {
    const { container } = await boostsSandboxApp(sandbox);
    const states: ChallengeState[] = [];
    // The listener gets changes only, not the state at the time of listening, which is why a
    // single fetch leaves exactly one entry.
    container.listen(challengeNotifierProvider, (_p, next) => states.push(next));
    await container.read(challengeNotifierProvider.notifier).fetchChallenges();

    // Other content types are requested over the same route, so the challenge query is picked by
    // its type.
    const challengeQuery = sandbox.received(entriesRoute).map((r) => r.query).find((q) => q.content_type === 'challenge');
    expect(challengeQuery).toEqual({
      content_type: 'challenge',
      include: '1',
      locale: 'en',
      'fields.groups.sys.id[in]': 'group-vantiro-default,group-vantiro-staff',
      'fields.archived': 'false',
    });
    const [state] = states;
    // One fetch publishes once: the lists arrive together, with no loading state in between.
    expect(states).toHaveLength(1);
    // Narrows the union for the checks below and names the actual state when the test fails.
    if (state.variant !== 'data') throw new Error(String(state));
    expect(ids(state.activeChallenges)).toEqual([boostIds.spring, boostIds.mindful]);
    expect(ids(state.upcomingChallenges)).toEqual([boostIds.lunchtime, boostIds.summer, boostIds.autumn]);
    expect(ids(state.pastChallenges)).toEqual([boostIds.winter]);
    // Checked on the full list too, because a boost that got through without landing in one of the
    // three lists would go unnoticed above.
    expect(ids(state.allChallenges)).not.toContain(boostIds.retired);
    expect(ids(state.allChallenges)).not.toContain(boostIds.otherClient);
  });

  it('publishes noData for a member whose groups have no boosts, after still asking for them', async () => {
    const { container } = await boostsSandboxApp(sandbox);
    // Changed after the app has started and before the fetch, since the query is built from the
    // client and groups in force at that time.
    await setClientTypeFromCode('ARGENTINA');
    await setGroupsFromClaim('NONE');
    await container.read(challengeNotifierProvider.notifier).fetchChallenges();
    expect(String(container.read(challengeNotifierProvider))).toBe('ChallengeState.noData()');
    expect(sandbox.received(entriesRoute).at(-1)?.query['fields.groups.sys.id[in]']).toBe('');
  });

  it('keeps the shown lists when a later fetch fails, and asks the service again on each fetch', async () => {
    const { container } = await boostsSandboxApp(sandbox);
    const notifier = container.read(challengeNotifierProvider.notifier);
    await notifier.fetchChallenges();
    const shown = container.read(challengeNotifierProvider);
    // No `times` is given, so the fault is not limited to a single request.
    sandbox.fault(entriesRoute, { status: 500 });
    await expect(notifier.fetchChallenges()).rejects.toThrow();
    // Identity, not equality: the failed fetch must not publish even an equal copy. The error
    // still reaches the caller, who has to handle it.
    expect(container.read(challengeNotifierProvider)).toBe(shown);
    const challengeRequests = sandbox.received(entriesRoute).filter((r) => r.query.content_type === 'challenge');
    // One request from the good fetch and one from the failed one are the least possible; fewer
    // would mean the second was answered from the first.
    expect(challengeRequests.length).toBeGreaterThanOrEqual(2);
  });
});

describe('enrolment against the GraphQL service', () => {
  it('answers a cached boost from the cache without a request', async () => {
    const { container, operations } = await boostsSandboxApp(sandbox);
    const enrolment = container.read(enrolmentProvider.notifier);
    const first = await enrolment.latestEntry(boostIds.spring);
    expect(first?.teamId).toBe(teamIds.trailblazers);
    // The same object comes back, and the operation list below shows that only the first lookup
    // reached the service.
    expect(await enrolment.latestEntry(boostIds.spring)).toBe(first);
    expect(operations()).toEqual(['GetLatestChallengeEntry']);
  });

  it('uploads the held picture, then joins with its key, busy with the boost id meanwhile', async () => {
    const { container, files } = await boostsSandboxApp(sandbox);
    const enrolment = container.read(enrolmentProvider.notifier);
    await enrolment.storeCroppedPicture(jpeg);
    const held = container.read(boostPictureFile);
    // The file name is random, so only its folder, alphabet and extension can be checked.
    expect(held?.path).toMatch(new RegExp(`^${documentsDirectory}/[A-Za-z0-9]+\\.jpeg$`));
    expect(files.files.get(held!.path)).toEqual(jpeg);

    const loading: (string | undefined)[] = [];
    // Added after the picture was stored, so the list holds the changes of the join alone.
    container.listen(enrolmentProvider, (_p, next) => loading.push(next.loadingId));
    await enrolment.joinBoost(ChallengeEntry.of({ challengeId: boostIds.autumn, name: 'Alex Morgan', teamId: teamIds.pacesetters }));
    // Exactly two changes: busy with the boost's id, then free again. Views can use the id to mark
    // the one boost that is being joined.
    expect(loading).toEqual([boostIds.autumn, undefined]);

    const [put] = sandbox.received('PUT /assets');
    expect(put.status).toBe(200);
    // The key joins the boost id and the file name with '#'. Left unencoded, that sign would start
    // the URL fragment and the rest of the key would never be sent, hence the check for %23 below.
    const key = decodeURIComponent(put.search.slice('?key='.length));
    expect(key).toMatch(new RegExp(`^profile-pictures/${boostIds.autumn}#[A-Za-z0-9]+\\.jpeg$`));
    expect(put.search).toContain('%23');
    // Each GraphQL operation arrives at the same route, so the join has to be found by its name.
    const join = sandbox.received('POST /graphql').find((r) => (r.json as { operationName: string }).operationName === 'JoinChallenge');
    // `image` is the upload key without its folder: 'profile-pictures/x#y.jpeg' is uploaded and
    // 'x#y.jpeg' is sent and cached.
    expect((join?.json as { variables: Record<string, unknown> }).variables).toMatchObject({
      challenge_id: boostIds.autumn,
      name: 'Alex Morgan',
      team_id: teamIds.pacesetters,
      image: key.slice('profile-pictures/'.length),
    });
    const entry = container.read(enrolmentProvider).enrolledEntries.find((e) => e.challengeId === boostIds.autumn);
    expect(entry?.image).toBe(key.slice('profile-pictures/'.length));
    // Joining does not use up the picture; the same file is still held afterwards.
    expect(container.read(boostPictureFile)).toBe(held);
  });

  it('joins without picture when the upload fails', async () => {
    const { container } = await boostsSandboxApp(sandbox);
    const enrolment = container.read(enrolmentProvider.notifier);
    await enrolment.storeCroppedPicture(jpeg);
    // The connection breaks without any HTTP status. The join must go on regardless, leaving the
    // entry without an image.
    sandbox.fault('PUT /assets', { closeSocket: true });
    await enrolment.joinBoost(ChallengeEntry.of({ challengeId: boostIds.autumn, name: 'Alex', teamId: teamIds.trailblazers }));
    const entry = container.read(enrolmentProvider).enrolledEntries.find((e) => e.challengeId === boostIds.autumn);
    expect([entry?.name, entry?.image]).toEqual(['Alex', undefined]);
  });

  // Both answers come with status 200, so only their content tells that the change did not happen:
  // the first names 'team-x' instead of the requested team, the second reports no success.
  it.each([
    ['a team change answered with another team', 'UpdateChallengeEntry', { data: { result: { id: 'entry-demo-steps', challenge_id: boostIds.spring, identity_id: demoMember.login, team_id: 'team-x', name: 'A', image: null } } }],
    ['a leave answered with success false', 'LeaveChallenge', { data: { result: { success: false } } }],
  ])('leaves the cache as it was after %s', async (_case, operation, answer) => {
    const { container } = await boostsSandboxApp(sandbox);
    const enrolment = container.read(enrolmentProvider.notifier);
    // Fills the cache first; with an empty one, an entry wrongly changed or removed could not be
    // seen.
    await enrolment.latestEntry(boostIds.spring);
    const before = container.read(enrolmentProvider).enrolledEntries;
    // Applies to the next GraphQL request only, which is the change itself because the lookup has
    // already been answered.
    sandbox.fault('POST /graphql', { status: 200, body: answer, times: 1 });
    if (operation === 'LeaveChallenge') await enrolment.leaveBoost(boostIds.spring);
    else await enrolment.changeBoostTeam('entry-demo-steps', teamIds.pacesetters);
    // Compared as a whole state, so a busy id left behind would fail here as well.
    expect(container.read(enrolmentProvider)).toEqual(EnrolmentState.of({ enrolledEntries: before }));
  });

  it('clears the picture on the service when no file is held, and leaves a boost for good', async () => {
    const { container, operations } = await boostsSandboxApp(sandbox);
    const enrolment = container.read(enrolmentProvider.notifier);
    // Nothing was cached before, so the entry is looked up first to learn its id; this explains
    // the first operation in the list at the end.
    await enrolment.saveBoostPicture(boostIds.spring);
    const update = sandbox.received('POST /graphql').at(-1)!;
    // A null image is sent explicitly, which tells the service to clear the picture; a missing
    // field would say nothing about it.
    expect(update.json).toMatchObject({ operationName: 'UpdateChallengeEntry', variables: { id: 'entry-demo-steps', image: null } });
    expect(container.read(enrolmentProvider).enrolledEntries.find((e) => e.challengeId === boostIds.spring)?.image).toBeUndefined();

    await enrolment.leaveBoost(boostIds.spring);
    expect(container.read(enrolmentProvider)).toEqual(EnrolmentState.of({ enrolledEntries: [] }));
    // The cache no longer has the boost, so this lookup goes to the service, the second
    // GetLatestChallengeEntry below. An empty answer confirms that the entry is gone there too.
    expect(await enrolment.latestEntry(boostIds.spring)).toBeUndefined();
    expect(operations()).toEqual(['GetLatestChallengeEntry', 'UpdateChallengeEntry', 'LeaveChallenge', 'GetLatestChallengeEntry']);
  });

  it('fails to store a cropped picture without a documents directory, holding nothing', async () => {
    const { container } = await boostsSandboxApp(sandbox);
    const { deviceInfoService } = await import('#/platform/device-info');
    deviceInfoService.documentsDirectoryPath = '';
    await expect(container.read(enrolmentProvider.notifier).storeCroppedPicture(jpeg)).rejects.toThrow('documents directory');
    // A path held in spite of the failure would make a later save or join try to upload a file
    // that was never written.
    expect(container.read(boostPictureFile)).toBeUndefined();
  });
});

describe('participants and pictures', () => {
  it('pages the participants with the first answer\'s token and appends both pages', async () => {
    const { container } = await boostsSandboxApp(sandbox);
    // Gives the pager a subscriber until `stop`, so both loads work on the same list.
    const stop = container.listen(challengeEntriesPagerProvider, () => {});
    const pager = container.read(challengeEntriesPagerProvider.notifier);
    // Only the first page is prepared; the second request is answered by the sandbox's own
    // participants.
    sandbox.fault('POST /graphql', {
      status: 200,
      body: { data: { entries: { items: [{ id: 'e1', challenge_id: boostIds.autumn, name: 'Sam', team_id: null, image: null, identity_id: 's' }], next_token: 'T1' } } },
      times: 1,
    });
    await pager.loadNextPage(boostIds.autumn);
    await pager.loadNextPage(boostIds.autumn);
    const sent = sandbox.received('POST /graphql').map((r) => (r.json as { variables: Record<string, unknown> }).variables);
    // The first request has no token, and the second repeats the one from the first answer.
    // Everything else must stay equal, or the token would belong to a different listing.
    expect(sent).toEqual([
      { challenge_id: boostIds.autumn, team_id: null, page_size: 500, next_token: null },
      { challenge_id: boostIds.autumn, team_id: null, page_size: 500, next_token: 'T1' },
    ]);
    // The sandbox reads "T1" as no offset, so the second page is its first page again.
    expect(container.read(challengeEntriesPagerProvider).map((e) => e.id)).toEqual([
      'e1',
      ...['sam', 'mia', 'priya', 'jordan'].map((who) => `entry-${who}-${boostIds.autumn}`),
    ]);
    stop();
  });

  it("asks the member's own rank and picture for one row, bypassing the cache", async () => {
    const { container } = await boostsSandboxApp(sandbox);
    expect(await container.read(ownLeaderboardRankProvider(boostIds.spring).future)).toBe(2);
    expect(await container.read(ownLeaderboardImageProvider(boostIds.spring).future)).toBe('entry-demo-steps.jpeg');
    const variables = sandbox.received('POST /graphql').map((r) => (r.json as { variables: Record<string, unknown> }).variables);
    // Two requests with equal variables: the picture was asked for again although the rank request
    // had just fetched the same row.
    expect(variables).toEqual([
      { leaderboard_id: boostIds.spring, identity_id: demoMember.login, before: null, after: null, page_size: 1 },
      { leaderboard_id: boostIds.spring, identity_id: demoMember.login, before: null, after: null, page_size: 1 },
    ]);
  });

  it("highlights the member's row among a leaderboard's participants, ranked in answer order", async () => {
    const { container } = await boostsSandboxApp(sandbox);
    const board = leaderboardEntriesNotifierProvider(LeaderboardId.of({ challengeId: boostIds.spring }));
    const seen: string[] = [];
    // Listening starts before the wait, so an intermediate state would be recorded and break the
    // comparison with the single 'data'.
    container.listen(board, (_p, next) => seen.push(next.variant));
    await vi.waitFor(() => expect(seen).toEqual(['data']));
    const state = container.read(board);
    if (state.variant !== 'data') throw new Error(String(state));
    // The rank is the row's place in the answer, counted from 1, so the member's second row gives
    // 2.
    expect([state.highlightEntry?.identityId, state.highlightEntry?.rank]).toEqual([demoMember.login, 2]);
  });

  it('downloads a picture with the bearer token and hands views a blob address', async () => {
    const { container, pair } = await boostsSandboxApp(sandbox);
    // Keeps the provider in use until the checks are done, so that its result is not dropped
    // between the two reads.
    const stop = container.listen(entryPictureImageProvider('entry-demo-steps.jpeg'), () => {});
    const url = await container.read(entryPictureImageProvider('entry-demo-steps.jpeg').future);
    // An image element cannot send an authorization header, so the bytes are fetched with the
    // token and shown through a blob address, which must not contain the token.
    expect(url).toMatch(/^blob:/);
    expect(url).not.toContain(pair.accessToken);
    const [get] = sandbox.received('GET /assets/profile-pictures/:name');
    expect([get.path, get.headers.accept, get.headers.authorization]).toEqual([
      '/assets/profile-pictures/entry-demo-steps.jpeg',
      'image/jpeg',
      `Bearer ${pair.accessToken}`,
    ]);
    stop();
  });

  // A slash, a question mark or dots alone would turn the key into another path or a query when
  // put into the address. Such keys give undefined before a request is made, while a plain name
  // like 'entry-demo-steps.jpeg' is fetched.
  it.each(['', '.', '..', '../secret.jpeg', 'a/b.jpeg', 'x?y=1', 'a b.jpeg'])('asks nothing for the picture key %j', async (key) => {
    const { container } = await boostsSandboxApp(sandbox);
    expect(await container.read(entryPictureImageProvider(key).future)).toBeUndefined();
    expect(sandbox.received('GET /assets/profile-pictures/:name')).toEqual([]);
  });
});
