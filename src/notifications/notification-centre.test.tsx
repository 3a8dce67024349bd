/*
 * Renders the notification centre over an in-memory list and checks its cards, count line, empty
 * and failed views, swipe actions and Manage menu, then checks two pure helpers. The list provider
 * is overridden, so a request made by the screen ends in a fake that answers from the same item
 * objects the test passed in. Writes change those objects, and the screen sees the change when it
 * asks for the list again. A test therefore opens the screen, settles, acts, and settles again
 * before it looks. Tests that hold a write back must release it before they can expect the new
 * list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { setPlatformOverride } from '#/platform/platform';
import { RecordingSystemSettings, setSystemSettings } from '#/platform/system-settings';
import { HttpResponseState } from '#/services/http';
import type { HttpRequest, JsonMap } from '#/services/http';
import { restRequestProvider } from '#/services/rest';
import { countPieces, NotificationCentreScreen } from './notification-centre-screen';
import { relativeTimePhrase } from './relative-time';

/**
 * 'Archived' serves the failure test: a list holding it is one the screen cannot read.
 */
type Status = 'Pending' | 'Delivered' | 'Read' | 'Deleted' | 'Archived';
interface Item {
  Id: string;
  Label: string;
  Title: string;
  Body: string;
  Status: Status;
  DateTimeStampTz?: string;
}

/**
 * Every text is derived from the Id, so item('a', 'Read') is found on screen as 'Title a'.
 */
const item = (Id: string, Status: Status): Item => ({ Id, Label: `Label ${Id}`, Title: `Title ${Id}`, Body: `Body ${Id}`, Status, DateTimeStampTz: '2024-03-05T08:00:00Z' });

/** A small stand-in of the member notification endpoints; each answer can be held back. */
function service(items: Item[]) {
  // Filled as soon as a request arrives, before any hold, so a test can check a write's path while
  // its answer is still pending.
  const paths: string[] = [];
  let hold: Promise<void> | undefined;
  let failList = false;
  let refuseWrites = false;
  const answer = async (request: HttpRequest): Promise<HttpResponseState> => {
    paths.push(request.path);
    // Skips the three leading segments: 'member/v1/notifications/read/a' gives action 'read' and
    // id 'a', while the bare list path leaves both undefined.
    const [, , , action, id] = request.path.split('/');
    // Only writes wait here. A list request goes on being answered during a hold.
    if (action !== undefined && hold) await hold;
    // A refusal returns before the loop below, so the items keep their status.
    if (action !== undefined && refuseWrites) return HttpResponseState.error(new Error('refused'));
    // Hands out copies. Without them a later write would alter the list the screen already holds,
    // and a missing refetch would go unnoticed.
    if (action === undefined) return failList ? HttpResponseState.error(new Error('down')) : HttpResponseState.data({ data: items.map((i) => ({ ...i })) } as JsonMap);
    // A write without an id touches the whole list: 'delete' marks each item Deleted, while
    // 'read/a' changes item a alone. Any action other than 'read' deletes.
    for (const i of items) if (id === undefined || i.Id === id) i.Status = action === 'read' ? 'Read' : 'Deleted';
    return HttpResponseState.data({});
  };
  return {
    items,
    paths,
    // Starts the hold and gives back the function that ends it. The Promise constructor runs its
    // callback at once, so release is set before it can be called.
    holdWrites: () => {
      let release!: () => void;
      hold = new Promise((r) => (release = r));
      return () => {
        // Cleared first so that later writes pass straight through; those already waiting kept the
        // promise itself and go on when it resolves.
        hold = undefined;
        release();
      };
    },
    set failList(v: boolean) {
      failList = v;
    },
    set refuseWrites(v: boolean) {
      refuseWrites = v;
    },
    override: restRequestProvider.overrideWith((_ref, request: HttpRequest) => answer(request)),
  };
}

/**
 * The items array is passed on by reference and comes back as s.items, so a test can change what
 * the next list request returns after the screen is open.
 */
function open(items: Item[]) {
  const s = service(items);
  const h = renderScreen(<NotificationCentreScreen />, { overrides: [s.override] });
  return { ...h, s };
}

/**
 * An async act with nothing in it lets pending promises and the renders they cause run. A write
 * followed by a refetch is given two of these.
 */
const settle = () => act(async () => {});
/**
 * Pairs of title and unread flag in document order, so one comparison covers order, content and
 * state. With no cards it is an empty array, not an error.
 */
const cards = () => screen.queryAllByRole('article').map((a) => [a.getAttribute('aria-label'), a.getAttribute('data-unread')]);
/**
 * The number sits in its own STRONG, so no single text node holds the sentence. The matcher reads
 * the paragraph's joined text instead, and getByText throws unless exactly one paragraph fits.
 */
const countLine = () => screen.getByText((_, el) => el?.tagName === 'P' && /^You have \d+ new/.test(el.textContent ?? '')).textContent;

// Both overrides outlive a single test, so they are cleared here to keep, for example, the iOS
// menu out of the next one.
afterEach(() => {
  setPlatformOverride(undefined);
  setSystemSettings(undefined);
});

describe('NotificationCentreScreen', () => {
  it('lists the unread card, the divider and the read card; pending and deleted stay hidden', async () => {
    open([item('a', 'Delivered'), item('b', 'Pending'), item('c', 'Read'), item('d', 'Deleted')]);
    await settle();
    expect(countLine()).toBe('You have 1 new notifications');
    expect(screen.getByText('1').tagName).toBe('STRONG');
    expect(screen.getByRole('heading', { name: 'New' })).toBeInTheDocument();
    expect(cards()).toEqual([
      ['Title a', 'true'],
      ['Title c', 'false'],
    ]);
    const [unread, read] = screen.getAllByRole('article');
    expect(unread).toHaveStyle({ border: '1px solid #b8cbe1' });
    expect(within(unread).getByTestId('unread-dot')).toBeInTheDocument();
    expect(within(read).queryByTestId('unread-dot')).toBeNull();
    // Headings go down by one: an unread card's title under "New", a read card's under the page's title.
    expect(within(unread).getByRole('heading', { level: 3, name: 'Title a' })).toBeInTheDocument();
    expect(within(read).getByRole('heading', { level: 2, name: 'Title c' })).toBeInTheDocument();
    // The result is a bit mask, so the exact match also rules out the card lying inside the
    // divider: it comes after it and is separate.
    expect(screen.getByRole('separator', { name: "You're all caught up" }).compareDocumentPosition(read)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    expect(screen.getByRole('button', { name: 'Manage' })).toBeInTheDocument();
  });

  // The columns are the items, the titles expected, whether Manage and the "New" heading show, and
  // whether the divider shows.
  it.each<[string, Item[], string[], boolean, boolean]>([
    ['no unread', [item('c', 'Read')], ['Title c'], false, true],
    ['only unread', [item('a', 'Delivered')], ['Title a'], true, false],
    ['only pending and deleted', [item('b', 'Pending'), item('d', 'Deleted')], [], false, false],
  ])('%s', async (_, items, shown, manage, divider) => {
    open(items);
    await settle();
    expect(cards().map(([title]) => title)).toEqual(shown);
    // The manage flag doubles as the count, since the row with unread items has exactly one and
    // the others none.
    expect(countLine()).toBe(`You have ${manage ? 1 : 0} new notifications`);
    expect(screen.queryByRole('button', { name: 'Manage' }) !== null).toBe(manage);
    expect(screen.queryByRole('heading', { name: 'New' }) !== null).toBe(manage);
    expect(screen.queryByRole('separator') !== null).toBe(divider);
    // Holds for the last row too: a list with hidden items alone shows no cards, yet is not
    // treated as an empty list.
    expect(screen.queryByText(/You have no current notifications/)).toBeNull();
  });

  it('an empty list shows the empty state whose button opens the notification settings', async () => {
    const opener = new RecordingSystemSettings(true);
    setSystemSettings(opener);
    open([]);
    await settle();
    expect(countLine()).toBe('You have 0 new notifications');
    expect(screen.getByText(/You have no current notifications/)).toBeInTheDocument();
    expect(screen.getByText(/To ensure you are receiving/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Open settings' }));
    // The empty state asks for the notification page of the settings, unlike the opt-in prompt,
    // which asks for 'app'.
    expect(opener.opened).toEqual(['notifications']);
  });

  it('an unreadable list shows the connection-failed view, no Manage, and its retry brings the list', async () => {
    // One item with an unreadable status fails the whole list, although item a is fine.
    const h = open([item('a', 'Delivered'), item('x', 'Archived')]);
    await settle();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Manage' })).toBeNull();
    // Takes the Archived item out of the shared array before the retry, so the next answer holds
    // item a alone.
    h.s.items.splice(1, 1);
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    await settle();
    expect(cards()).toEqual([['Title a', 'true']]);
  });

  it('swiping shows Mark as read and Delete on an unread card, Delete only on a read one; the card changes with the refetched list', async () => {
    const h = open([item('a', 'Delivered'), item('c', 'Read')]);
    await settle();
    const [unread, read] = screen.getAllByRole('article');
    // The action buttons are siblings of the card under one parent. Before a swipe they may be
    // outside the accessibility tree, hence hidden: true.
    const actionsOf = (card: HTMLElement) => within(card.parentElement!).getAllByRole('button', { hidden: true }).map((b) => b.textContent);
    expect(actionsOf(unread)).toEqual(['Mark as read', 'Delete']);
    expect(actionsOf(read)).toEqual(['Delete']);
    // The test DOM does no layout and would report a width of 0, so the swipe gets a width of 400
    // to work with.
    vi.spyOn(unread, 'getBoundingClientRect').mockReturnValue({ width: 400 } as DOMRect);
    fireEvent.pointerDown(unread, { clientX: 300 });
    fireEvent.pointerMove(unread, { clientX: 50 });
    fireEvent.pointerUp(unread, { clientX: 50 });
    // The pointer went from 300 to 50, a drag of 250 to the left, yet the card rests at 200, half
    // the mocked width.
    expect(unread).toHaveStyle({ transform: 'translateX(-200px)' });
    const release = h.s.holdWrites();
    fireEvent.click(within(unread.parentElement!).getByRole('button', { name: 'Mark as read' }));
    await settle();
    expect(h.s.paths.at(-1)).toBe('member/v1/notifications/read/a');
    // With the write still held the card stays unread: the screen does not change it ahead of the
    // server's answer.
    expect(cards()).toEqual([
      ['Title a', 'true'],
      ['Title c', 'false'],
    ]);
    release();
    // Two flushes give the released write and the list request after it time to finish.
    await settle();
    await settle();
    expect(cards()).toEqual([
      ['Title a', 'false'],
      ['Title c', 'false'],
    ]);
  });

  it('the Manage menu closes only after its request and the refetch; taps meanwhile do nothing', async () => {
    const h = open([item('a', 'Delivered'), item('c', 'Read')]);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Manage' }));
    await settle();
    expect(screen.getAllByRole('menuitem').map((b) => b.textContent)).toEqual(['Open settings', 'Clear all notifications', 'Mark all as read']);
    const release = h.s.holdWrites();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Clear all notifications' }));
    await settle();
    expect(screen.getByRole('menuitem', { name: 'Clear all notifications' })).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(screen.getByRole('menuitem', { name: 'Mark all as read' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Clear all notifications' }));
    await settle();
    // Dropping the list path leaves the writes. One entry shows that neither of the two later taps
    // sent a request.
    expect(h.s.paths.filter((p) => p !== 'member/v1/notifications')).toEqual(['member/v1/notifications/delete']);
    // Going back is refused as well while the request runs, so the menu is still there below.
    act(() => void h.key.current!.maybePop());
    await settle();
    expect(screen.getByRole('menu')).toBeInTheDocument();
    release();
    await settle();
    await settle();
    expect(screen.queryByRole('menu')).toBeNull();
    // The clear request carries no id, so both items became Deleted, and the centre hides that
    // status.
    expect(cards()).toEqual([]);
  });

  it.each(['Clear all notifications', 'Mark all as read'])('a refused "%s" closes the menu and leaves the failure told over the centre', async (entry) => {
    const h = open([item('a', 'Delivered'), item('c', 'Read')]);
    // Affects writes alone; the list still loads, which the Manage button needs.
    h.s.refuseWrites = true;
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Manage' }));
    await settle();
    fireEvent.click(screen.getByRole('menuitem', { name: entry }));
    await settle();
    await settle();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Failed to connect to the server, please check your connection and try again');
    expect(countLine()).toBe('You have 1 new notifications');
    // Counted with hidden: true so that the cards are found even where something above the centre
    // takes them out of the accessibility tree.
    expect(screen.getAllByRole('article', { hidden: true })).toHaveLength(2);
  });

  it('on iOS the menu has a Cancel that only closes it', async () => {
    setPlatformOverride('ios');
    const h = open([item('a', 'Delivered')]);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Manage' }));
    await settle();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByRole('menu')).toBeNull();
    // No write was sent, so Cancel did nothing beyond closing the menu.
    expect(h.s.paths.filter((p) => p !== 'member/v1/notifications')).toEqual([]);
  });
});

describe('the count line and the age of a notification', () => {
  // Cutting at "|" gives 'You have ', '-3' and ' new notifications'; the middle piece loses its
  // dash and turns bold.
  it('splits the count text at "|" with the dashed pieces bold', () => {
    expect(countPieces('You have |-3| new notifications')).toEqual([
      { text: 'You have ', bold: false },
      { text: '3', bold: true },
      { text: ' new notifications', bold: false },
    ]);
  });

  // A fixed clock keeps the phrases stable. From here 11:59:30 is 30 seconds back and still 'just
  // now', 11:00 the day before is 25 hours and 'a day ago', and 1 January is 64 days and '2 months
  // ago'. A time in the future also reads 'just now'.
  const now = new Date('2024-03-05T12:00:00Z');
  it.each([
    [undefined, 'just now'],
    ['2024-03-05T11:59:30Z', 'just now'],
    ['2024-03-05T11:59:00Z', 'a minute ago'],
    ['2024-03-05T11:15:00Z', '45 minutes ago'],
    ['2024-03-05T09:00:00Z', '3 hours ago'],
    ['2024-03-04T11:00:00Z', 'a day ago'],
    ['2024-01-01T12:00:00Z', '2 months ago'],
    ['2021-03-01T12:00:00Z', '3 years ago'],
    ['2024-03-06T12:00:00Z', 'just now'],
  ])('%s is %s', (time, phrase) => {
    // The undefined case is passed on as it is, because new Date(undefined) would make an invalid
    // date rather than a missing one.
    expect(relativeTimePhrase(time === undefined ? undefined : new Date(time), now)).toBe(phrase);
  });
});
