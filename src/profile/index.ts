// Profile, onboarding and welcome pages.
export { WelcomeScreen } from './welcome-screen';
export type { WelcomeScreenProps } from './welcome-screen';
export { newImageFileId } from './new-image-file-id';
export { MainMenuOverlay, logOutByUser, countDebugTaps } from './main-menu';
export type { MainMenuScreens } from './main-menu';
