// The member's own part in boosts: the latest challenge entry of each boost in one cache, and the
// operations that join, leave, change team and set the boost picture. `loadingId` names the boost (or
// team) whose operation runs. A leave, a team change or a picture whose answer was lost is judged by one
// read of the boost's entry; each answers whether it is done, so that the screen can say when it is not.
import { deviceInfoService } from '#/platform/device-info';
import { appFiles } from '#/platform/app-files';
import { futureProvider, Notifier, notifierProvider, stateProvider } from '#/platform/state';
import { list, opt, record, text } from '#/records';
import { ChallengeEntry, ChallengeEntryUpdateRequest } from '#/services/graphql';
import { confirmedWrite, lost, written } from '#/services/http';
import { quintaraRepositoryProvider, s3StorageProvider } from '#/services/quintara';
import { MemberInfoService } from '#/services/rest';
import { newImageFileId } from '#/profile';

export const EnrolmentState = record('EnrolmentState', {
  enrolledEntries: list(ChallengeEntry),
  loadingId: opt(text),
});
export type EnrolmentState = typeof EnrolmentState.Type;

/** A picture kept in the app's documents directory, by its full path. */
export interface BoostPictureFile {
  readonly path: string;
}

/** The name to join with; the member's name once the member info has been read. */
export const boostDisplayName = stateProvider<string>(() => MemberInfoService.cachedMemberName ?? '', { name: 'boostDisplayName' });

/** The team chosen on the team-choice screen; "" until chosen. */
export const selectedTeamId = stateProvider<string>(() => '', { name: 'selectedTeamId' });

/** The cropped picture to join with or save, kept until a screen changes it. */
export const boostPictureFile = stateProvider<BoostPictureFile | undefined>(() => undefined, { name: 'boostPictureFile' });

export class EnrolmentNotifier extends Notifier<EnrolmentState> {
  /** At most one entry per boost. */
  private readonly cache: ChallengeEntry[] = [];

  build(): EnrolmentState {
    return EnrolmentState.of({ enrolledEntries: [] });
  }

  private get repository() {
    return this.ref.read(quintaraRepositoryProvider);
  }

  private publish(loadingId?: string): void {
    this.state = EnrolmentState.of({ enrolledEntries: [...this.cache], loadingId });
  }

  /** Replaces the boost's cached entry, or appends it; true when appended. */
  private upsert(entry: ChallengeEntry): boolean {
    const at = this.cache.findIndex((e) => e.challengeId === entry.challengeId);
    if (at >= 0) {
      this.cache[at] = entry;
      return false;
    }
    this.cache.push(entry);
    return true;
  }

  /** Removes the boost's entries; true when there were any. */
  private drop(boostId: string): boolean {
    const before = this.cache.length;
    for (let i = this.cache.length - 1; i >= 0; i--) if (this.cache[i].challengeId === boostId) this.cache.splice(i, 1);
    return this.cache.length < before;
  }

  /** The cached entry when there is one (never refreshed here), else the service's. */
  async latestEntry(boostId: string): Promise<ChallengeEntry | undefined> {
    const cached = this.cache.find((e) => e.challengeId === boostId);
    if (cached) return cached;
    const entry = await this.repository.challengeEntry(boostId);
    if (entry) {
      if (this.upsert(entry)) this.publish();
      return entry;
    }
    if (this.drop(boostId)) this.publish();
    return undefined;
  }

  /** Publishes busy with the id while the work runs, and idle after it, also when it throws. */
  private async busy<T>(id: string, work: () => Promise<T>): Promise<T> {
    this.publish(id);
    try {
      return await work();
    } finally {
      this.publish();
    }
  }

  /** Uploads the held picture first; a failed upload joins without picture. */
  joinBoost(entry: ChallengeEntry): Promise<void> {
    const boostId = entry.challengeId ?? '';
    return this.busy(boostId, async () => {
      let joining = entry;
      const file = this.ref.read(boostPictureFile);
      if (file) {
        const key = await this.uploadBoostPicture(file, boostId);
        if (key !== undefined) joining = entry.copyWith({ image: key });
      }
      // A join whose answer was lost may be there all the same: the boost's entry, read once, decides.
      const joined = (await this.repository.joinChallenge(joining)) ?? (await this.repository.challengeEntry(boostId));
      if (joined) this.upsert(joined);
    });
  }

  /** True once the service holds no entry of the boost any more. */
  leaveBoost(boostId: string): Promise<boolean> {
    return this.busy(boostId, async () => {
      const outcome = await confirmedWrite(
        async () => ((await this.repository.leaveChallenge(boostId)).success ? written(true) : lost(undefined)),
        async () => {
          const found = await this.repository.findChallengeEntry(boostId);
          return found !== undefined && found.entry === undefined ? true : undefined;
        },
      );
      if (outcome.done) this.drop(boostId);
      return outcome.done;
    });
  }

  /** Takes the answer only when it carries the requested team; true once the entry is in that team. */
  changeBoostTeam(entryId: string, teamId: string): Promise<boolean> {
    const boostId = this.cache.find((e) => e.id === entryId)?.challengeId;
    return this.busy(teamId, async () => {
      const outcome = await this.entryWrite(
        boostId,
        () => this.repository.changeTeam(ChallengeEntryUpdateRequest.of({ id: entryId, teamId })),
        (entry) => entry.teamId === teamId,
      );
      if (outcome) this.upsert(outcome);
      return outcome !== undefined;
    });
  }

  /** Sets the boost entry's picture to the held file, or clears it when no file is held; true once done. */
  saveBoostPicture(boostId: string): Promise<boolean> {
    return this.busy(boostId, async () => {
      const entry = await this.repository.challengeEntry(boostId);
      if (!entry?.id) return false;
      const id = entry.id;
      const file = this.ref.read(boostPictureFile);
      const key = file ? await this.uploadBoostPicture(file, boostId) : undefined;
      if (file && key === undefined) return false;
      const saved = await this.entryWrite(
        boostId,
        () => this.repository.updateImage(ChallengeEntryUpdateRequest.of({ id, image: key })),
        (e) => (e.image ?? undefined) === key,
      );
      if (saved) this.upsert(saved);
      return saved !== undefined;
    });
  }

  /** The entry the write answered when it fits, else the boost's entry read once when that fits. */
  private async entryWrite(
    boostId: string | undefined,
    send: () => Promise<ChallengeEntry | undefined>,
    fits: (entry: ChallengeEntry) => boolean,
  ): Promise<ChallengeEntry | undefined> {
    const outcome = await confirmedWrite(
      async () => {
        const answered = await send();
        return answered && fits(answered) ? written(answered) : lost<ChallengeEntry>(undefined);
      },
      async () => {
        if (boostId === undefined) return undefined;
        const found = (await this.repository.findChallengeEntry(boostId))?.entry;
        return found && fits(found) ? found : undefined;
      },
    );
    return outcome.done ? outcome.value : undefined;
  }

  /** Writes the cropped JPEG to the documents directory and holds it; fails without that directory. */
  async storeCroppedPicture(jpeg: Uint8Array): Promise<void> {
    const documents = deviceInfoService.documentsDirectoryPath;
    if (!documents) throw new Error('Unable to get application documents directory');
    const path = `${documents}/${newImageFileId()}.jpeg`;
    await appFiles().write(path, jpeg);
    this.ref.read(boostPictureFile.notifier).state = { path };
  }

  /** Stores the file under "<boostId>#<fileId>.jpeg"; answers that key, or none when it failed. */
  async uploadBoostPicture(file: BoostPictureFile, boostId: string): Promise<string | undefined> {
    const bytes = await appFiles().read(file.path);
    if (!bytes) return undefined;
    const picture = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });
    return this.ref.read(s3StorageProvider.notifier).uploadProfilePicture(picture, `${boostId}#${newImageFileId()}`);
  }
}

export const enrolmentProvider = notifierProvider(() => new EnrolmentNotifier(), { name: 'enrolmentProvider' });

/** The cached entries, following every published state. */
export const enrolledEntriesProvider = futureProvider<readonly ChallengeEntry[]>((ref) => ref.watch(enrolmentProvider).enrolledEntries, {
  name: 'enrolledEntriesProvider',
});

/** The member's cached entry of one boost, or none; never asks the service. */
export const latestEntryProvider = futureProvider.family<string, ChallengeEntry | undefined>(
  (ref, boostId) => ref.watch(enrolledEntriesProvider).valueOrNull?.find((e) => e.challengeId === boostId),
  { name: 'latestEntryProvider' },
);
