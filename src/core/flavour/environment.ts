// The flavour environments and the switches a flavour turns on.
import { enumeration } from '#/records';

export const ApplicationEnvironment = enumeration('ApplicationEnvironment', ['production', 'demo', 'uat', 'dev']);
export type ApplicationEnvironment = typeof ApplicationEnvironment.Type;

export const AppFlavourFeature = enumeration('AppFlavourFeature', ['inAppLogs', 'uatOnlyFeature', 'demoReadyFeature']);
export type AppFlavourFeature = typeof AppFlavourFeature.Type;
