// The stored session: member settings and markers kept in the secure store between runs, loaded once at
// start into one app-wide instance that the app reads directly. The setters are apart
// (session-writes.ts), since the first screen only reads.
import { preferences, secureStore } from '#/platform/storage';
import type { SecureStore } from '#/platform/storage';

export interface SessionFields {
  userToken?: string;
  profileImage?: string;
  pushEnabled?: boolean;
  meditationId?: string;
  meditationPosition?: string;
  landingPagePreference?: number;
  partnerUserToken?: string;
  partnerUserId?: string;
  partnerIntroPresented?: boolean;
  pdfPassword?: string;
  preferredFlavour?: string;
  articlesRead?: number;
  privacyNoteSeen?: boolean;
  goalOrder?: string;
}

export type Field = keyof SessionFields;
type Reading = 'text' | 'flag' | 'whole';

const entries: readonly (readonly [Field, string, Reading])[] = [
  ['userToken', 'USER_TOKEN', 'text'],
  ['profileImage', 'PROFILE_IMAGE', 'text'],
  ['pushEnabled', 'PUSH_ENABLED', 'flag'],
  ['meditationId', 'MEDITATION_ID', 'text'],
  ['meditationPosition', 'MEDITATION_POSITION', 'text'],
  ['landingPagePreference', 'LANDING_PAGE_PREFERENCE', 'whole'],
  ['partnerUserToken', 'HEALTH_HERO_USER_TOKEN', 'text'],
  ['partnerUserId', 'HEALTH_HERO_USER_ID', 'text'],
  ['partnerIntroPresented', 'HEALTH_HERO_INTRO_PRESENTED', 'flag'],
  ['pdfPassword', 'MEDSOL_PDF_PASSWORD', 'text'],
  ['preferredFlavour', 'PREFERRED_SERVER', 'text'],
  ['articlesRead', 'ARTICLES_READ', 'whole'],
  ['privacyNoteSeen', 'PRIVACY_NOTE_SEEN', 'flag'],
  ['goalOrder', 'GOAL_ORDER', 'text'],
];

const keyOf = new Map<Field, string>(entries.map(([field, key]) => [field, key]));

/** The secure-store key of a field. */
export function storedKeyOf(field: Field): string {
  return keyOf.get(field)!;
}

/** The first-run marker, in the plain preferences. */
const hasRunKey = 'HAS_RUN';

function readFlag(stored: string): boolean {
  return stored.toLowerCase() === 'true';
}

function readWhole(stored: string): number | undefined {
  return /^\s*[+-]?\d+\s*$/.test(stored) ? Number.parseInt(stored, 10) : undefined;
}

function read(stored: string | undefined, reading: Reading): string | boolean | number | undefined {
  if (stored === undefined) return undefined;
  if (reading === 'flag') return readFlag(stored);
  if (reading === 'whole') return readWhole(stored);
  return stored;
}

// The values live outside the instance, so only the setters of this folder can change them.
const valuesOf = new WeakMap<StoredSession, SessionFields>();

function values(session: StoredSession): SessionFields {
  return valuesOf.get(session)!;
}

export class StoredSession {
  // One getter per field, defined from the table above (below the class): the types are declared here.
  declare readonly userToken: string | undefined;
  declare readonly profileImage: string | undefined;
  declare readonly pushEnabled: boolean | undefined;
  declare readonly meditationId: string | undefined;
  declare readonly meditationPosition: string | undefined;
  declare readonly landingPagePreference: number | undefined;
  declare readonly partnerUserToken: string | undefined;
  declare readonly partnerUserId: string | undefined;
  declare readonly partnerIntroPresented: boolean | undefined;
  declare readonly pdfPassword: string | undefined;
  declare readonly preferredFlavour: string | undefined;
  declare readonly articlesRead: number | undefined;
  declare readonly privacyNoteSeen: boolean | undefined;
  declare readonly goalOrder: string | undefined;

  constructor(initial: SessionFields = {}) {
    valuesOf.set(this, { ...initial });
  }

  static fromEntries(stored: ReadonlyMap<string, string>): StoredSession {
    const values: Record<string, unknown> = {};
    for (const [field, key, reading] of entries) values[field] = read(stored.get(key), reading);
    return new StoredSession(values as SessionFields);
  }
}

for (const [field] of entries) {
  Object.defineProperty(StoredSession.prototype, field, {
    get(this: StoredSession) {
      return values(this)[field];
    },
  });
}

let current: StoredSession | undefined;

/** The app-wide stored session; absent until the first load has completed. */
export function storedSession(): StoredSession | undefined {
  return current;
}

let firstRun: Promise<void> | undefined;

/** Tests start from "never loaded", the first-run check not yet made. */
export function resetStoredSessionForTests(): void {
  current = undefined;
  firstRun = undefined;
}

/**
 * The first-run check: on the very first run of an installation the secure store is emptied, so entries
 * left by an earlier installation (tokens among them; a phone's keychain outlives the app) are never
 * read. Made by each load of the session, and by the first reader when no load has started; a check
 * that failed is made again by the next caller.
 */
export function firstRunCheck(): Promise<void> {
  return firstRun ?? newFirstRunCheck();
}

/** Whether this is the installation's first run: its marker is written once the store has been emptied. */
async function firstRunUnderWay(): Promise<boolean> {
  return (await preferences().getBool(hasRunKey)) !== true;
}

async function emptyOnFirstRun(): Promise<void> {
  if (await firstRunUnderWay()) {
    await secureStore().deleteAll();
    await preferences().setBool(hasRunKey, true);
  }
}

/** A check that starts once the one under way (if any) has ended, so two never interleave. */
function newFirstRunCheck(): Promise<void> {
  const check: Promise<void> = (firstRun ?? Promise.resolve())
    .catch(() => undefined)
    .then(emptyOnFirstRun)
    .catch((error: unknown) => {
      if (firstRun === check) firstRun = undefined;
      throw error;
    });
  firstRun = check;
  return check;
}

/**
 * The secure store as the app uses it: every operation waits for the first-run check, so nothing reads
 * an earlier installation's entries, whichever reader comes first. Operations keep their issue order.
 */
class CheckedSecureStore implements SecureStore {
  private after<T>(operation: (store: SecureStore) => Promise<T>): Promise<T> {
    return firstRunCheck().then(() => operation(secureStore()));
  }

  read(key: string): Promise<string | undefined> {
    return this.after((s) => s.read(key));
  }

  readAll(): Promise<ReadonlyMap<string, string>> {
    return this.after((s) => s.readAll());
  }

  write(key: string, value: string): Promise<void> {
    return this.after((s) => s.write(key, value));
  }

  delete(key: string): Promise<void> {
    return this.after((s) => s.delete(key));
  }

  deleteAll(): Promise<void> {
    return this.after((s) => s.deleteAll());
  }
}

const checkedStore = new CheckedSecureStore();

/** The app-wide secure store behind the first-run check. */
export function sessionSecureStore(): SecureStore {
  return checkedStore;
}

/**
 * Loads the session after a first-run check of its own. A first run's session is empty whatever the
 * store still holds, so it does not wait for the emptying; a failed emptying is made again by the next
 * operation on the store, which meets the failure. A failure keeps the previous instance.
 */
export async function loadStoredSession(): Promise<void> {
  const check = newFirstRunCheck();
  check.catch(() => undefined);
  if (await firstRunUnderWay()) {
    current = new StoredSession();
    return;
  }
  await check;
  current = StoredSession.fromEntries(await checkedStore.readAll());
}

/** The fields of the app-wide session for the setters, made empty when none has been loaded yet. */
export function currentSessionFields(): SessionFields {
  current ??= new StoredSession();
  return values(current);
}

/** Replaces the fields of the app-wide session, if there is one. */
export function replaceSessionFields(keep: (fields: SessionFields) => SessionFields): void {
  if (current) valuesOf.set(current, keep(values(current)));
}

/**
 * Whether a member's token is stored, read behind the first-run check; an empty one counts as none, and
 * a first run has none.
 */
export async function hasStoredUserToken(): Promise<boolean> {
  if (await firstRunUnderWay()) return false;
  return Boolean(await checkedStore.read(storedKeyOf('userToken')));
}
