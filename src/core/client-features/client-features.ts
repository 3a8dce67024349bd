// What the member's client edition and tester groups see: the optional home tabs, the parts of the
// health tab and the optional boost features. Each list is worked out on first use and then kept, so
// it stays stable until the logout clears it.
import { clientContext, MClientType } from '#/core/client-context';
import { AppFlavourFeature, ApplicationEnvironment, flavourConfiguration } from '#/core/flavour';
import { enumeration } from '#/records';

export const FeatureTabs = enumeration('FeatureTabs', ['health', 'rewards', 'boosts']);
export type FeatureTabs = typeof FeatureTabs.Type;

export const HealthTabFeatures = enumeration('HealthTabFeatures', [
  'healthScreening',
  'medsolHealix',
  'abiChat',
  'backPainAssessment',
]);
export type HealthTabFeatures = typeof HealthTabFeatures.Type;

export const BoostTabFeatures = enumeration('BoostTabFeatures', [
  'breathingExercise',
  'mindfulWalk',
  'mindfulnessBoostCompletionSummary',
  'cheerReceivedNumber',
]);
export type BoostTabFeatures = typeof BoostTabFeatures.Type;

export const FeatureMenuItem = enumeration('FeatureMenuItem', [
  'morvaneArgentinaCustomerSelfServicePage',
  'profile',
  'notificationCenter',
  'getHelp',
]);
export type FeatureMenuItem = typeof FeatureMenuItem.Type;

/** The three lists, each unset until first worked out. */
export class ClientFeatures {
  featureTabs: readonly FeatureTabs[] | undefined;
  /** Filled by the main menu's own rule. */
  featureMenuItems: readonly FeatureMenuItem[] | undefined;
  healthTabFeatures: readonly HealthTabFeatures[] | undefined;

  clear(): void {
    this.featureTabs = undefined;
    this.featureMenuItems = undefined;
    this.healthTabFeatures = undefined;
  }
}

/** The one holder of the process. */
export const clientFeatures = new ClientFeatures();

const T = MClientType;
const tabsByClient = new Map<MClientType, readonly FeatureTabs[]>([
  ...[T.pAndLUK, T.drv, T.brisko].map((c) => [c, []] as const),
  ...[T.crewDesk, T.morvaneEmployees, T.pellaCare, T.morvaneFoundation, T.awarenessDay, T.corvelBank].map(
    (c) => [c, [FeatureTabs.boosts]] as const,
  ),
  ...[T.morvaneArgentina, T.morvaneFerrolat].map((c) => [c, [FeatureTabs.rewards]] as const),
  ...[T.prospects, T.vantiroInternal, T.vantiro, T.omnivarAssist].map(
    (c) => [c, [FeatureTabs.boosts, FeatureTabs.rewards]] as const,
  ),
]);

/** The optional home tabs of the member's client type. */
export function featureTabs(): readonly FeatureTabs[] {
  if (clientFeatures.featureTabs) return clientFeatures.featureTabs;
  const clientType = clientContext.clientType;
  let tabs: FeatureTabs[] = [];
  if (clientType !== undefined) {
    if (healthTabFeatures().length > 0) tabs.push(FeatureTabs.health);
    tabs = [...tabs, ...(tabsByClient.get(clientType) ?? [])];
  }
  clientFeatures.featureTabs = tabs;
  return tabs;
}

export function isFeatureTabEnabled(tab: FeatureTabs): boolean {
  return featureTabs().includes(tab);
}

const H = HealthTabFeatures;

function hasGroup(...names: string[]): boolean {
  const groups = clientContext.groups ?? [];
  return names.some((n) => groups.includes(n));
}

function aiChatForVantiro(): boolean {
  if (flavourConfiguration().environment === ApplicationEnvironment.production) return hasGroup('ABITEST', 'PROSPECTS');
  return hasGroup('STAFF', 'STAFF_UAT', 'PROSPECTS');
}

/** The health features of an internal tester; none without a tester group. */
function internalTesterFeatures(): HealthTabFeatures[] | undefined {
  if (hasGroup('TESTERS_LIMITED')) return [H.healthScreening];
  if (hasGroup('BETA')) return [H.healthScreening, H.abiChat];
  if (hasGroup('TESTERS_FULL', 'INTERNAL_TESTERS')) return [H.healthScreening, H.medsolHealix, H.abiChat];
  return undefined;
}

function healthFeaturesOf(clientType: MClientType): HealthTabFeatures[] | undefined {
  switch (clientType) {
    case T.pAndLUK:
      return [H.healthScreening, H.medsolHealix, H.backPainAssessment];
    case T.prospects:
      return [H.healthScreening, H.abiChat];
    case T.vantiroInternal:
      return internalTesterFeatures();
    case T.morvaneEmployees:
      return hasGroup('CORPORATE') ? [H.healthScreening, H.abiChat] : [H.healthScreening];
    case T.vantiro:
      return aiChatForVantiro() ? [H.healthScreening, H.abiChat] : [H.healthScreening];
    default:
      return [H.healthScreening];
  }
}

/**
 * The health-tab features of the client type, the groups and the environment. No client type, and an
 * internal tester without a tester group, give the empty list without keeping it, so it is worked out
 * again next time.
 */
export function healthTabFeatures(): readonly HealthTabFeatures[] {
  if (clientFeatures.healthTabFeatures) return clientFeatures.healthTabFeatures;
  const clientType = clientContext.clientType;
  const features = clientType === undefined ? undefined : healthFeaturesOf(clientType);
  if (features === undefined) return [];
  clientFeatures.healthTabFeatures = features;
  return features;
}

export function isHealthTabFeatureEnabled(feature: HealthTabFeatures): boolean {
  return healthTabFeatures().includes(feature);
}

const uatOnlyBoostFeatures: ReadonlySet<BoostTabFeatures> = new Set([
  BoostTabFeatures.breathingExercise,
  BoostTabFeatures.mindfulWalk,
  BoostTabFeatures.mindfulnessBoostCompletionSummary,
]);

/** The mindfulness boost features follow the flavour's test switch; the cheer count is never on. */
export function isBoostTabFeatureEnabled(feature: BoostTabFeatures): boolean {
  return uatOnlyBoostFeatures.has(feature) && flavourConfiguration().features.includes(AppFlavourFeature.uatOnlyFeature);
}

/** The same rule as a value, for list filters. */
export const isBoostTabFeatureEnabledClosure: (feature: BoostTabFeatures) => boolean = isBoostTabFeatureEnabled;

/** The logout forgets all three lists. */
export function clearClientFeatures(): void {
  clientFeatures.clear();
}

/** The optional main-menu entries: staff see profile, notifications and help; the Argentine edition its self-service page. */
export function enabledMenuFeatures(): readonly FeatureMenuItem[] {
  if (clientFeatures.featureMenuItems) return clientFeatures.featureMenuItems;
  const items: FeatureMenuItem[] = [];
  if (hasGroup('STAFF')) items.push(FeatureMenuItem.profile, FeatureMenuItem.notificationCenter, FeatureMenuItem.getHelp);
  if (clientContext.clientType === MClientType.morvaneArgentina) items.push(FeatureMenuItem.morvaneArgentinaCustomerSelfServicePage);
  clientFeatures.featureMenuItems = items;
  return items;
}

export function isMenuFeatureEnabled(item: FeatureMenuItem): boolean {
  return enabledMenuFeatures().includes(item);
}
