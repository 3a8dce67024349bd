/*
 * Renders the legal pages and their menu against documents built in memory, and checks what a
 * member sees, what is logged, which addresses are opened and which screen views are sent.
 * Documents pass through the content reader before they reach a page, either as a prop, as a route
 * argument or through an overridden provider. The URL opener, the analytics harness and the client
 * context are shared module state, so they are set up before each test and put back after it. The
 * menu tests also set the client type, which decides whether partner terms are asked for at all.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AnalyticsProvider } from '#/core/analytics';
import { analyticsHarness, restoreAnalyticsHarness } from '#/core/analytics/test-harness';
import { clearClientFeatures } from '#/core/client-features';
import { clientContext, MClientType } from '#/core/client-context';
import { renderScreen } from '#/design/testing/render-screen';
import { provider } from '#/platform/state';
import { RecordingUrlOpener, setUrlOpener } from '#/platform/url-launcher';
import { legalDocumentsProvider, readLegalDocument } from '#/services/content';
import type { LegalDocument } from '#/services/content';
import { entry } from '#/services/content/test-harness';
import { PrivacyPolicyScreen, TermsAndConditionsScreen, TermsRouteScreen } from './legal-document-screens';
import { partnerTermsSourceProvider } from './partner-terms';
import type { PartnerTermsKind, PartnerTermsSource } from './partner-terms';
import { PrivacySecurityMenuScreen } from './privacy-security-menu-screen';
import { TermsDetailsScreen } from './terms-details-screen';

const text = (value: string) => ({ nodeType: 'text', value, marks: [], data: {} });
/**
 * The heading carries text both in its own `value` and in its children, so "Privacy" must come out
 * as "Privacy: who we are". The script tag is a plain text node, there to show that markup inside
 * a text is displayed and not run.
 */
const content = (title: string) => ({
  nodeType: 'document',
  data: {},
  content: [
    { nodeType: 'heading-3', value: `${title}: `, data: {}, content: [text('who we are')] },
    {
      nodeType: 'paragraph',
      data: {},
      content: [
        text('Write to '),
        { nodeType: 'hyperlink', data: { uri: 'mailto:privacy@vantiro.example' }, content: [text('our privacy team')] },
        text('<script>alert(1)</script>'),
      ],
    },
  ],
});

/**
 * The default content is built anew on each call, so a test that alters its own copy cannot affect
 * another. The entry key `termsAndConditions` comes back from the reader as the field
 * `termsConditions`.
 */
function legalDocuments(privacy = content('Privacy')): LegalDocument {
  return readLegalDocument(
    entry('legal', {
      privacyPolicy: entry('pp', { content: privacy, version: '3', lastUpdate: '2024-03-05T10:00:00.000Z', name: 'Privacy' }),
      termsAndConditions: entry('tc', { content: content('Terms'), version: '4', lastUpdate: '2023-11-20T10:00:00.000Z', name: 'Terms' }),
    }),
  );
}

let opener: RecordingUrlOpener;
let analytics: ReturnType<typeof analyticsHarness>;
beforeEach(() => {
  analytics = analyticsHarness();
  opener = new RecordingUrlOpener();
  setUrlOpener(opener);
});
// Without this clean-up a client type set by one menu test would still hold in the next and change
// which rows it lists.
afterEach(() => {
  restoreAnalyticsHarness();
  setUrlOpener(undefined);
  clientContext.clear();
  clearClientFeatures();
});

/**
 * Keeps only the "Navigation" events and reduces each to its target, so other tracked events do
 * not disturb the comparisons.
 */
const screenViews = () => analytics.tracked().filter(([name]) => name === 'Navigation').map(([, p]) => p?.target);

describe('light legal pages', () => {
  it('show the title, the date line, the headings at their size and the sanitised content', async () => {
    const { privacyPolicy } = legalDocuments().fields;
    renderScreen(() => <PrivacyPolicyScreen document={privacyPolicy} />);
    expect(screen.getByRole('heading', { level: 1, name: 'Privacy Notice' })).toBeInTheDocument();
    expect(screen.getByText('Last updated: 05 March 2024')).toBeInTheDocument();
    // The document's heading follows the page title one level down, whatever type the document gave it.
    const heading = screen.getByRole('heading', { level: 2 });
    expect(heading).toHaveTextContent('Privacy: who we are');
    expect(heading).toHaveStyle({ fontSize: '20px', fontWeight: '700' });
    expect(document.querySelector('script')).toBeNull();
    // `exact: false` matches part of a text, needed because the same paragraph also holds "Write
    // to ".
    expect(screen.getByText('<script>alert(1)</script>', { exact: false })).toBeInTheDocument();
    fireEvent.click(screen.getByText('our privacy team'));
    expect(opener.opened).toEqual(['mailto:privacy@vantiro.example']);
  });

  it('send their screen views once', async () => {
    await new AnalyticsProvider().initAnalytics();
    const { privacyPolicy, termsConditions } = legalDocuments().fields;
    renderScreen(() => <PrivacyPolicyScreen document={privacyPolicy} />);
    renderScreen(() => <TermsAndConditionsScreen document={termsConditions} />);
    // Lets pending effects and promises finish before the tracked events are read.
    await act(async () => {});
    expect(screenViews()).toEqual(['PrivacyPolicyScreen', 'TermsAndConditionsScreen']);
    expect(screen.getByText('Last updated: 20 November 2023')).toBeInTheDocument();
  });

  it('on the privacy page a heading that fails is logged and left out, the rest stays', () => {
    const broken = content('Privacy');
    // A `value` that is no text makes this one heading fail, while the paragraph after it stays
    // intact.
    (broken.content[0] as { value: unknown }).value = { not: 'a text' };
    const { privacyPolicy } = legalDocuments(broken).fields;
    const { logs } = renderScreen(() => <PrivacyPolicyScreen document={privacyPolicy} />);
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    expect(screen.getByText('our privacy team')).toBeInTheDocument();
    // The whole log is compared, so the failure must be recorded exactly once and nothing else may
    // be logged.
    expect(logs().map((r) => [r.tag, r.message])).toEqual([['PrivacyPolicyScreen', '_buildHeaderRichText']]);
  });
});

describe('"/terms"', () => {
  it('shows the terms of the document it was pushed with, and no document page without one', () => {
    const { termsConditions } = legalDocuments().fields;
    renderScreen((settings) => <TermsRouteScreen argument={settings.arguments} />, { arguments: termsConditions });
    expect(screen.getByRole('heading', { level: 1, name: 'Terms & Conditions' })).toBeInTheDocument();
    // An object that is not a document takes the branch without a page.
    renderScreen((settings) => <TermsRouteScreen argument={settings.arguments} />, { arguments: { type: 'terms' } });
    // The first render is still mounted, so one level-1 heading in total means that the second
    // render added none.
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
  });
});

describe('"/terms-details"', () => {
  // The last row pins two separate fallbacks: with no arguments the title is that of the privacy
  // notice, while the document shown is the terms.
  it.each([
    [{ type: 'privacy' }, 'Privacy Notice', 'Privacy: who we are'],
    [{ type: 'terms' }, 'Terms & Conditions', 'Terms: who we are'],
    [undefined, 'Privacy Notice', 'Terms: who we are'],
  ])('with %j shows the title %j and the document heading %j', async (args, title, heading) => {
    renderScreen(() => <TermsDetailsScreen />, { arguments: args, overrides: [legalDocumentsProvider.overrideWith(async () => legalDocuments())] });
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    // The title is there at once, but the document arrives through an asynchronous provider, so
    // its heading has to be waited for.
    expect(await screen.findByRole('heading', { level: 2 })).toHaveTextContent(heading);
  });

  it('draws the bullets of a list in the white of the blue page, and nests headings without skipping a level', async () => {
    const listed = content('Privacy');
    // Going from heading-3 straight to heading-5 would skip a level if the types were used as they
    // are. The expected result is H2 followed by H3, while the font size still follows the type:
    // 16px for heading-5 against 20px for heading-3. The cast is needed because the array's type
    // was inferred from the first two nodes.
    listed.content.push(
      { nodeType: 'heading-5', value: 'Rights', data: {}, content: [] },
      {
        nodeType: 'unordered-list',
        data: {},
        content: [{ nodeType: 'list-item', data: {}, content: [{ nodeType: 'paragraph', data: {}, content: [text('to be told')] }] }],
      } as never,
    );
    renderScreen(() => <TermsDetailsScreen />, {
      arguments: { type: 'privacy' },
      overrides: [legalDocumentsProvider.overrideWith(async () => legalDocuments(listed))],
    });
    expect(await screen.findByRole('list')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(screen.getAllByRole('heading').map((h) => [h.tagName, h.textContent])).toEqual([
      ['H1', 'Privacy Notice'],
      ['H2', 'Privacy: who we are'],
      ['H3', 'Rights'],
    ]);
    expect(screen.getByRole('heading', { name: 'Rights' })).toHaveStyle({ fontSize: '16px' });
  });

  it('keeps the loading view while the documents fail to load, and closes on the close icon', async () => {
    const { routeNames } = renderScreen(() => <TermsDetailsScreen />, {
      arguments: { type: 'privacy' },
      overrides: [legalDocumentsProvider.overrideWith(() => Promise.reject(new Error('offline')))],
    });
    // Gives the rejection time to arrive, so that the progress bar is checked after the failure
    // and not merely during loading.
    await act(async () => {});
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {});
    // Only the root route is left, so the close button took the page off the stack.
    expect(routeNames()).toEqual(['/']);
  });
});

interface Terms {
  readonly kind: PartnerTermsKind;
  readonly title: string;
}

/**
 * Builds a partner source whose state is fixed to `items`; calling `load` changes nothing but the
 * `loads` list. That list gains one entry per call, so [] means never asked and [1] means asked
 * once. Passing undefined plays the part of terms that have not arrived.
 */
function partnerSource(items: readonly Terms[] | undefined) {
  const loads: number[] = [];
  const state = provider((): readonly Terms[] | undefined => items);
  const source: PartnerTermsSource<Terms> = {
    state,
    kindOf: (t) => t.kind,
    // `void` drops the new length that `push` returns, so the function gives back nothing.
    load: () => void loads.push(1),
    documentPage: (t) => <p>{`Partner page ${t.title}`}</p>,
  };
  // The provider holds a loader, a function that promises the source, hence a function as the
  // override value.
  return { loads, source, override: partnerTermsSourceProvider.overrideWithValue(() => Promise.resolve(source)) };
}

describe('PrivacySecurityMenuScreen', () => {
  // Looks only inside the navigation element, so buttons elsewhere on the screen are not counted,
  // and gives an empty list when the menu has no rows.
  const rows = () => within(screen.getByRole('navigation')).queryAllByRole('button').map((b) => b.textContent);

  it('lists the two documents and opens each as a page; an edition without telehealth never asks for partner terms', async () => {
    await new AnalyticsProvider().initAnalytics();
    clientContext.clientType = MClientType.prospects;
    // Terms are on offer here, so the empty `loads` further down shows that the client type kept
    // them from being requested, not a lack of terms.
    const partner = partnerSource([{ kind: 'privacyNotice', title: 'HH privacy' }]);
    renderScreen(() => <PrivacySecurityMenuScreen />, {
      overrides: [legalDocumentsProvider.overrideWith(async () => legalDocuments()), partner.override],
    });
    expect(screen.getByRole('heading', { name: 'Privacy & Security' })).toBeInTheDocument();
    await screen.findByText('View Privacy Notice');
    expect(rows()).toEqual(['View Privacy Notice', 'View Terms and Conditions']);
    expect(partner.loads).toEqual([]);
    expect(screenViews()).toEqual(['PrivacySecurityMenuScreen']);
    fireEvent.click(screen.getByText('View Terms and Conditions'));
    expect(await screen.findByText('Last updated: 20 November 2023')).toBeInTheDocument();
  });

  it('with telehealth and only partner terms, shows the HealthHero terms row and both Healix rows', async () => {
    clientContext.clientType = MClientType.pAndLUK;
    const partner = partnerSource([{ kind: 'termsAndConditions', title: 'HH terms' }]);
    // The member's own documents fail to load, which removes their two rows but must not take the
    // partner rows with them.
    renderScreen(() => <PrivacySecurityMenuScreen />, {
      overrides: [legalDocumentsProvider.overrideWith(() => Promise.reject(new Error('offline'))), partner.override],
    });
    await act(async () => {});
    expect(partner.loads).toEqual([1]);
    // The source offers terms but no privacy notice, so it yields a single row; the two rows that
    // open outside links appear regardless of which kinds it offers.
    expect(rows()).toEqual(['View HealthHero Terms and Conditions', 'View Healix Terms and Conditions', 'View Healix Privacy Policy']);
    // This row hands an address to the URL opener and leaves the menu in place, which is why
    // another row can be clicked right after it. That next row opens a page inside the app
    // instead.
    fireEvent.click(screen.getByText('View Healix Terms and Conditions'));
    expect(opener.opened).toEqual(['https://www.claims-partner.example/hhs-practitioner-terms-and-conditions']);
    fireEvent.click(screen.getByText('View HealthHero Terms and Conditions'));
    expect(await screen.findByText('Partner page HH terms')).toBeInTheDocument();
  });

  it('while the partner terms load (or came back empty) the whole partner section stays away', async () => {
    clientContext.clientType = MClientType.pAndLUK;
    // With undefined terms even the two outside-link rows are missing, although the client type is
    // the same as in the test before.
    const partner = partnerSource(undefined);
    renderScreen(() => <PrivacySecurityMenuScreen />, {
      overrides: [legalDocumentsProvider.overrideWith(async () => legalDocuments()), partner.override],
    });
    await screen.findByText('View Privacy Notice');
    expect(rows()).toEqual(['View Privacy Notice', 'View Terms and Conditions']);
  });

  it('lists no partner terms when their code does not load, says so in the log, and loads again at the next opening', async () => {
    clientContext.clientType = MClientType.pAndLUK;
    const partner = partnerSource([{ kind: 'termsAndConditions', title: 'HH terms' }]);
    // Stands in for the loader itself, so the failure happens before there is any source to call
    // `load` on.
    const loader = vi.fn<() => Promise<PartnerTermsSource>>().mockRejectedValue(new Error('chunk did not load'));
    const overrides = [legalDocumentsProvider.overrideWith(async () => legalDocuments()), partnerTermsSourceProvider.overrideWithValue(loader)];
    const first = renderScreen(() => <PrivacySecurityMenuScreen />, { overrides });
    await screen.findByText('View Privacy Notice');
    // The document rows can appear before the loader's rejection has been handled; this wait makes
    // sure that the log record exists when it is checked.
    await act(async () => {});
    expect(rows()).toEqual(['View Privacy Notice', 'View Terms and Conditions']);
    expect(first.logs().filter((r) => r.tag === 'PrivacySecurityMenuScreen').map((r) => [r.level.value, r.message])).toEqual([
      [900, 'the partner terms did not load'],
    ]);
    // Unmounting ends the first opening, so the next render counts as a new one and has to ask the
    // loader again.
    first.unmount();
    // Replaces the rejection for later calls. Both renders share the same `overrides`, so the
    // second opening meets the same loader, now succeeding.
    loader.mockResolvedValue(partner.source as PartnerTermsSource);
    renderScreen(() => <PrivacySecurityMenuScreen />, { overrides });
    expect(await screen.findByText('View HealthHero Terms and Conditions')).toBeInTheDocument();
    // One entry in total: the failed opening never got as far as `load`, and the second called it
    // once.
    expect(partner.loads).toEqual([1]);
  });
});
