/*
 * Renders the shop and voucher sub-tabs on their own, without the page that normally holds them.
 * The first two groups use ScriptedRewards, which hands out prepared answers and records the load
 * calls, to check what each tab draws and which loads it starts. The last group uses a real
 * RewardsCubit over overridden providers, so that a failed request passes through the whole
 * reading path before the tab shows it and its retry recovers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { renderScreen } from '#/design/testing/render-screen';
import { ProviderContainer } from '#/platform/state';
import { HttpResponseState } from '#/services/http';
import type { JsonMap } from '#/services/http';
import { userRewardsProvider, vouchersProvider } from '#/services/rest';
import { RewardsCubit } from './rewards-cubit';
import { RewardsShopTab } from './rewards-shop-tab';
import { RewardsVouchersTab } from './rewards-vouchers-tab';
import { ScriptedRewards } from './test-support';

beforeEach(() => setFlavourConfiguration(flavourValues('production')));

describe('RewardsShopTab', () => {
  it('spins while no balance is loaded, then lists the items with their stock badges and prices', async () => {
    const rewards = new ScriptedRewards();
    // The quantities pick the two badge texts: 100 gives "100 Left" and 0 gives "Sold out". The
    // null entry checks that a malformed item neither breaks the list nor drops out of it.
    rewards.shopAnswer = [
      { rewardid: 'a', name: 'Gym day pass', quantity: 100, currencyvalue: 1200 },
      { rewardid: 'b', name: 'Spa afternoon', quantity: 0, currencyvalue: 500 },
      null,
    ];
    const { unmount } = renderScreen(<RewardsShopTab rewards={rewards} moveToSubTab={() => {}} />);
    // The empty act lets the load started on opening settle and its render finish before anything
    // is checked.
    await act(async () => {});
    // The tab loads its items but not the balance. The shop has answered by now, so the spinner
    // below is due to the missing balance alone.
    expect(rewards.calls).toEqual(['loadShopItems']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The first view is removed so that the queries after the second render see one tab only.
    unmount();
    rewards.balance = { balance: 1250 };
    renderScreen(<RewardsShopTab rewards={rewards} moveToSubTab={() => {}} />);
    await act(async () => {});
    // Two real items and the null entry make three rows.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.getByText('100 Left')).toBeInTheDocument();
    expect(screen.getByText('Sold out')).toBeInTheDocument();
    expect(screen.getByText('1200')).toBeInTheDocument();
  });
});

describe('RewardsVouchersTab', () => {
  it('lists the bought vouchers with their purchase dates, loaded once per opening', async () => {
    const rewards = new ScriptedRewards();
    rewards.voucherAnswer = [{ name: 'Coffee voucher', purchasedon: '2024-02-01T10:00:00', image: '//h/x.png' }];
    renderScreen(<RewardsVouchersTab rewards={rewards} moveToSubTab={() => {}} />);
    await act(async () => {});
    expect(rewards.calls).toEqual(['loadVouchers']);
    // The ISO date 2024-02-01 is shown day first, so this is the first of February.
    expect(screen.getByText('Purchased 01/02/2024')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Coffee voucher/ })).toBeInTheDocument();
  });

  it('invites to the shop and to the earn screen without vouchers', async () => {
    const moves: number[] = [];
    const rewards = new ScriptedRewards();
    renderScreen(<RewardsVouchersTab rewards={rewards} moveToSubTab={(i) => moves.push(i)} />);
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'No Rewards Purchased' })).toBeInTheDocument();
    // getByText matches an element's whole text, so this finds a separate element holding just the
    // word "Purchased", set in its own font inside the heading.
    expect(screen.getByText('Purchased').style.fontFamily).toContain('Ogg');
    fireEvent.click(screen.getByRole('button', { name: 'Start Shopping' }));
    // Index 1 is the shop's page in the pager of RewardsTabPage.
    expect(moves).toEqual([1]);
  });
});

describe('a list that fails to load', () => {
  const item = { rewardid: 'a', name: 'Gym day pass', quantity: 100, currencyvalue: 1200 };
  const voucher = { name: 'Coffee voucher', purchasedon: '2024-02-01T10:00:00', image: 'x.png' };

  it.each([
    ['shop', (r: RewardsCubit) => <RewardsShopTab rewards={r} moveToSubTab={() => {}} />, 'Gym day pass'],
    ['vouchers', (r: RewardsCubit) => <RewardsVouchersTab rewards={r} moveToSubTab={() => {}} />, /Coffee voucher/],
  ])('the %s tab shows the connection-failed card, not an empty list, and its retry loads the list', async (_tab, view, name) => {
    // The provider answers read this flag on each call, so clearing it later lets the retry
    // succeed with the same container and cubit.
    let fail = true;
    // A failure comes back as an error state and is not thrown. The repository's list reader turns
    // a state that is not data into undefined, which keeps it apart from an empty list.
    const answer = (map: JsonMap) => async () => (fail ? HttpResponseState.error<JsonMap>(new Error('offline')) : HttpResponseState.data(map));
    const container = new ProviderContainer({
      overrides: [vouchersProvider.overrideWith(answer({ data: [item] })), userRewardsProvider.overrideWith(answer({ data: [voucher] }))],
    });
    const rewards = new RewardsCubit(container);
    // Set by hand because the shop tab keeps spinning without a balance, even once the retry has
    // brought its items.
    rewards.balance = { balance: 1250 };
    renderScreen(view(rewards));
    await act(async () => {});
    expect(screen.getByText('Tap to retry')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'No Rewards Purchased' })).toBeNull();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    await act(async () => {});
    expect(screen.queryByText('Tap to retry')).toBeNull();
    // The shop card's button is named exactly by the item's name, so a plain string matches. The
    // voucher row is matched by a pattern, which allows for more text in its name.
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });
});
