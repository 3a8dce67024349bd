export {
  StoredSession,
  storedSession,
  loadStoredSession,
  firstRunCheck,
  sessionSecureStore,
  hasStoredUserToken,
  resetStoredSessionForTests,
} from './stored-session';
export {
  clearStoredSession,
  forgetSessionFields,
  setSessionUserToken,
  setProfileImage,
  setPushEnabled,
  setMeditationId,
  setMeditationPosition,
  setLandingPagePreference,
  setPartnerUserToken,
  setPartnerUserId,
  setPartnerIntroPresented,
  setPdfPassword,
  setPreferredFlavour,
  setArticlesRead,
  setPrivacyNoteSeen,
  setGoalOrder,
  setRememberMe,
} from './session-writes';
export { forgetMember, onMemberForgotten } from './forget-member';
