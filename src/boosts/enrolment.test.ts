/*
 * Runs the enrolment notifier against a fake repository, in-memory files and a fake picture store,
 * and checks what is cached, what is published and which service calls are made. Each test builds
 * its own app with just the answers it needs, usually fills the cache through latestEntry, then
 * runs one operation. The published states show the busy id going on and off, and the recorded
 * call names show whether a read followed a write. The later cases cover writes that brought no
 * usable answer, where one read of the entry decides the result.
 */
import { ChallengeEntry } from '#/services/graphql';
import type { ChallengeEntryUpdateRequest } from '#/services/graphql';
import { s3StorageProvider, SuccessResponse } from '#/services/quintara';
import { MemoryAppFiles, setAppFiles } from '#/platform/app-files';
import { boostPictureFile, enrolmentProvider, EnrolmentState, latestEntryProvider } from './enrolment';
import { fakeRepositoryApp } from './test-harness';

/**
 * The member's starting entry in boost B. Tests derive changed entries with copyWith, so a value
 * of T1 or this image in the cache afterwards means that nothing was taken over.
 */
const entry = ChallengeEntry.of({ challengeId: 'B', name: 'Alex', teamId: 'T1', image: 'B#old.jpeg', id: 'e1' });

/**
 * Builds a fresh app for one test. Only whether uploaded is given matters, not its text: without
 * it the picture upload fails by answering undefined, and with it the upload answers the requested
 * name plus ".jpeg".
 */
function app(answers: Parameters<typeof fakeRepositoryApp>[0], uploaded?: string) {
  const files = new MemoryAppFiles();
  setAppFiles(files);
  const uploads: string[] = [];
  const h = fakeRepositoryApp(answers, [
    s3StorageProvider.overrideWith(() => ({
      build: () => ({}),
      uploadProfilePicture: async (_picture: Blob, name: string) => {
        uploads.push(name);
        return uploaded === undefined ? undefined : `${name}.jpeg`;
      },
    })),
  ]);
  // The notifier is read here once, so tests call operations on the same instance whose state they
  // observe through the container.
  return { ...h, files, uploads, enrolment: h.container.read(enrolmentProvider.notifier) };
}

// The app files are set globally and not per container, so they are reset to keep one test's files
// out of the next.
afterEach(() => setAppFiles(undefined));

describe('enrolment', () => {
  it('starts empty, and fills the cache from the service once per boost', async () => {
    const { container, enrolment, names } = app({ challengeEntry: async () => entry });
    expect(String(container.read(enrolmentProvider))).toBe('EnrolmentState(enrolledEntries: [], loadingId: null)');
    await enrolment.latestEntry('B');
    // The second call finds the entry cached by the first, so the name list below holds a single
    // request.
    await enrolment.latestEntry('B');
    expect(names()).toEqual(['challengeEntry']);
    // Identity, not just equality: the provider hands out the very entry the cache took in. For
    // another boost it finds nothing.
    expect(await container.read(latestEntryProvider('B').future)).toBe(entry);
    expect(await container.read(latestEntryProvider('other').future)).toBeUndefined();
  });

  it('publishes nothing for a boost without entry that was not cached', async () => {
    const { container, enrolment } = app({ challengeEntry: async () => undefined });
    const states: EnrolmentState[] = [];
    container.listen(enrolmentProvider, (_p, next) => states.push(next));
    expect(await enrolment.latestEntry('B')).toBeUndefined();
    // Dropping a boost that was never cached removes nothing, and latestEntry publishes only after
    // a real change.
    expect(states).toEqual([]);
  });

  it('keeps the cache when a picture save answers with another image than the uploaded key', async () => {
    const updates: ChallengeEntryUpdateRequest[] = [];
    const { container, enrolment, files } = app(
      {
        challengeEntry: async () => entry,
        updateImage: async (request: ChallengeEntryUpdateRequest) => {
          updates.push(request);
          // This image cannot equal the freshly made key, so the answer does not count as the
          // requested save and must not reach the cache.
          return entry.copyWith({ image: 'B#someone-else.jpeg' });
        },
      },
      'ok',
    );
    await enrolment.latestEntry('B');
    // The held path must name an existing file; otherwise the upload ends before any name is made
    // and no update is sent.
    files.files.set('/documents/p.jpeg', new Uint8Array([1]));
    container.read(boostPictureFile.notifier).state = { path: '/documents/p.jpeg' };
    await enrolment.saveBoostPicture('B');
    // The key is the boost id, "#", a generated file id and the ".jpeg" added by the fake store.
    // Only its shape can be checked, as the id is new on each upload.
    expect(updates[0].image).toMatch(/^B#[A-Za-z0-9]+\.jpeg$/);
    // The expected state has no loadingId, so this also checks that the busy mark is gone.
    expect(container.read(enrolmentProvider)).toEqual(EnrolmentState.of({ enrolledEntries: [entry] }));
  });

  it('ends a picture save without change when the upload fails, and clears the busy id', async () => {
    const { container, enrolment, files, names } = app({ challengeEntry: async () => entry });
    files.files.set('/documents/p.jpeg', new Uint8Array([1]));
    container.read(boostPictureFile.notifier).state = { path: '/documents/p.jpeg' };
    const busy: (string | undefined)[] = [];
    container.listen(enrolmentProvider, (_p, next) => busy.push(next.loadingId));
    expect(await enrolment.saveBoostPicture('B')).toBe(false);
    // The save reads the entry first, because it needs the entry's id, and stops at the failed
    // upload, so no updateImage appears.
    expect(names()).toEqual(['challengeEntry']);
    // Exactly two states: the entry read inside a save is not cached or published on its own.
    expect(busy).toEqual(['B', undefined]);
  });

  it('marks a team change busy with the team id and takes an answer with that team', async () => {
    const { container, enrolment } = app({
      challengeEntry: async () => entry,
      changeTeam: async (request: ChallengeEntryUpdateRequest) => entry.copyWith({ teamId: request.teamId }),
    });
    // The cache must be filled first, since the boost of an entry id is looked up there. Listening
    // starts afterwards, which keeps this publish out of the busy list.
    await enrolment.latestEntry('B');
    const busy: (string | undefined)[] = [];
    container.listen(enrolmentProvider, (_p, next) => busy.push(next.loadingId));
    await enrolment.changeBoostTeam('e1', 'T2');
    // The new entry is put in the cache without a publish of its own and goes out with the idle
    // state.
    expect(busy).toEqual(['T2', undefined]);
    expect(container.read(enrolmentProvider).enrolledEntries.map((e) => e.teamId)).toEqual(['T2']);
  });

  it('clears the busy id also when an operation throws', async () => {
    const { container, enrolment } = app({
      challengeEntry: async () => {
        throw new Error('answer of the wrong shape');
      },
    });
    // The error still reaches the caller; the busy wrapper clears the id in its finally block and
    // swallows nothing.
    await expect(enrolment.saveBoostPicture('B')).rejects.toThrow('wrong shape');
    expect(container.read(enrolmentProvider).loadingId).toBeUndefined();
  });

  it('leaves a boost on success, without a read after it', async () => {
    const { container, enrolment, names } = app({
      challengeEntry: async () => entry,
      leaveChallenge: async () => SuccessResponse.of({ success: true }),
    });
    await enrolment.latestEntry('B');
    expect(await enrolment.leaveBoost('B')).toBe(true);
    expect(names()).toEqual(['challengeEntry', 'leaveChallenge']);
    expect(container.read(enrolmentProvider).enrolledEntries).toEqual([]);
  });

  // A leave or team change that brought no answer is judged by one read of the boost's entry.
  it.each([
    ['the entry is gone', { entry: undefined }, true],
    ['the entry is still there', { entry }, false],
    ['the read failed', undefined, false],
  ] as const)('after a leave without success, %s: done is %s', async (_case, found, done) => {
    // The found value has two levels: an object without entry means the read worked and the entry
    // is gone, while undefined means the read itself failed and proves nothing.
    const { container, enrolment, names } = app({
      challengeEntry: async () => entry,
      leaveChallenge: async () => SuccessResponse.of({ success: false }),
      findChallengeEntry: async () => found,
    });
    await enrolment.latestEntry('B');
    expect(await enrolment.leaveBoost('B')).toBe(done);
    // One read follows the unsuccessful leave, and it is not repeated even when it fails.
    expect(names()).toEqual(['challengeEntry', 'leaveChallenge', 'findChallengeEntry']);
    expect(container.read(enrolmentProvider).enrolledEntries).toEqual(done ? [] : [entry]);
    expect(container.read(enrolmentProvider).loadingId).toBeUndefined();
  });

  // The team change answers undefined in each case, so the follow-up read alone decides. An entry
  // still in T1 does not fit the requested T2 and is not written to the cache.
  it.each([
    ['the entry is in the new team', { entry: entry.copyWith({ teamId: 'T2' }) }, 'T2'],
    ['the entry is in the old team', { entry }, 'T1'],
    ['the read failed', undefined, 'T1'],
  ] as const)('after a team change without answer, %s: the cached team is %s', async (_case, found, team) => {
    const { container, enrolment } = app({
      challengeEntry: async () => entry,
      changeTeam: async () => undefined,
      findChallengeEntry: async () => found,
    });
    await enrolment.latestEntry('B');
    // Done is expected exactly when the cached team ends up as T2.
    expect(await enrolment.changeBoostTeam('e1', 'T2')).toBe(team === 'T2');
    expect(container.read(enrolmentProvider).enrolledEntries.map((e) => e.teamId)).toEqual([team]);
  });

  it('takes a picture save whose answer was lost once the entry read after it carries the uploaded key', async () => {
    // Catches the generated key as it is sent. The read below looks at this variable when it is
    // called, after the update, and so returns an entry with that same key.
    let uploaded = '';
    const { container, enrolment, files } = app(
      {
        challengeEntry: async () => entry,
        updateImage: async (request: ChallengeEntryUpdateRequest) => {
          uploaded = request.image ?? '';
          return undefined;
        },
        findChallengeEntry: async () => ({ entry: entry.copyWith({ image: uploaded }) }),
      },
      'ok',
    );
    files.files.set('/documents/p.jpeg', new Uint8Array([1]));
    container.read(boostPictureFile.notifier).state = { path: '/documents/p.jpeg' };
    expect(await enrolment.saveBoostPicture('B')).toBe(true);
    // Nothing was cached before the save, so the single entry here was appended by the save
    // itself.
    expect(container.read(enrolmentProvider).enrolledEntries.map((e) => e.image)).toEqual([uploaded]);
  });
});
