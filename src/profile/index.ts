// Profile, onboarding and welcome pages.
export { WelcomeScreen } from './welcome-screen';
export type { WelcomeScreenProps } from './welcome-screen';
export { newImageFileId } from './new-image-file-id';
export { MainMenuOverlay, logOutByUser, countDebugTaps } from './main-menu';
export type { MainMenuScreens } from './main-menu';
export { OnboardingConnectPage, OnboardingNextButton } from './onboarding/onboarding-connect-page';
export type { OnboardingConnectPageProps, OnboardingNextButtonProps } from './onboarding/onboarding-connect-page';
export { SyncStatusRow } from './sync-status-row';
export type { SyncStatusRowProps, SyncStatusState } from './sync-status-row';
