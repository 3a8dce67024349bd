// @vitest-environment node
import { withTestSandbox } from '../../../sandbox/testing';
import { demoMember } from '../../../sandbox/fixtures/index.ts';
import { mindfulBoost, stepsBoost } from '../../../sandbox/fixtures/graphql/index.ts';
import { readGraphqlSettings, setGraphqlSettings } from '#/core/client-context';
import { flavourConfiguration, setFlavourConfiguration } from '#/core/flavour';
import { setSessionUserToken } from '#/core/session';
import { MindfulData } from '#/services/graphql';
import { MindfulActivityType } from '#/services/graphql';
import {
  ActivityData,
  ActivityPushRequest,
  ChallengeEntry,
  ChallengeEntryRequest,
  ChallengeEntryUpdateRequest,
  LeaderboardEntryRequest,
  LeaderboardId,
  LeaderboardRequest,
  mindfulDataset,
} from '#/services/graphql';
import { accessTokenProvider } from '#/services/identity';
import { identityHarness } from '#/services/identity/test-harness';
import { profilePictureImageProvider, quintaraRepositoryProvider, s3StorageProvider } from './index';

/**
 * One sandbox serves the whole file and records the requests it receives. Several tests check
 * exact request counts or take the first recorded request, so they rely on no requests carrying
 * over from an earlier test.
 */
const sandbox = withTestSandbox();

// The session token and the faked clock outlive a single test. Undoing both here, rather than at
// the end of a test body, restores them even when an assertion fails halfway.
afterEach(() => {
  vi.useRealTimers();
  setSessionUserToken(undefined);
});

/**
 * Points the REST host and the GraphQL host pattern at the sandbox and builds a repository over an
 * identity store. With no argument the store starts empty, which is how a test gets a member
 * without a token. Both settings are module-wide, so they are written before the repository is
 * read and stay in place until the next call.
 */
function app(stored?: { accessToken: string; refreshToken: string }) {
  const host = new URL(sandbox.origin).host;
  const h = identityHarness({
    stored: stored ? { USER_TOKEN: stored.accessToken, REFRESH_TOKEN: stored.refreshToken } : {},
    // The wrapper looks up the global fetch at each call instead of capturing the function that
    // was there when the harness was built.
    fetch: (input, init) => globalThis.fetch(input, init),
    identityHost: host,
  });
  setFlavourConfiguration(flavourConfiguration().copyWith({ quintaraRestHost: host }));
  setGraphqlSettings({ ...readGraphqlSettings(), hostPattern: host });
  return { ...h, repository: h.container.read(quintaraRepositoryProvider) };
}

/**
 * A function rather than a value, so each use sees the requests received up to that moment.
 */
const graphqlRequests = () => sandbox.received('POST /graphql');

describe('the Quintara repository against the GraphQL service', () => {
  it('reads boosts with the raw token and writes the member entry through join, team change and leave', async () => {
    const pair = sandbox.signIn();
    const { repository, logs } = app(pair);

    const page = await repository.challengeEntries(ChallengeEntryRequest.of({ challengeId: stepsBoost, pageSize: 500 }));
    expect(page?.items).toHaveLength(4);
    const [request] = graphqlRequests();
    // GraphQL takes the bare access token, without the "Bearer " prefix that the REST runner puts
    // before it.
    expect(request.headers.authorization).toBe(pair.accessToken);
    // The body holds exactly these three keys. They are sorted first because their order carries
    // no meaning.
    expect(Object.keys(request.json as object).sort()).toEqual(['operationName', 'query', 'variables']);

    // With a limit of 1 and the member's login, the single row that comes back has rank 2, so the
    // login selects the row and the limit does not simply cut off the top of the board.
    const own = await repository.leaderboardEntries(
      LeaderboardEntryRequest.of({ leaderboardId: LeaderboardId.of({ challengeId: stepsBoost }), identityId: demoMember.login, limit: 1 }),
    );
    expect(own?.items.map((e) => [e.identityId, e.teamId, e.rank])).toEqual([[demoMember.login, 'team-trailblazers', 2]]);
    const teams = await repository.leaderboards(LeaderboardRequest.of({ leaderboardId: stepsBoost, limit: 100 }));
    expect(teams?.items.map((l) => l.teamId)).toEqual(['team-trailblazers', 'team-pacesetters']);

    const joined = await repository.joinChallenge(ChallengeEntry.of({ challengeId: mindfulBoost, name: 'Alex Morgan' }));
    expect(joined?.id).toMatch(/^entry-joined-/);
    // The update names the entry by the id that the join returned, so the join has to come first.
    // It sends no name, and the next check shows that the one given at the join is kept.
    const moved = await repository.changeTeam(ChallengeEntryUpdateRequest.of({ id: joined!.id!, teamId: 'calm' }));
    expect([moved?.teamId, moved?.name]).toEqual(['calm', 'Alex Morgan']);
    expect((await repository.challengeEntry(mindfulBoost))?.teamId).toBe('calm');
    expect((await repository.leaveChallenge(mindfulBoost)).success).toBe(true);
    expect(await repository.challengeEntry(mindfulBoost)).toBeUndefined();
    // A failed read also gives undefined, with a log record. The empty list here is what makes the
    // undefined above mean that the entry is really gone.
    expect(logs().filter((r) => r.level.value >= 900)).toEqual([]);
  });

  it('pushes a mindful session that the day counts, and lists the data sources', async () => {
    const { repository } = app(sandbox.signIn());
    const today = new Date();
    // toISOString gives the UTC date, which matches the "+0000" timezone sent below. The daily
    // summary names its days without dashes, so 2024-03-05 is looked up as 20240305.
    const date = today.toISOString().slice(0, 10);
    const day = date.replaceAll('-', '');
    // The day may already hold mindful time, or may not be listed at all, which counts as 0.
    // Comparing with this starting value keeps the check independent of the fixture.
    const before = (await repository.dailyMindful()).items?.find((d) => d.day === day)?.mindful ?? 0;
    const session = MindfulData.of({ type: MindfulActivityType.breathing, mediaTotal: 240, seek: 0, value: 240, time: today, mediaId: 'vantiro_breathing_exercise' });
    const data = ActivityData.of({ deviceId: 'D', timezone: '+0000', date, datasource: 'vantiro', mindful: mindfulDataset([session]) });
    const pushed = await repository.pushActivityData(ActivityPushRequest.of({ datasourceUserId: 'D', data, datasource: 'vantiro' }));
    expect(pushed.success).toBe(true);
    // The session's 240 is in seconds while the summary is read into milliseconds, hence the
    // growth of 240,000.
    expect((await repository.dailyMindful()).items?.find((d) => d.day === day)?.mindful).toBe(before + 240_000);

    const sources = await repository.listDataSources();
    expect(sources.filter((s) => s.isConnected).map((s) => s.id)).toEqual(['fitbit']);
    expect((await repository.listConnectedDataSources()).map((s) => s.permissions)).toEqual([['activity', 'sleep']]);
  });

  it('asks the service for a leaderboard each time, so a reload shows a score that has grown', async () => {
    const { repository } = app(sandbox.signIn());
    // Other operations use the same endpoint, so the requests are told apart by the operation name
    // in their body.
    const leaderboards = () => graphqlRequests().filter((r) => (r.json as { operationName?: string }).operationName === 'GetLeaderboard');
    const first = await repository.leaderboard(mindfulBoost);
    await repository.leaderboard(mindfulBoost);
    // Two identical reads must reach the service twice. If the first answer were kept and reused,
    // the count would be 1 and a reload would show the old score.
    expect(leaderboards()).toHaveLength(2);
    expect(first?.score).toBeGreaterThanOrEqual(0);
  });

  it('refreshes a stored token that has expired before the first request', async () => {
    // The negative lifetime makes signIn hand out a token that is already expired. The lifetime is
    // set back before the app runs, because otherwise the refresh would yield an expired token as
    // well.
    sandbox.setTokenLifetime(-60);
    const expired = sandbox.signIn();
    sandbox.setTokenLifetime(3600);
    const { repository, logs, store } = app(expired);
    expect((await repository.leaderboard(stepsBoost))?.name).toBe('Spring steps');
    expect(logs().filter((r) => r.tag === 'RurUvuve').map((r) => r.message)).toEqual(['Token expired, refreshing', 'Token refresh succeeded']);
    // There is a single GraphQL request and it carries the token now in the store, so the refresh
    // finished before anything was sent and the expired token never reached this endpoint.
    expect(graphqlRequests().map((r) => r.headers.authorization)).toEqual([store.entries.get('USER_TOKEN')]);
  });

  it('answers a token that expires after the client was built with one refresh and one resend', async () => {
    // Only Date is faked. Real timers keep running, so network calls and any waiting still
    // complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { repository, store } = app(sandbox.signIn());
    await repository.leaderboard(stepsBoost);
    // Moving the clock two hours ahead outlasts the token, although the client built by the first
    // read still holds it.
    vi.setSystemTime(Date.now() + 2 * 3600_000);
    const board = await repository.leaderboard(`${stepsBoost}#team-pacesetters`);
    expect(board?.teamId).toBe('team-pacesetters');
    // The first read succeeds, the second is refused with the old token, and its resend succeeds.
    // The caller sees only the final board.
    expect(graphqlRequests().map((r) => r.status)).toEqual([200, 401, 200]);
    expect(sandbox.received('POST /oauth2/default/v1/token')).toHaveLength(1);
    expect(graphqlRequests()[2].headers.authorization).toBe(store.entries.get('USER_TOKEN'));
  });

  it('logs the refusal of a request without a token and gives the empty result', async () => {
    // Without stored tokens the request still goes out, just without an authorization header, and
    // it is the service that refuses it.
    const { repository, logs } = app();
    expect((await repository.leaveChallenge(stepsBoost)).success).toBe(false);
    expect(graphqlRequests()[0].headers.authorization).toBeUndefined();
    expect(logs().filter((r) => r.tag === 'leaveChallenge').map((r) => r.message)).toEqual([
      expect.stringContaining('Valid authorization header not provided.'),
    ]);
  });
});

describe('profile pictures against the picture store', () => {
  it('uploads a picture under its name and shows it from there', async () => {
    const { container } = app(sandbox.signIn());
    // The REST runner takes the token as it stands and treats one that is still loading as none,
    // so the token is awaited before the upload starts.
    await container.read(accessTokenProvider.future);
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
    const stored = await container.read(s3StorageProvider.notifier).uploadProfilePicture(new Blob([bytes]), 'entry-42');
    // The upload returns the name with its extension but without the "profile-pictures/" folder,
    // and that short name is what the image provider takes below.
    expect(stored).toBe('entry-42.jpeg');
    const [put] = sandbox.received('PUT /assets');
    // The folder and file name travel as one query value, so the slash between them is encoded as
    // %2F.
    expect([put.search, put.headers['content-type']]).toEqual(['?key=profile-pictures%2Fentry-42.jpeg', 'image/jpeg']);

    const image = container.read(profilePictureImageProvider(stored!));
    const shown = await globalThis.fetch(image.url, { headers: image.headers });
    // The picture is fetched with the address and headers the provider gives, and compared byte by
    // byte with what was uploaded.
    expect([shown.status, [...new Uint8Array(await shown.arrayBuffer())]]).toEqual([200, [...bytes]]);
  });
});
