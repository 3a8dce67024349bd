// Profile, onboarding and welcome pages.
export { WelcomeScreen } from './welcome-screen';
export type { WelcomeScreenProps } from './welcome-screen';
export { newImageFileId } from './new-image-file-id';
export { enabledMenuFeatures, isMenuFeatureEnabled } from './menu-features';
