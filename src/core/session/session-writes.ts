// The setters of the stored session. Each writes its entry first and keeps the value in memory only
// once the write has finished.
import { currentSessionFields, replaceSessionFields, sessionSecureStore, storedKeyOf } from './stored-session';
import type { Field, SessionFields } from './stored-session';

/** Written after a sign-in; the session keeps no field for it. */
const rememberMeKey = 'REMEMBER_ME';

/** The member's fields leave memory; the flavour choice, the articles read and the privacy note stay. */
export function forgetSessionFields(): void {
  replaceSessionFields(({ preferredFlavour, articlesRead, privacyNoteSeen }) => ({ preferredFlavour, articlesRead, privacyNoteSeen }));
}

/** Empties the secure store; the flavour choice, the articles read and the privacy note stay in memory. */
export async function clearStoredSession(): Promise<void> {
  await sessionSecureStore().deleteAll();
  forgetSessionFields();
}

async function store<F extends Field>(field: F, value: SessionFields[F], stored: string | undefined): Promise<void> {
  const key = storedKeyOf(field);
  if (stored === undefined) await sessionSecureStore().delete(key);
  else await sessionSecureStore().write(key, stored);
  currentSessionFields()[field] = value;
}

const flagText = (v: boolean | undefined) => (v === undefined ? undefined : String(v));
const wholeText = (v: number | undefined) => (v === undefined ? undefined : String(Math.trunc(v)));

/** The token storage tells the session the new access token; nothing is written here. */
export function setSessionUserToken(token: string | undefined): void {
  currentSessionFields().userToken = token;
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
  return sessionSecureStore().write(rememberMeKey, 'true');
}
