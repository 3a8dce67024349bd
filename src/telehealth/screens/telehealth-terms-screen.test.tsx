/*
 * Renders the terms screen on a bloc filled by hand and checks its instruction, ticking,
 * acceptance and closing. Tests open it through `openStep`, act on it by role and label, and call
 * `settle` before reading state that changes asynchronously. The bloc makes a new repository for
 * each call, so the tests stub methods on `HealthHeroRepository.prototype` rather than hand in an
 * instance. Those stubs are restored after each test, while the two sample documents are shared by
 * the tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ClientTerms, ClientTermsType, HealthHeroRepository } from '../service';
import { openStep, settle } from './test-harness';
import { PendingTermsItem, TelehealthTermsBloC } from './telehealth-terms-bloc';
import { TelehealthTermsScreen } from './telehealth-terms-screen';

const NAME = '/terms';
const PRIVACY_ROW = 'I have read and understood the Privacy Policy';
const TERMS_ROW = 'I have read and accept the Terms & Conditions';

function terms(id: string, type: ClientTermsType): ClientTerms {
  return Object.assign(new ClientTerms(), { id, type, title: `${type} title`, body: `# ${type}\n\nThe text of ${type}.`, activeFrom: new Date(2024, 4, 3) });
}

/**
 * Shared between tests without harm: a tick is stored on the `PendingTermsItem` around a document,
 * and `blocWith` makes new items each time.
 */
const privacy = terms('user-terms-1', ClientTermsType.privacyNotice);
const conditions = terms('user-terms-2', ClientTermsType.termsAndConditions);

/**
 * Keys the items by document id, as `checkPendingTerms` does. A Map keeps insertion order, so the
 * argument order is the order of the rows.
 */
function blocWith(...list: ClientTerms[]): TelehealthTermsBloC {
  const bloc = new TelehealthTermsBloC();
  bloc.pendingTerms.add(new Map(list.map((item) => [item.id, new PendingTermsItem(item)])));
  return bloc;
}

async function open(bloc: TelehealthTermsBloC) {
  return openStep(<TelehealthTermsScreen bloc={bloc} />, NAME, () => undefined);
}

const rows = () => screen.queryAllByRole('checkbox');
const proceed = () => screen.getByRole('button', { name: 'Continue' });
/**
 * `getByText` throws unless exactly one element matches, so the tag, the style attribute and the
 * text together must single out the instruction. The `^$` branch finds it when no known document
 * type is present and its text is empty.
 */
const instruction = () => screen.getByText((_, element) => element?.tagName === 'P' && element.hasAttribute('style') && /HealthHero|^$/.test(element.textContent ?? ''));

afterEach(() => vi.restoreAllMocks());

describe('TelehealthTermsScreen', () => {
  // The links follow the sentence, with the terms before the privacy policy, while the rows follow
  // the map, where privacy comes first. An unknown type has neither instruction nor label, yet it
  // still gets a row, and that row keeps Continue disabled until it is ticked.
  it.each([
    ['both', [privacy, conditions], "Please read HealthHero's Terms & Conditions and accept HealthHero's Privacy Policy to continue.", ['Terms & Conditions', 'Privacy Policy'], [PRIVACY_ROW, TERMS_ROW]],
    ['terms only', [conditions], "Please accept HealthHero's Terms & Conditions", ['Terms & Conditions'], [TERMS_ROW]],
    ['privacy only', [privacy], "Please read HealthHero's Privacy Policy", ['Privacy Policy'], [PRIVACY_ROW]],
    ['an unknown type', [terms('user-terms-3', ClientTermsType.unknown)], '', [], ['']],
  ])('%s: the instruction, its links and one row per item in map order', async (_, list, text, links, labels) => {
    await open(blocWith(...list));
    expect(screen.getByRole('heading', { name: 'Terms of Service' })).toBeInTheDocument();
    expect(instruction().textContent).toBe(text);
    expect(screen.queryAllByRole('link').map((link) => link.textContent)).toEqual(links);
    expect(rows().map((row) => row.textContent)).toEqual(labels);
    expect(proceed()).toBeDisabled();
  });

  // A bloc made without a seed holds an empty map, not undefined, so the body is drawn. Continue
  // is enabled because `every` is true for an empty list.
  it('an empty map shows the title, no instruction, no rows and an enabled Continue', async () => {
    await open(new TelehealthTermsBloC());
    expect(screen.getByRole('heading', { name: 'Terms of Service' })).toBeInTheDocument();
    expect(rows()).toEqual([]);
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(proceed()).toBeEnabled();
  });

  it('Continue is enabled exactly when every row is ticked; each tap republishes the map', async () => {
    const bloc = blocWith(privacy, conditions);
    const published: boolean[][] = [];
    // Copies the ticks at the moment of publishing. The screen changes the items in place and adds
    // the same map again, so stored maps would all show the final state.
    bloc.pendingTerms.listen({ next: (map) => published.push([...map.values()].map((item) => item.accepted)) });
    await open(bloc);
    fireEvent.click(screen.getByRole('checkbox', { name: PRIVACY_ROW }));
    await settle();
    expect(screen.getByRole('checkbox', { name: PRIVACY_ROW })).toHaveAttribute('aria-checked', 'true');
    expect(proceed()).toBeDisabled();
    fireEvent.click(screen.getByRole('checkbox', { name: TERMS_ROW }));
    await settle();
    expect(proceed()).toBeEnabled();
    fireEvent.click(screen.getByRole('checkbox', { name: TERMS_ROW }));
    await settle();
    expect(proceed()).toBeDisabled();
    // Only the last three entries belong to the three taps; anything the stream delivered before
    // them is left out.
    expect(published.slice(-3)).toEqual([[true, false], [true, true], [true, false]]);
  });

  it('a link opens that document on a page of its own above the terms', async () => {
    const { routeNames } = await open(blocWith(privacy, conditions));
    fireEvent.click(screen.getByRole('link', { name: 'Privacy Policy' }));
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: 'Privacy Policy' })).toBeInTheDocument();
    expect(screen.getByText('The text of privacyNotice.')).toBeInTheDocument();
    // The three routes are the start page, the terms and the document on top.
    expect(routeNames()).toHaveLength(3);
  });

  it('Continue accepts every item one after the other, shows busy, checks again and closes with true', async () => {
    // Each call of the stub puts its own resolver here, so `finish` always answers the acceptance
    // that is running now.
    let finish: (ok: boolean) => void = () => undefined;
    const accept = vi.spyOn(HealthHeroRepository.prototype, 'acceptUserTerms').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const check = vi.spyOn(HealthHeroRepository.prototype, 'fetchPendingUserTerms').mockResolvedValue([]);
    const bloc = blocWith(privacy, conditions);
    const { routeNames, result } = await open(bloc);
    rows().forEach((row) => fireEvent.click(row));
    await settle();
    fireEvent.click(proceed());
    await settle();
    expect(proceed()).toHaveAttribute('aria-busy', 'true');
    // The second id must not be sent while the first answer is outstanding; this would fail if the
    // acceptances ran in parallel.
    expect(accept.mock.calls.map((call) => call[2])).toEqual(['user-terms-1']);
    await act(async () => finish(true));
    expect(accept.mock.calls.map((call) => call[2])).toEqual(['user-terms-1', 'user-terms-2']);
    await act(async () => finish(true));
    await settle();
    // After full success the bloc starts this check without awaiting it, so the screen closes
    // whatever the check answers.
    expect(check).toHaveBeenCalledOnce();
    await expect(result).resolves.toBe(true);
    expect(routeNames()).toEqual(['/']);
  });

  it('a failed acceptance keeps the screen with an error toast and the tick; a second tap sends only what is still pending', async () => {
    // The answers go by call: privacy is accepted, the terms fail, and calls after that succeed.
    // The stubbed fetch then returns the terms alone, so the new list has one row, which keeps its
    // tick.
    const accept = vi.spyOn(HealthHeroRepository.prototype, 'acceptUserTerms').mockResolvedValueOnce(true).mockResolvedValueOnce(false).mockResolvedValue(true);
    vi.spyOn(HealthHeroRepository.prototype, 'fetchPendingUserTerms').mockResolvedValue([conditions]);
    const { routeNames } = await open(blocWith(privacy, conditions));
    rows().forEach((row) => fireEvent.click(row));
    await settle();
    fireEvent.click(proceed());
    await settle();
    await settle();
    expect(screen.getByText('Failed to connect to the server, please check your connection and try again')).toBeInTheDocument();
    // Drops routes without a name, so that only the pages are compared.
    expect(routeNames().filter(Boolean)).toEqual(['/', NAME]);
    // The toast covers the page for a moment, so the rows are read past it.
    const left = screen.getAllByRole('checkbox', { hidden: true });
    expect(left.map((row) => [row.textContent, row.getAttribute('aria-checked')])).toEqual([[TERMS_ROW, 'true']]);
    expect(screen.getByRole('button', { name: 'Continue', hidden: true })).toHaveAttribute('aria-busy', 'false');
    // Forgets the recorded calls but keeps the stubbed answer, so the list below holds only what
    // the second tap sends.
    accept.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Continue', hidden: true }));
    await settle();
    expect(accept.mock.calls.map((call) => call[2])).toEqual([conditions.id]);
    expect(routeNames().filter(Boolean)).toEqual(['/']);
  });

  it('close pops without an answer and sends nothing', async () => {
    const accept = vi.spyOn(HealthHeroRepository.prototype, 'acceptUserTerms');
    const { routeNames, result } = await open(blocWith(privacy));
    fireEvent.click(screen.getByRole('checkbox', { name: PRIVACY_ROW }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    // Undefined tells a plain close from the `true` that follows a complete acceptance.
    await expect(result).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['/']);
    expect(accept).not.toHaveBeenCalled();
  });

  it('close while accepting leaves at once, and the finished acceptance pops nothing more', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    vi.spyOn(HealthHeroRepository.prototype, 'acceptUserTerms').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    vi.spyOn(HealthHeroRepository.prototype, 'fetchPendingUserTerms').mockResolvedValue([]);
    // The extra route lies beneath the terms. A second pop after the close would remove it, and
    // the last expectation would notice.
    const { routeNames, result } = await openStep(<TelehealthTermsScreen bloc={blocWith(privacy)} />, NAME, () => undefined, ['/telehealth-booking']);
    fireEvent.click(screen.getByRole('checkbox', { name: PRIVACY_ROW }));
    await settle();
    fireEvent.click(proceed());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    await expect(result).resolves.toBeUndefined();
    // The acceptance ends after the route has gone, so the screen must stop at its
    // `route.isActive` check.
    await act(async () => finish(true));
    await settle();
    await waitFor(() => expect(routeNames()).toEqual(['/', '/telehealth-booking']));
  });
});
