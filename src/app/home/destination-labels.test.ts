/*
 * Checks that the home destinations take their labels from the message object they are given and
 * their icons from the tab, for one client type set up beforehand.
 */
import { useEdition } from '#/core/client-features/test-harness';
// The home tab labels as the app's English messages give them.
import { clientContext, MClientType } from '#/core/client-context';
import { buildHomeDestinations, HomeDestinationType } from '#/core/home';
import { englishTestMessages } from '#/l10n/testing';

const { healthHero } = HomeDestinationType;

const edition = useEdition;

// The client context is shared state, so it is emptied before another test can read it.
afterEach(() => clientContext.clear());

describe('home destinations', () => {
  it('labels from the message object, icons by tab, and empty labels without messages', () => {
    edition(MClientType.vantiro, ['STAFF']);
    const [goals, explore, health, boostTab, rewardsTab] = buildHomeDestinations(englishTestMessages());
    expect([goals.label, explore.label, health.label, boostTab.label, rewardsTab.label]).toEqual([
      'Goals',
      'Explore',
      'Health',
      'Boosts',
      'Rewards',
    ]);
    expect(boostTab.selectedIcon).toBe('assets/vantiro/svg/boost_selected_icon.svg');
    expect(health.unselectedIcon).toBe('assets/vantiro/svg/health_unselected_icon.svg');
    expect(health.type).toBe(healthHero);
    // Without messages the label is empty but the name remains, which the bottom bar then uses as
    // the tab's accessible name.
    expect(buildHomeDestinations(undefined).map((d) => [d.label, d.name])).toContainEqual(['', 'Boosts']);
  });
});
