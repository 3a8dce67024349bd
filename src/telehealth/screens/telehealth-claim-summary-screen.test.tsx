/*
 * Opens the claim summary above a named opener route, with scripted server replies in place of the
 * network, and drives it through its buttons as a member would. The cases follow a claim from
 * reading the details, through consent and sending, to closing, editing or cancelling. Checks look
 * at the page, the requests sent, the route names left on the stack and the value each route
 * closed with. The permission and URL opener are global settings, so they are set up and cleared
 * around the cases.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { renderScreen } from '#/design/testing/render-screen';
import { PushRepository } from '#/notifications';
import { scriptedFetch } from '#/platform/http/scripted-fetch';
import type { ScriptedReply } from '#/platform/http/scripted-fetch';
import { RecordingNotificationPermission, setNotificationPermission } from '#/platform/notification-permission';
import { RecordingUrlOpener, setUrlOpener } from '#/platform/url-launcher';
import { fetchProvider } from '#/services/http';
import { accessTokenProvider } from '#/services/identity';
import { ConsultationDocument, FROM_CLAIM_FORM, FROM_SUBMIT_CLAIM } from '../service';
import type { ClaimSummarySource, ClaimSummaryValues, PickedClaimFileEntry } from '../service';
import { openClaimSummary } from './telehealth-claim-summary-screen';

/**
 * An empty async act lets pending promises and the renders they cause finish before the next
 * check.
 */
const settle = () => act(async () => {});

/**
 * The two encoded texts differ, so a request body shows which file ended up in which letter field.
 */
const referralFile: PickedClaimFileEntry = { name: 'referral.pdf', file: '/temporary/claim-files/referral.pdf', encodedFile: 'UERG', isSpecialistReferral: true, isPdf: true };
const outcomePicture: PickedClaimFileEntry = { name: 'scan.png', file: '/temporary/claim-files/scan.png', encodedFile: 'UE5H', isSpecialistReferral: false, isPdf: false };

/**
 * A complete, valid claim by default. The change is spread last, so a case names only what it is
 * about.
 */
function values(change: Partial<ClaimSummaryValues> = {}): ClaimSummaryValues {
  return {
    notice: 'Please review your claim details before submitting.',
    email: 'ann@example.com',
    phone: '07700900123',
    medicalCondition: 'Knee Pain',
    documents: [],
    files: [referralFile],
    source: FROM_CLAIM_FORM,
    ...change,
  };
}

/** The summary above its opener's route; answers what each of them was closed with. */
async function openSummary(v: ClaimSummaryValues, opener = '/telehealth-claim-form', ...replies: ScriptedReply[]) {
  // Without replies of its own, a case gets one successful answer with claim number 4711. Replies
  // are listed in the order in which the requests will use them.
  const partner = scriptedFetch(...(replies.length ? replies : [{ status: 200, body: '{"claim_id":"4711"}' }]));
  // The opener gets a route name because the cases on leaving compare the names that remain on the
  // stack.
  const h = renderScreen(<p>opener</p>, {
    name: opener,
    overrides: [fetchProvider.overrideWithValue(partner.fetch), accessTokenProvider.overrideWith(async () => 'access-1')],
  });
  // A key appears only once its route has closed, so an absent entry means that the route is still
  // open or was never answered.
  const results: Record<string, unknown> = {};
  // Taken before the summary is pushed, while the opener is still the current route.
  void h.key.current!.currentRoute!.popped.then((value: unknown) => (results.opener = value));
  // The push is not awaited, because its promise ends only when the summary closes and the helper
  // would otherwise hang.
  act(() => void openClaimSummary(h.key.current!, v).then((value) => (results.summary = value)));
  await settle();
  return { ...h, partner, results };
}

/**
 * Matches both labels, since the same button reads "Continue and submit" before the claim is made
 * and "Done" after it.
 */
const mainButton = () => screen.getByRole('button', { name: /Continue and submit|Done/ });

beforeEach(() => {
  setFlavourConfiguration(flavourValues('uat'));
  setNotificationPermission(new RecordingNotificationPermission('granted'));
  // A successful claim leads to the notification permission, which is granted here; the stub keeps
  // push messaging from really starting.
  vi.spyOn(PushRepository.prototype, 'startPushMessaging').mockImplementation(() => undefined);
});
afterEach(() => {
  // Both overrides outlive a single render, so they are cleared to keep one case from affecting
  // the next.
  setNotificationPermission(undefined);
  setUrlOpener(undefined);
});

describe('TelehealthClaimSummaryScreen before submitting', () => {
  it('shows the notice and the details, the letters and the edit row', async () => {
    const report = new ConsultationDocument('ConsultationReport', 'file-1', 'Consultation Report', '2024-03-05T10:00:00Z');
    const other = new ConsultationDocument('Prescription', 'file-2', 'Prescription', '2024-03-05T10:00:00Z');
    // One document type with a known title, one without, and a file of each kind cover the ways a
    // row can be labelled.
    await openSummary(values({ documents: [report, other], files: [referralFile, outcomePicture] }));
    expect(screen.getByRole('heading', { name: 'Your Claim Summary' })).toBeInTheDocument();
    expect(screen.getByText('Please review your claim details before submitting.')).toBeInTheDocument();
    const card = screen.getByRole('region', { name: 'Your Claim Summary' });
    // Compares the whole card in order: details, documents, picked files, then the edit row. The
    // empty string is the row of the "Prescription" document, whose type has no title.
    expect([...card.querySelectorAll('p, button')].map((e) => e.textContent)).toEqual([
      'Email: ann@example.com',
      'Phone: 07700900123',
      'Medical condition: Knee Pain',
      'Consultation Report',
      '',
      'View file referral',
      'View image referral',
      'Edit claim details',
    ]);
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  it('shows a picked picture in the image sheet when its row is tapped', async () => {
    await openSummary(values({ files: [outcomePicture] }));
    fireEvent.click(screen.getByRole('button', { name: 'View image referral' }));
    await settle();
    // Searched in the whole document by its marker, because the sheet is not part of the summary's
    // own card.
    expect(document.querySelector('[data-view="claimImageSheet"]')).not.toBeNull();
  });

  it.each([
    ['e-mail', { email: '' }, 'Email:'],
    ['phone', { phone: '' }, 'Phone:'],
    ['condition', { medicalCondition: '' }, 'Medical condition:'],
  ])('hides the %s row when it is empty', async (_, change, hidden) => {
    await openSummary(values(change));
    // The pattern is anchored at the start, so only a row beginning with the label counts.
    expect(screen.queryByText(new RegExp(`^${hidden}`))).toBeNull();
  });

  it('keeps the button dimmed and inert until the consent is ticked', async () => {
    const h = await openSummary(values());
    expect(mainButton()).toHaveStyle({ opacity: '0.6' });
    // The button is marked with aria-disabled and not the disabled attribute, so the click does
    // reach it; the empty request list shows that nothing follows from it.
    fireEvent.click(mainButton());
    await settle();
    expect(h.partner.sent).toHaveLength(0);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    // Ticking alone restores full opacity; no other field takes part in enabling the button.
    expect(mainButton()).toHaveStyle({ opacity: '1' });
  });

  it('opens the partner site from its names and the privacy policy from the policy link', async () => {
    const opener = new RecordingUrlOpener();
    setUrlOpener(opener);
    await openSummary(values());
    // The three names are separate links in one sentence. The first two lead to the partner's home
    // page and only the last to the policy, hence two equal addresses in the result.
    for (const name of ['Healix', "Healix's", 'Privacy Policy']) fireEvent.click(screen.getByText(name));
    expect(opener.opened).toEqual(['https://www.claims-partner.example/', "https://www.claims-partner.example/", 'https://www.claims-partner.example/privacy-policy']);
  });
});

describe('submitting a claim', () => {
  it('sends the letters, spins while busy, then shows the partner confirmation and "Done"', async () => {
    // The picture comes first and the referral second, so the right body proves that letters are
    // matched by their referral flag and not by position.
    const h = await openSummary(values({ files: [outcomePicture, referralFile] }));
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(mainButton());
    // Checked before settling, while the request is still on its way; afterwards the spinner would
    // be gone.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The label is replaced by a spinner here, yet the button is still found by its name, and this
    // second tap must not add a request.
    fireEvent.click(screen.getByRole('button', { name: 'Continue and submit' }));
    await settle();
    expect(h.partner.sent).toHaveLength(1);
    const [sent] = h.partner.sent;
    expect(sent.headers.get('authorization')).toBe('Bearer access-1');
    expect(JSON.parse(sent.body)).toEqual({
      email: 'ann@example.com',
      phone_number: '07700900123',
      medical_condition: 'Knee Pain',
      consultation_outcome_letter: 'UE5H',
      specialist_referral_letter: 'UERG',
    });
    expect(screen.getByRole('heading', { name: 'Success!' })).toBeInTheDocument();
    expect(screen.getByText('Your claim #4711 has been successfully submitted and will be processed within 3 working days.')).toBeInTheDocument();
    expect(mainButton()).toHaveTextContent('Done');
    // Once the claim is made, the consent, the edit row and the close button all go, which leaves
    // "Done" as the way out.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByText('Edit claim details')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(h.logLines()).toContain('TelehealthClaimSummaryScreen: Notification permission: granted');
  });

  it('sends null for a letter of which nothing was given', async () => {
    const h = await openSummary(values({ files: [referralFile] }));
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(mainButton());
    await settle();
    // Both keys stay in the body, so a missing letter is sent as null instead of being left out.
    expect(JSON.parse(h.partner.sent[0].body)).toMatchObject({ consultation_outcome_letter: null, specialist_referral_letter: 'UERG' });
  });

  // Each row lists the failing replies and the number of POST requests after the second attempt.
  // The refusal makes 1 + 1 = 2. The refused token makes 2 + 1 = 3, as the first attempt is
  // repeated after the refresh. The dropped connection makes 1 + 1 = 2, its "[]" reply answering a
  // lookup that is not a POST.
  it.each([
    ['a refusal', [{ status: 503 }], 2],
    ['a token refused twice (sent again once after a refresh)', [{ status: 401 }, { status: 401 }], 3],
    ['a dropped connection whose claim is not there', [{ networkError: true }, { status: 200, body: '[]' }], 2],
  ] as const)('%s: the failure in the member\'s words, busy ended, and a second send makes the claim', async (_case, replies, posts) => {
    // The success reply is added last, so only the second tap can reach it.
    const h = await openSummary(values(), '/telehealth-claim-form', ...replies, { status: 200, body: '{"claim_id":"4711"}' });
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(mainButton());
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to connect to the server, please check your connection and try again');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    // The consent stays ticked after a failure, so the claim can be sent again straight away.
    fireEvent.click(mainButton());
    await settle();
    expect(screen.getByText('Your claim #4711 has been successfully submitted and will be processed within 3 working days.')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // Filtered by method, so that the lookup after a dropped connection is not counted as a claim.
    expect(h.partner.sent.filter((r) => r.method === 'POST')).toHaveLength(posts);
  });

  it('a second tap while the claim is on its way sends nothing', async () => {
    const h = await openSummary(values());
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(mainButton());
    fireEvent.click(screen.getByRole('button', { name: 'Continue and submit' }));
    await settle();
    expect(h.partner.sent.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  // The source decides how far "Done" goes back. From the form or the details page both the
  // summary and its opener close, and the opener answers true. From the submit source only the
  // summary closes, and it answers true itself.
  it.each<[ClaimSummarySource, string, string[], Record<string, unknown>]>([
    [FROM_CLAIM_FORM, '/telehealth-claim-form', ['/'], { opener: true, summary: undefined }],
    ['', '/telehealth-claim-details', ['/'], { opener: true, summary: undefined }],
    [FROM_SUBMIT_CLAIM, '/telehealth', ['/', '/telehealth'], { summary: true }],
  ])('"Done" with the source "%s" closes back to the opener %s', async (source, opener, left, results) => {
    const h = await openSummary(values({ source }), opener);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(mainButton());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(h.routeNames()).toEqual(left);
    // toEqual treats an undefined property like a missing one, so the rows with an undefined
    // summary only rule out that it closed with a value.
    expect(h.results).toEqual(results);
  });
});

describe('leaving the summary', () => {
  it('"Edit claim details" from the form goes back to the form as it was', async () => {
    const h = await openSummary(values());
    fireEvent.click(screen.getByRole('button', { name: 'Edit claim details' }));
    await settle();
    // The form was already beneath the summary, so it is uncovered and not opened a second time.
    expect(h.routeNames()).toEqual(['/', '/telehealth-claim-form']);
  });

  it('"Edit claim details" from elsewhere closes the summary and opens the form with what it holds', async () => {
    const report = new ConsultationDocument('SpecialistReferral', 'file-9', 'Referral', '2024-03-05T10:00:00Z');
    const h = await openSummary(values({ source: '', documents: [report] }), '/telehealth-claim-details');
    fireEvent.click(screen.getByRole('button', { name: 'Edit claim details' }));
    await settle();
    expect(h.routeNames()).toEqual(['/', '/telehealth-claim-details', '/telehealth-claim-form']);
    // The new form receives the phone, the condition and the documents; the e-mail and the picked
    // files are not among its arguments.
    expect(h.pushed.at(-1)?.arguments).toEqual({ phoneNumber: '07700900123', medicalCondition: 'Knee Pain', documents: [report] });
  });

  // Cancelling takes the form away with the summary, but leaves any other opener in place.
  it.each<[ClaimSummarySource, string, string[]]>([
    [FROM_CLAIM_FORM, '/telehealth-claim-form', ['/']],
    ['', '/telehealth-claim-details', ['/', '/telehealth-claim-details']],
    [FROM_SUBMIT_CLAIM, '/telehealth', ['/', '/telehealth']],
  ])('"Yes" on "Cancel your claim?" with the source "%s" leaves %j', async (source, opener, left) => {
    const h = await openSummary(values({ source }), opener);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.getByText('Cancel your claim?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(h.routeNames()).toEqual(left);
    // Even where the form is closed, it must not answer true, which is the result of a finished
    // claim.
    expect(h.results.opener).toBeUndefined();
  });

  it('"No" keeps the summary', async () => {
    const h = await openSummary(values());
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await settle();
    // The dialog is gone and three routes remain: the root, the opener and the summary.
    expect(h.routeNames()).toHaveLength(3);
  });
});
