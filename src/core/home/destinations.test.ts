/*
 * Checks which home tabs each client type gets and in what order, and how push events and stored
 * landing pages turn into positions in that list. Each test sets its edition first, because the
 * list is worked out anew on every call, then hands the resulting types to the lookups. Clearing
 * the client context after each test keeps one edition from reaching the next.
 */
import { useEdition } from '#/core/client-features/test-harness';
import { clientContext, MClientType } from '#/core/client-context';
import {
  HomeDestinationType,
  buildHomeDestinations,
  homeDestinationTypes,
  landingPageValueOf,
  landingPosition,
} from './destinations';
import { HomeDestinationsController } from './destinations-controller';
import { pushTarget } from './push-routes';

const { dailyGoals, feed, healthHero, boosts, rewards } = HomeDestinationType;

const edition = useEdition;

afterEach(() => clientContext.clear());

const labels = { goals: 'goals', explore: 'explore', myHealth: 'myHealth', rewards: 'rewards' };

describe('home destinations', () => {
  it.each([
    ['vantiro', MClientType.vantiro, ['Goals', 'Explore', 'My Health', 'Boosts', 'Rewards']],
    ['morvaneArgentina', MClientType.morvaneArgentina, ['Goals', 'Explore', 'My Health', 'Rewards']],
    ['crewDesk', MClientType.crewDesk, ['Goals', 'Explore', 'My Health', 'Boosts']],
    ['pAndLUK', MClientType.pAndLUK, ['Goals', 'Explore', 'My Health']],
    ['no client type', undefined, ['Goals', 'Explore']],
  ])('%s has %s in that order', (_, clientType, names) => {
    edition(clientType);
    // Compares the fixed English names, which don't depend on the label texts passed in.
    expect(buildHomeDestinations(labels).map((d) => d.name)).toEqual(names);
  });

  it('hands on the built list and closes with the screen', async () => {
    edition(MClientType.drv);
    const controller = new HomeDestinationsController();
    // Without messages the labels are empty strings, but the list still has its entries, so the
    // controller adds a value and no error.
    await controller.loadHomeDestinations(undefined);
    expect(controller.destinations.value?.map((d) => d.type)).toEqual([dailyGoals, feed, healthHero]);
    controller.close();
    expect(controller.destinations.isClosed).toBe(true);
  });
});

describe('push targets', () => {
  // Approved and declined want boosts first, then rewards. Both give position 3 here, but for
  // different tabs: boosts for vantiro, rewards for morvaneArgentina, which has no boosts. Event
  // names must match exactly, so the lower-case one finds no route.
  it.each([
    ['ConsultationReminder', MClientType.vantiro, { position: 2, telehealthSubTab: 0 }],
    ['BookingCancelled', MClientType.pAndLUK, { position: 2, telehealthSubTab: 1 }],
    ['approved', MClientType.vantiro, { position: 3, telehealthSubTab: 1 }],
    ['declined', MClientType.morvaneArgentina, { position: 3, telehealthSubTab: 1 }],
    ['approved', MClientType.pAndLUK, undefined],
    ['consultationreminder', MClientType.vantiro, undefined],
    ['', MClientType.vantiro, undefined],
  ])('%s for %s', (eventType, clientType, target) => {
    edition(clientType);
    expect(pushTarget(eventType, homeDestinationTypes())).toEqual(target);
  });

  it('opens nothing for a health event when the edition has no health tab, whatever sits at its position', () => {
    edition(MClientType.vantiroInternal, []);
    expect(homeDestinationTypes()).toEqual([dailyGoals, feed, boosts, rewards]);
    // Boosts now sits at position 2, where health is in other editions; the lookup goes by type,
    // so the health event doesn't land there.
    expect(pushTarget('ConsultationIsReady', homeDestinationTypes())).toBeUndefined();
    expect(pushTarget('approved', homeDestinationTypes())).toEqual({ position: 2, telehealthSubTab: 1 });
  });
});

describe('stored landing page', () => {
  it('means one tab type in every edition and is ignored for a tab the edition lacks', () => {
    edition(MClientType.morvaneArgentina);
    const types = homeDestinationTypes();
    expect(landingPosition(landingPageValueOf(feed), types)).toBe(1);
    // Rewards is stored as 4, its place in the fixed order, yet shows at 3 because this edition
    // lacks boosts.
    expect(landingPosition(landingPageValueOf(rewards), types)).toBe(3);
    // Boosts is stored as 3, which as a plain position would open rewards here.
    expect(landingPosition(landingPageValueOf(boosts), types)).toBeUndefined();
    expect(landingPosition(7, types)).toBeUndefined();
    expect(landingPosition(undefined, types)).toBeUndefined();
  });
});
