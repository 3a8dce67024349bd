// Profile, onboarding and welcome pages.
export { WelcomeScreen, WelcomeView } from './welcome-screen';
export type { WelcomeScreenProps, WelcomeViewProps } from './welcome-screen';
export { newImageFileId } from './new-image-file-id';
export { MainMenuOverlay, logOutByUser, countDebugTaps } from './main-menu';
export type { MainMenuScreens } from './main-menu';
export { OnboardingConnectPage, OnboardingNextButton } from './onboarding/onboarding-connect-page';
export type { OnboardingConnectPageProps, OnboardingNextButtonProps } from './onboarding/onboarding-connect-page';
export { SyncStatusRow } from './sync-status-row';
export type { SyncStatusRowProps, SyncStatusState } from './sync-status-row';
export { ProfileQuestion, ProfileQuestionOption, ProfileQuestionId, ProfileAnswerType, buildProfileQuestionTable } from './profile-questions';
export { OktaUserState, OktaUserNotifier, oktaUserProvider, profileDisplayName } from './okta-user';
export {
  ProfileState,
  ProfileDataState,
  ProfileNotifier,
  ProfileDataNotifier,
  profileProvider,
  profileDataProvider,
  initialProfileState,
} from './profile-state';
export { ProfileHeader } from './profile-header';
export { ProfileScreen } from './profile-screen';
export { pickDateOfBirth } from './pick-date-of-birth';
export {
  ProfileCompletionState,
  ProfileCompletionNotifier,
  profileCompletionProvider,
  pendingProfileQuestionIds,
} from './profile-completion';
export { ProfileCompletionCard } from './profile-completion-card';
export type { ProfileCompletionCardProps } from './profile-completion-card';
export { InterestsFormClient, InterestsSelection, InterestsPageController, InterestChipsForm, InterestsPage, interestTable } from './interests';
export type { InterestChipsFormProps, InterestsPageProps } from './interests';
