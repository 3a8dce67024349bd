/*
 * Checks which tabs, health features, boost features and menu entries a member gets from client
 * type, groups and flavour. The tab, health and menu lists are kept in one process-wide holder, so
 * the order of reading a list, changing the context and clearing matters in these tests. One table
 * covers tabs and health features together; further cases change the context behind a kept list to
 * show when it is worked out again.
 */
import { useEdition } from './test-harness';
import { clientContext, MClientType } from '#/core/client-context';
import { AppFlavourFeature, ApplicationEnvironment, flavourValues, setFlavourConfiguration } from '#/core/flavour';
import {
  BoostTabFeatures,
  FeatureTabs,
  HealthTabFeatures,
  clearClientFeatures,
  enabledMenuFeatures,
  FeatureMenuItem,
  featureTabs,
  isMenuFeatureEnabled,
  healthTabFeatures,
  isBoostTabFeatureEnabled,
  isFeatureTabEnabled,
  isHealthTabFeatureEnabled,
} from './client-features';

const { production, uat, demo } = ApplicationEnvironment;
const { health, boosts, rewards } = FeatureTabs;
const { healthScreening, medsolHealix, abiChat, backPainAssessment } = HealthTabFeatures;

const member = useEdition;

// Empties the type and the groups but not the kept lists, which have their own clearing in
// clearClientFeatures.
afterEach(() => clientContext.clear());

describe('client features', () => {
  const C = MClientType;
  // Columns after the name: client type, groups, environment, tabs and health features, both lists
  // in order. Vantiro's STAFF gets abiChat in uat but not in production, where aiChatForVantiro
  // asks for ABITEST or PROSPECTS. An internal member without a tester group has no health
  // features, so the health tab goes too and only boosts and rewards remain.
  it.each([
    ['pAndLUK', C.pAndLUK, [], uat, [health], [healthScreening, medsolHealix, backPainAssessment]],
    ['drv', C.drv, [], uat, [health], [healthScreening]],
    ['crewDesk', C.crewDesk, [], uat, [health, boosts], [healthScreening]],
    ['morvaneArgentina', C.morvaneArgentina, [], uat, [health, rewards], [healthScreening]],
    ['morvaneFerrolat', C.morvaneFerrolat, [], production, [health, rewards], [healthScreening]],
    ['prospects', C.prospects, [], production, [health, boosts, rewards], [healthScreening, abiChat]],
    ['vantiro STAFF in production', C.vantiro, ['STAFF'], production, [health, boosts, rewards], [healthScreening]],
    ['vantiro STAFF in uat', C.vantiro, ['STAFF'], uat, [health, boosts, rewards], [healthScreening, abiChat]],
    ['vantiro STAFF_UAT in demo', C.vantiro, ['STAFF_UAT'], demo, [health, boosts, rewards], [healthScreening, abiChat]],
    ['vantiro ABITEST in production', C.vantiro, ['ABITEST'], production, [health, boosts, rewards], [healthScreening, abiChat]],
    ['vantiro PROSPECTS in production', C.vantiro, ['PROSPECTS'], production, [health, boosts, rewards], [healthScreening, abiChat]],
    ['vantiro PROSPECTS in uat', C.vantiro, ['PROSPECTS'], uat, [health, boosts, rewards], [healthScreening, abiChat]],
    ['vantiro staff in lower case', C.vantiro, ['staff'], uat, [health, boosts, rewards], [healthScreening]],
    ['morvaneEmployees CORPORATE', C.morvaneEmployees, ['CORPORATE'], uat, [health, boosts], [healthScreening, abiChat]],
    ['morvaneEmployees', C.morvaneEmployees, [], uat, [health, boosts], [healthScreening]],
    ['internal BETA and TESTERS_FULL', C.vantiroInternal, ['TESTERS_FULL', 'BETA'], uat, [health, boosts, rewards], [healthScreening, abiChat]],
    ['internal LIMITED wins', C.vantiroInternal, ['BETA', 'TESTERS_LIMITED'], uat, [health, boosts, rewards], [healthScreening]],
    ['internal INTERNAL_TESTERS', C.vantiroInternal, ['INTERNAL_TESTERS'], uat, [health, boosts, rewards], [healthScreening, medsolHealix, abiChat]],
    ['internal without a tester group', C.vantiroInternal, ['STAFF'], uat, [boosts, rewards], []],
    ['no client type', undefined, ['STAFF'], uat, [], []],
  ] as const)('%s', (_, clientType, groups, environment, tabs, features) => {
    member(clientType, [...groups], environment);
    expect(featureTabs()).toEqual(tabs);
    expect(healthTabFeatures()).toEqual(features);
    // The cast is needed because the rows are constant tuples, some of them empty, and includes on
    // an empty tuple type accepts no value.
    expect(isFeatureTabEnabled(health)).toBe((tabs as readonly FeatureTabs[]).includes(health));
    expect(isHealthTabFeatureEnabled(abiChat)).toBe((features as readonly HealthTabFeatures[]).includes(abiChat));
  });

  it('keeps the lists once worked out, until they are cleared', () => {
    member(MClientType.pAndLUK);
    expect(featureTabs()).toEqual([health]);
    clientContext.clientType = MClientType.vantiro;
    expect(featureTabs()).toEqual([health]);
    // Not asked for directly before, yet already kept: the first featureTabs call read the health
    // features to decide on the health tab, so pAndLUK's list stands.
    expect(healthTabFeatures()).toEqual([healthScreening, medsolHealix, backPainAssessment]);
    clearClientFeatures();
    expect(featureTabs()).toEqual([health, boosts, rewards]);
  });

  it('keeps the empty tab list of a read before the claims, but works the health features out again', () => {
    member(undefined);
    // An empty array is truthy and so counts as a kept list; later reads return it even once a
    // client type is known.
    expect(featureTabs()).toEqual([]);
    clientContext.clientType = MClientType.vantiroInternal;
    expect(featureTabs()).toEqual([]);
    expect(healthTabFeatures()).toEqual([]);
    clientContext.groups = ['BETA'];
    // The earlier empty result was not stored, so the new group takes effect without a clear.
    expect(healthTabFeatures()).toEqual([healthScreening, abiChat]);
  });

  // These answers are not kept, so changing the flavour is enough. cheerReceivedNumber is outside
  // uatOnlyBoostFeatures and stays false even with the switch on.
  it.each([
    [[AppFlavourFeature.uatOnlyFeature], [true, true, true, false]],
    [[AppFlavourFeature.inAppLogs], [false, false, false, false]],
  ])('boost features with the flavour features %s', (features, expected) => {
    setFlavourConfiguration(flavourValues('uat').copyWith({ features }));
    const { breathingExercise, mindfulWalk, mindfulnessBoostCompletionSummary, cheerReceivedNumber } = BoostTabFeatures;
    expect(
      [breathingExercise, mindfulWalk, mindfulnessBoostCompletionSummary, cheerReceivedNumber].map(isBoostTabFeatureEnabled),
    ).toEqual(expected);
  });

  // The two rules add up: Argentine staff get the three staff entries first and the self-service
  // page last, though the enumeration lists that page first.
  it.each([
    ['staff of any edition', MClientType.vantiro, ['STAFF'], ['profile', 'notificationCenter', 'getHelp']],
    ['Argentine staff', MClientType.morvaneArgentina, ['STAFF'], ['profile', 'notificationCenter', 'getHelp', 'morvaneArgentinaCustomerSelfServicePage']],
    ['Argentine members', MClientType.morvaneArgentina, ['USERS'], ['morvaneArgentinaCustomerSelfServicePage']],
    ['members without staff', MClientType.vantiroInternal, ['BETA'], []],
  ])('the menu features of %s', (_, clientType, groups, names) => {
    member(clientType, groups);
    expect(enabledMenuFeatures().map((f) => f.name)).toEqual(names);
    expect(isMenuFeatureEnabled(FeatureMenuItem.getHelp)).toBe((names as readonly string[]).includes('getHelp'));
  });

  it('keeps the menu features until they are cleared, then builds them for the next member', () => {
    member(MClientType.vantiro, ['STAFF']);
    expect(enabledMenuFeatures()).toHaveLength(3);
    clientContext.groups = [];
    expect(enabledMenuFeatures()).toHaveLength(3);
    clearClientFeatures();
    // Vantiro without STAFF meets neither menu rule; the client type is unchanged, and only the
    // removed group makes the difference.
    expect(enabledMenuFeatures()).toEqual([]);
  });
});
