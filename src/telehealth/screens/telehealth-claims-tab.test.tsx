/*
 * Runs the claims tab as a rendered screen with HTTP replaced by scripted replies and the access
 * token by a fixed value, so its loading, cards, error banner and navigation are exercised
 * together. Most tests go through one opener that renders the tab and waits for the first load.
 * They then act on the DOM and read back the visible text, the route stack or the number of list
 * requests. The two text helpers are checked directly, with the time zone fixed beforehand because
 * claim dates are shown in local time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { renderScreen } from '#/design/testing/render-screen';
import { scriptedFetch } from '#/platform/http/scripted-fetch';
import type { ScriptedReply } from '#/platform/http/scripted-fetch';
import { fetchProvider } from '#/services/http';
import { accessTokenProvider } from '#/services/identity';
import { claimsEndpointUrl } from '../service';
import { capitaliseWords } from './claim-card';
import { TelehealthClaimsTab, claimDateText } from './telehealth-claims-tab';
import { setTelehealthHelpScreens } from './telehealth-intro-pages';

/**
 * An async act with an empty body lets pending promise callbacks run and their state updates
 * render before the next assertion.
 */
const settle = () => act(async () => {});

/**
 * Partner records in their raw form, one edge case each: a double space in the status and a slash
 * in the cdui, then an unreadable time with no cdui at all, then a null cdui. The tab tests the
 * cdui only against undefined, so null must have become undefined before the record reaches it.
 */
const claims = [
  { status: 'approved  for treatment', medical_condition: 'knee pain', claim_id: '4711', submission_timestamp: '2024-05-01T09:04:00Z', cdui: 'cd/1' },
  { status: 'in review', medical_condition: 'back', claim_id: '4712', submission_timestamp: 'yesterday' },
  { status: 'declined', medical_condition: 'hip', claim_id: '4713', submission_timestamp: '2024-01-02T15:00:00Z', cdui: null },
];

/**
 * Replies are listed in the order of the requests: the claims list first, then whatever the test
 * triggers, such as a letter download. The token is fixed so that a test can recognise it in the
 * request headers.
 */
async function openTab(...replies: ScriptedReply[]) {
  const partner = scriptedFetch(...replies);
  const h = renderScreen(<TelehealthClaimsTab />, {
    name: '/telehealth',
    overrides: [fetchProvider.overrideWithValue(partner.fetch), accessTokenProvider.overrideWith(async () => 'access-1')],
  });
  await settle();
  // The count is a function, so it is taken when the test asks. It matches the whole URL, which
  // leaves out letter downloads under /Documents.
  return { ...h, partner, lists: () => partner.sent.filter((r) => r.url === claimsEndpointUrl()).length };
}

const listed = (body: unknown = claims): ScriptedReply => ({ status: 200, body: JSON.stringify(body) });

// The expected times hold only in this zone: London is an hour ahead of UTC in May and level with
// it in January.
beforeAll(() => {
  process.env.TZ = 'Europe/London';
});
beforeEach(() => setFlavourConfiguration(flavourValues('uat')));
afterEach(() => vi.useRealTimers());

describe('capitaliseWords and the claim date', () => {
  // A run of spaces shrinks to one, even at the start, and only the first letter of a word
  // changes, so "mRNA" becomes "MRNA" and not "Mrna".
  it.each([
    ['knee pain', 'Knee Pain'],
    ['  lower   back', ' Lower Back'],
    ['mRNA test', 'MRNA Test'],
    ['', ''],
  ])('"%s" becomes "%s"', (text, capitalised) => expect(capitaliseWords(text)).toBe(capitalised));

  // 09:04 UTC in May is 10:04 in London, while 15:00 UTC in January stays 3:00PM. The last two
  // texts do not begin with a date and give an empty string.
  it.each([
    ['2024-05-01T09:04:00Z', 'May 1 at 10:04AM'],
    ['2024-01-02T15:00:00Z', 'January 2 at 3:00PM'],
    ['yesterday', ''],
    ['null', ''],
  ])('%s shows as "%s" in London', (time, text) => expect(claimDateText(time, 'en')).toBe(text));
});

describe('TelehealthClaimsTab', () => {
  it('shows a spinner until the claims are in', async () => {
    // Filled in when the tab calls fetch, which keeps the request open until the test resolves it.
    // The settle below must come first, or the placeholder would be called instead.
    let answer: (r: Response) => void = () => undefined;
    const h = renderScreen(<TelehealthClaimsTab />, {
      overrides: [fetchProvider.overrideWithValue(() => new Promise<Response>((resolve) => (answer = resolve))), accessTokenProvider.overrideWith(async () => 'a')],
    });
    await settle();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => answer(new Response('[]')));
    expect(screen.queryByRole('progressbar')).toBeNull();
    h.unmount();
  });

  it('without claims shows only the invitation, whose link opens the claim-source sheet', async () => {
    await openTab(listed([]));
    // The sentence is broken up by the link inside it, so the test climbs to the paragraph to
    // compare the whole text.
    const intro = screen.getByText(/History of your claims will appear here/).closest('p')!;
    expect(intro).toHaveTextContent('History of your claims will appear here. If you have a Specialist Referral, you can submit a claim to get approval ahead of time.');
    expect(screen.queryByText('Help and FAQ')).toBeNull();
    fireEvent.click(within(intro).getByText('submit a claim'));
    await settle();
    expect(screen.getByText('Where does your Specialist Referral come from?')).toBeInTheDocument();
  });

  it('lists the claims in the partner order, an outcome-letter row only with a cdui, and "Help and FAQ" below', async () => {
    await openTab(listed());
    const cards = screen.getAllByRole('article');
    // textContent joins the parts of a card without separators. The second card has no date
    // because "yesterday" cannot be read as a time.
    expect(cards.map((c) => c.textContent)).toEqual([
      'Approved For TreatmentMay 1 at 10:04AMMedical Condition: Knee PainClaim #4711View outcome letter',
      'In ReviewMedical Condition: BackClaim #4712',
      'DeclinedJanuary 2 at 3:00PMMedical Condition: HipClaim #4713',
    ]);
    expect(screen.getAllByRole('button', { name: 'View outcome letter' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Help and FAQ' })).toBeInTheDocument();
    expect(screen.queryByText(/History of your claims/)).toBeNull();
  });

  it('"Help and FAQ" opens the telehealth FAQ page', async () => {
    const { TelehealthFaqScreen } = await import('#/support');
    // The FAQ page must be registered before the button is tapped, since the tab opens it through
    // this registration.
    setTelehealthHelpScreens({ faq: (contacts) => <TelehealthFaqScreen contactsSection={contacts} />, aiChat: () => null });
    const h = await openTab(listed());
    fireEvent.click(screen.getByRole('button', { name: 'Help and FAQ' }));
    // Waits for dynamic imports under way to finish, so that the page is on the stack when the
    // routes are counted.
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    // The root, the telehealth route and the FAQ page above them.
    expect(h.routeNames()).toHaveLength(3);
    expect(await screen.findByRole('tab', { name: 'Get Support' })).toBeInTheDocument();
  });

  it('opens the outcome letter from the claims partner with the member access token, kept as downloaded', async () => {
    // The first reply feeds the list, the second the letter request made after the tap.
    const h = await openTab(listed(), { status: 200, body: new Uint8Array([37, 80, 68, 70]), headers: { 'content-type': 'application/pdf' } });
    fireEvent.click(screen.getByRole('button', { name: 'View outcome letter' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Save Outcome letter' })).toBeInTheDocument();
    await settle();
    const download = h.partner.sent.find((r) => r.url.includes('/Documents'));
    // The slash of "cd/1" must arrive as %2F, so that the id stays a single query value.
    expect(download?.url).toBe(`${claimsEndpointUrl()}/Documents?cdui=cd%2F1`);
    expect(download?.headers.get('authorization')).toBe('Bearer access-1');
  });

  // The first three failures read as a connection problem, whatever their status or body. Only the
  // 404 that says the member is unknown gets its own text.
  it.each([
    [{ status: 503 }, 'Failed to connect to the server, please check your connection and try again'],
    [{ status: 500, body: 'boom' }, 'Failed to connect to the server, please check your connection and try again'],
    [{ networkError: true }, 'Failed to connect to the server, please check your connection and try again'],
    [{ status: 404, body: 'member not found' }, 'Member not found'],
  ] as const)('shows a failed request %j in the member\'s words, and the link then answers "Member not found"', async (reply, text) => {
    await openTab(reply);
    expect(screen.getByRole('alert').textContent).toBe(text);
    // Closing hides the banner but keeps the stored message, which is why the link below is still
    // refused.
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // The link is there because a failed first load leaves the claims empty, and that shows the
    // invitation.
    fireEvent.click(screen.getByText('submit a claim'));
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('Member not found');
    expect(screen.queryByText('Where does your Specialist Referral come from?')).toBeNull();
  });

  // Of the answers tried, only true loads the list again, giving two requests. Both undefined and
  // the text "done" leave it at the first one.
  it.each([
    ['My own GP issued a Specialist Referral outside Vantiro app', '/telehealth-claim-form', true, 2],
    ['I received a Specialist Referral after a consultation in Vantiro app', '/telehealth-claim-details', true, 2],
    ['My own GP issued a Specialist Referral outside Vantiro app', '/telehealth-claim-form', undefined, 1],
    ['I received a Specialist Referral after a consultation in Vantiro app', '/telehealth-claim-details', 'done', 1],
  ])('the choice "%s" closes the sheet, opens %s, and its answer %s gives %i claims requests', async (option, route, answer, requests) => {
    const h = await openTab(listed([]));
    fireEvent.click(screen.getByText('submit a claim'));
    await settle();
    fireEvent.click(screen.getByRole('radio', { name: option }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    // The sheet is gone from the stack, the route above the tab.
    expect(h.routeNames()).toEqual(['/', '/telehealth', route]);
    // Pops the claim route with the answer, as if the member had finished or left it. The void
    // keeps the act callback from returning a value.
    act(() => void h.key.current!.pop(answer));
    await settle();
    expect(h.lists()).toBe(requests);
  });
});
