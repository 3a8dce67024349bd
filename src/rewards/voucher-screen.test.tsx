/*
 * Covers the buying rule on its own, then drives both sheets through the screen as a member would.
 * Each sheet test opens its sheet from a small page on a real navigator, and scripted rewards and
 * recording platform services stand where the network, clipboard and browser would be. The checks
 * look at the order of calls, the routes left open, the toasts and the log lines.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { useNavigator } from '#/platform/navigation';
import { useOpening } from '#/platform/state';
import { RecordingClipboard, setClipboard } from '#/platform/clipboard';
import { RecordingUrlOpener, setUrlOpener } from '#/platform/url-launcher';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import type { RewardRecord } from './reward-fields';
import { ScriptedRewards } from './test-support';
import { canBuy, openBoughtVoucherSheet, openShopItemSheet } from './voucher-screen';

/**
 * The base item can be bought: it costs 800, five are left, and a limit of 0 means no limit. The
 * tests change single fields or the balance to turn that around.
 */
const item: RewardRecord = { rewardid: 'r1', name: 'Cinema ticket', company: 'Picture House', image: 'x.png', quantity: 5, currencyvalue: 800, maxperuser: 0, purchased: 0, description: '', termsconditions: '' };

/**
 * Sheets need a navigator from inside the rendered tree, so this page fetches one and hands it to
 * the open function when it opens.
 */
function Opener({ open }: { open: (navigator: ReturnType<typeof useNavigator>) => Promise<void> }) {
  const navigator = useNavigator();
  useOpening(() => void open(navigator));
  return <p>page</p>;
}

beforeEach(() => setFlavourConfiguration(flavourValues('production')));
// The opener and the clipboard are set globally, so a recorder left in place would receive calls
// from later tests.
afterEach(() => {
  setUrlOpener(undefined);
  setClipboard(undefined);
});

describe('canBuy', () => {
  // The first two rows pin the edge of the price rule: 800 against 800 may buy, 799 may not. The
  // limit rows show that 2 of 2 blocks, while a limit of 0 lets even a tenth purchase through.
  it.each([
    ['a balance equal to the price', { balance: 800 }, {}, true],
    ['a balance one point below', { balance: 799 }, {}, false],
    ['its limit reached', { balance: 5000 }, { maxperuser: 2, purchased: 2 }, false],
    ['no limit', { balance: 5000 }, { maxperuser: 0, purchased: 9 }, true],
    ['no stock information', { balance: 5000 }, { quantity: undefined }, false],
    ['none left', { balance: 5000 }, { quantity: 0 }, false],
    ['no balance loaded', {}, {}, false],
  ])('with %s: %s', (_case, balance, change, buyable) => {
    const shop = { ...item, ...change };
    // Spreading the change leaves the key present with the value undefined. Deleting it makes the
    // field truly absent, as in a record that arrives without stock information.
    if ('quantity' in change && change.quantity === undefined) delete (shop as Record<string, unknown>).quantity;
    expect(canBuy(false, shop, balance)).toBe(buyable);
  });
});

describe('the shop item sheet', () => {
  it('buys after the confirmation: the purchase, the vouchers, the sheet closed, the move, then shop and balance', async () => {
    const log: string[] = [];
    const rewards = new ScriptedRewards(log);
    rewards.balance = { balance: 1250 };
    // The page move is written into the same log as the holder's calls, so one comparison below
    // checks the order of them all.
    const h = renderScreen(<Opener open={(n) => openShopItemSheet(n, item, rewards, (i) => log.push(`move ${i}`))} />);
    const buy = await screen.findByRole('button', { name: 'Purchase' });
    fireEvent.click(buy);
    // 1250 minus 800 leaves 450.
    expect(screen.getByText('After purchasing this Cinema ticket, your new balance will be 450')).toBeInTheDocument();
    // The sheet's own buy button is still rendered beneath the dialog and has the same label, so
    // the dialog's button is taken as the last match.
    const dialogButtons = screen.getAllByRole('button', { name: 'Purchase' });
    await act(async () => fireEvent.click(dialogButtons[dialogButtons.length - 1]));
    // The last two loads run after the sheet has closed, so the test waits until the log is
    // complete.
    await waitFor(() => expect(log).toEqual(['purchase r1', 'loadVouchers', 'move 2', 'loadShopItems', 'loadBalance']));
    expect(h.routeNames()).toEqual(['/', '/screen']);
  });

  it('keeps the sheet and shows the error toast when the purchase fails', async () => {
    const rewards = new ScriptedRewards();
    rewards.balance = { balance: 1250 };
    rewards.purchaseAnswer = false;
    const h = renderScreen(<Opener open={(n) => openShopItemSheet(n, item, rewards)} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Purchase' }));
    const dialogButtons = screen.getAllByRole('button', { name: 'Purchase' });
    await act(async () => fireEvent.click(dialogButtons[dialogButtons.length - 1]));
    expect(await screen.findByText('Error buying voucher. Try again later.')).toBeInTheDocument();
    // A failed purchase must not reload the vouchers, the shop or the balance.
    expect(rewards.calls).toEqual(['purchase r1']);
    // More routes remain than the two left after a successful purchase, because the sheet stays
    // open.
    expect(h.routeNames()).toHaveLength(4);
  });

  // The button is marked with aria-disabled and is not natively disabled, so the click does reach
  // it. With 10 points against a price of 800 it has no handler, and no confirmation appears.
  it('does nothing on a grey buy button', async () => {
    const rewards = new ScriptedRewards();
    rewards.balance = { balance: 10 };
    renderScreen(<Opener open={(n) => openShopItemSheet(n, item, rewards)} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Purchase' }));
    expect(screen.queryByText(/After purchasing/)).toBeNull();
  });
});

describe('the bought voucher sheet', () => {
  const voucher = (redeemurl: string): RewardRecord => ({ name: 'Coffee', image: 'x.png', expireson: '2024-03-09T10:00:00', vouchercode: 'BEAN-42', redeemurl });

  it('shows the expiry, copies the code with a toast', async () => {
    const copied = new RecordingClipboard();
    setClipboard(copied);
    renderScreen(<Opener open={(n) => openBoughtVoucherSheet(n, voucher('tel:1'), new ScriptedRewards())} />);
    // The day comes first: 9 March 2024 is shown as 09/03/2024.
    expect(await screen.findByText('09/03/2024')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /BEAN-42/ })));
    expect(copied.written).toEqual(['BEAN-42']);
    expect(await screen.findByText('Discount code copied.')).toBeInTheDocument();
  });

  it.each([
    ['tel:+441234567', ['tel:+441234567']],
    ['  shop.example/redeem ', ['https://shop.example/redeem']],
    ['https://hotel.example/r', ['https://hotel.example/r']],
    ['mailto:offers@shop.example', ['mailto:offers@shop.example']],
  ])('opens the redeem address %j as %j', async (address, opened) => {
    const opener = new RecordingUrlOpener();
    setUrlOpener(opener);
    renderScreen(<Opener open={(n) => openBoughtVoucherSheet(n, voucher(address), new ScriptedRewards())} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Redeem' }));
    expect(opener.opened).toEqual(opened);
  });

  it('warns without the query and shows a toast when nothing opens', async () => {
    const opener = new RecordingUrlOpener();
    setUrlOpener(opener);
    const h = renderScreen(<Opener open={(n) => openBoughtVoucherSheet(n, voucher('javascript:alert(1)?token=secret'), new ScriptedRewards())} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Redeem' }));
    expect(opener.opened).toEqual([]);
    expect(await screen.findByText('Failed to open website.')).toBeInTheDocument();
    // The expected line lacks "?token=secret", which shows that the query stays out of the log.
    expect(h.logLines().filter((l) => l.startsWith('VoucherScreen'))).toEqual([
      'VoucherScreen: Failed to open url : javascript:alert(1) or http://javascript:alert(1) or https://javascript:alert(1)',
    ]);
  });
});
