// The stored session: member settings and markers kept in the secure store between runs, loaded once at
// start into one app-wide instance that the app reads directly. Each setter writes its entry first and
// keeps the value in memory only once the write has finished.
import { preferences, secureStore } from '#/platform/storage';

interface SessionFields {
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

type Field = keyof SessionFields;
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

/** Written after a sign-in; the session keeps no field for it. */
const rememberMeKey = 'REMEMBER_ME';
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

// The values live outside the instance, so only the setters of this module can change them.
const valuesOf = new WeakMap<StoredSession, SessionFields>();

function values(session: StoredSession): SessionFields {
  return valuesOf.get(session)!;
}

export class StoredSession {
  constructor(initial: SessionFields = {}) {
    valuesOf.set(this, { ...initial });
  }

  static fromEntries(stored: ReadonlyMap<string, string>): StoredSession {
    const values: Record<string, unknown> = {};
    for (const [field, key, reading] of entries) values[field] = read(stored.get(key), reading);
    return new StoredSession(values as SessionFields);
  }

  get userToken(): string | undefined {
    return values(this).userToken;
  }
  get profileImage(): string | undefined {
    return values(this).profileImage;
  }
  get pushEnabled(): boolean | undefined {
    return values(this).pushEnabled;
  }
  get meditationId(): string | undefined {
    return values(this).meditationId;
  }
  get meditationPosition(): string | undefined {
    return values(this).meditationPosition;
  }
  get landingPagePreference(): number | undefined {
    return values(this).landingPagePreference;
  }
  get partnerUserToken(): string | undefined {
    return values(this).partnerUserToken;
  }
  get partnerUserId(): string | undefined {
    return values(this).partnerUserId;
  }
  get partnerIntroPresented(): boolean | undefined {
    return values(this).partnerIntroPresented;
  }
  get pdfPassword(): string | undefined {
    return values(this).pdfPassword;
  }
  get preferredFlavour(): string | undefined {
    return values(this).preferredFlavour;
  }
  get articlesRead(): number | undefined {
    return values(this).articlesRead;
  }
  get privacyNoteSeen(): boolean | undefined {
    return values(this).privacyNoteSeen;
  }
  get goalOrder(): string | undefined {
    return values(this).goalOrder;
  }
}

let current: StoredSession | undefined;

/** The app-wide stored session; absent until the first load has completed. */
export function storedSession(): StoredSession | undefined {
  return current;
}

/** Tests start from "never loaded". */
export function resetStoredSessionForTests(): void {
  current = undefined;
}

/**
 * Loads the session. On the very first run of an installation the secure store is emptied first, so
 * entries left by an earlier installation (tokens among them) are never read. A failure keeps the
 * previous instance.
 */
export async function loadStoredSession(): Promise<void> {
  const prefs = preferences();
  const store = secureStore();
  if ((await prefs.getBool(hasRunKey)) !== true) {
    await store.deleteAll();
    await prefs.setBool(hasRunKey, true);
  }
  current = StoredSession.fromEntries(await store.readAll());
}

/** Empties the secure store; the flavour choice, the articles read and the privacy note stay in memory. */
export async function clearStoredSession(): Promise<void> {
  await secureStore().deleteAll();
  if (!current) return;
  const { preferredFlavour, articlesRead, privacyNoteSeen } = values(current);
  valuesOf.set(current, { preferredFlavour, articlesRead, privacyNoteSeen });
}

async function store<F extends Field>(field: F, value: SessionFields[F], stored: string | undefined): Promise<void> {
  const key = keyOf.get(field)!;
  if (stored === undefined) await secureStore().delete(key);
  else await secureStore().write(key, stored);
  current ??= new StoredSession();
  values(current)[field] = value;
}

const flagText = (v: boolean | undefined) => (v === undefined ? undefined : String(v));
const wholeText = (v: number | undefined) => (v === undefined ? undefined : String(Math.trunc(v)));

/** The token storage tells the session the new access token; nothing is written here. */
export function setSessionUserToken(token: string | undefined): void {
  current ??= new StoredSession();
  values(current).userToken = token;
}

export const setProfileImage = (v: string | undefined) => store('profileImage', v, v);
export const setPushEnabled = (v: boolean | undefined) => store('pushEnabled', v, flagText(v));
export const setMeditationId = (v: string | undefined) => store('meditationId', v, v);
export const setMeditationPosition = (v: string | undefined) => store('meditationPosition', v, v);
export const setLandingPagePreference = (v: number | undefined) =>
  store('landingPagePreference', v === undefined ? undefined : Math.trunc(v), wholeText(v));
export const setPartnerUserToken = (v: string | undefined) => store('partnerUserToken', v, v);
export const setPartnerUserId = (v: string | undefined) => store('partnerUserId', v, v);
export const setPartnerIntroPresented = () => store('partnerIntroPresented', true, 'true');
export const setPdfPassword = (v: string | undefined) => store('pdfPassword', v, v);
export const setPreferredFlavour = (v: string | undefined) => store('preferredFlavour', v, v);
export const setArticlesRead = (v: number | undefined) =>
  store('articlesRead', v === undefined ? undefined : Math.trunc(v), wholeText(v));
export const setPrivacyNoteSeen = () => store('privacyNoteSeen', true, 'true');

/** Writes the text form of the list: "[UserGoalType.exercise, UserGoalType.sleep]". */
export function setGoalOrder(goalTypes: readonly { toString(): string }[] | undefined): Promise<void> {
  const textForm = goalTypes === undefined ? undefined : `[${goalTypes.map(String).join(', ')}]`;
  return store('goalOrder', textForm, textForm);
}

export function setRememberMe(): Promise<void> {
  return secureStore().write(rememberMeKey, 'true');
}
