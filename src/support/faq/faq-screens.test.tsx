/*
 * Runs the general and the telehealth FAQ screens against a replaced collection provider, and
 * checks the jump position as a plain calculation. The collections helper supplies the overrides
 * and notes which module each load asks for; open renders a screen with them and lets the load
 * settle before a test looks at it. Analytics events are caught by a harness made afresh for each
 * test, so the lists of screen views can be compared exactly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AnalyticsProvider } from '#/core/analytics';
import { analyticsHarness, restoreAnalyticsHarness } from '#/core/analytics/test-harness';
import { renderScreen } from '#/design/testing/render-screen';
import { faqCollectionProvider, FaqModule } from '#/services/content';
import type { FaqCollection } from '#/services/content';
import { identityUserInfoProvider } from '#/services/identity';
import { HttpResponseState } from '#/services/http';
import { faqExpandedQuestionsProvider } from './faq-expanded-questions';
import { FAQScreen, TelehealthFaqScreen } from './faq-screens';
import { faqJumpPosition } from './faq-tab-view';
import { faqCollection, threeSections } from './test-harness';

let analytics: ReturnType<typeof analyticsHarness>;
beforeEach(() => {
  analytics = analyticsHarness();
});
afterEach(restoreAnalyticsHarness);

/**
 * Each tracked event is a pair of name and parameters; only the targets of navigation events are
 * kept, in order.
 */
const screenViews = () => analytics.tracked().filter(([name]) => name === 'Navigation').map(([, p]) => p?.target);

/**
 * The asked list gains an entry for each run of the provider, so its length tells a new load from
 * a mere redraw. The user info is held in its loading state, so no test here depends on a member's
 * details.
 */
function collections(byModule: (module: FaqModule | undefined) => Promise<FaqCollection>) {
  const asked: (FaqModule | undefined)[] = [];
  return {
    asked,
    overrides: [
      faqCollectionProvider.overrideWith((_ref, module) => {
        asked.push(module);
        return byModule(module);
      }),
      identityUserInfoProvider.overrideWith(async () => HttpResponseState.loading()),
    ],
  };
}

async function open(view: () => React.ReactNode, byModule: (module: FaqModule | undefined) => Promise<FaqCollection>) {
  const c = collections(byModule);
  const harness = renderScreen(view, { overrides: c.overrides });
  // An empty async act lets the resolved promise and the redraw it causes finish, so the sections
  // are there when open returns.
  await act(async () => {});
  return { ...harness, asked: c.asked };
}

const header = (question: string) => screen.getByRole('button', { name: question });

describe('the jump to a focus tag', () => {
  // Positions count list entries, not sections. Boosts starts at 4 and takes four entries for its
  // two questions, so the next section starts at 4 + 4 = 8. The first section, an unknown tag and
  // no tag all give undefined, meaning no jump.
  it.each([
    ['boosts', 4],
    ['data_protection', 8],
    ['first', undefined],
    ['goals', undefined],
    [undefined, undefined],
  ])('with tag %s lands on entry %s', (tag, position) => {
    const collection = faqCollection([
      { name: 'Getting started', tag: 'first', questions: [{ question: 'a' }, { question: 'b' }] },
      { name: 'Boosts', tag: 'boosts', questions: [{ question: 'c' }, { question: 'd' }] },
      { name: 'Data protection', tag: 'data_protection', questions: [{ question: 'e' }] },
    ]);
    expect(faqJumpPosition(collection, tag)).toBe(position);
  });
});

describe('FAQScreen', () => {
  it('asks for the general FAQ, reports its screen view once and shows the sections with their questions', async () => {
    // Started before the screen opens, so that the view reported on opening is among the tracked
    // events.
    await new AnalyticsProvider().initAnalytics();
    const { asked } = await open(() => <FAQScreen focusTag="boosts" />, async () => threeSections);
    // The general FAQ is asked for without a module, hence undefined; the single entry also shows
    // that it was loaded once.
    expect(asked).toEqual([undefined]);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Getting started', 'Boosts', 'Data protection']);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['FAQs', 'Get Support']);
    expect(header('How do I join?')).toHaveAttribute('aria-expanded', 'false');
    expect(screenViews()).toEqual(['FAQScreen']);
  });

  it('a tap opens and closes an answer; questions of one id open together; tabs keep what is open', async () => {
    // Only the timeouts are faked, as the removal of a closed answer waits on one; promises keep
    // running, so open can still settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Two ways to share a key: the same id twice within a section, and no id at all across two
      // sections, where both questions fall back to the key "".
      const twins = faqCollection([
        { name: 'A', questions: [{ id: 'same', question: 'First copy' }, { id: 'same', question: 'Second copy' }, { question: 'No id one' }] },
        { name: 'B', questions: [{ question: 'No id two' }] },
      ]);
      await open(() => <FAQScreen />, async () => twins);
      fireEvent.click(header('First copy'));
      expect(header('Second copy')).toHaveAttribute('aria-expanded', 'true');
      // Opening the twin does not draw this answer twice: each item shows its own text.
      expect(screen.getAllByText('Answer to First copy')).toHaveLength(1);
      fireEvent.click(header('No id two'));
      expect(header('No id one')).toHaveAttribute('aria-expanded', 'true');

      // What is open lives in the holder and not in the question's component, so leaving the tab
      // and coming back does not lose it.
      fireEvent.click(screen.getByRole('tab', { name: 'Get Support' }));
      fireEvent.click(screen.getByRole('tab', { name: 'FAQs' }));
      expect(header('First copy')).toHaveAttribute('aria-expanded', 'true');

      fireEvent.click(header('First copy'));
      expect(header('Second copy')).toHaveAttribute('aria-expanded', 'false');
      // The closed answer is still drawn while it shrinks; advancing by 300, the value of
      // ANSWER_RESIZE_MS, removes it.
      expect(screen.getByText('Answer to First copy')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByText('Answer to First copy')).toBeNull();
    } finally {
      // In a finally block so that a failed expectation does not leave faked timers to the tests
      // after it.
      vi.useRealTimers();
    }
  });

  it('a question opened on the general FAQ is open on the telehealth FAQ too', async () => {
    const { container } = await open(() => <FAQScreen />, async () => threeSections);
    fireEvent.click(header('Who sees my data?'));
    // Looks at the shared holder, not at a second screen; the telehealth test below covers the
    // other half by opening 'q5' through the same holder.
    expect(container.read(faqExpandedQuestionsProvider).has('q5')).toBe(true);
  });

  it('shows the spinner while loading and the connection-failed view after a failure; its retry asks again', async () => {
    let fail = true;
    let release = () => {};
    // The promise hands over its resolve at once, so release works before anything is rendered. It
    // holds up only the first load: once resolved, the retry passes straight through.
    const held = new Promise<void>((resolve) => (release = resolve));
    const c = collections(async () => {
      await held;
      if (fail) throw new Error('500');
      return threeSections;
    });
    renderScreen(() => <FAQScreen />, { overrides: c.overrides });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    await act(async () => release());
    const asked = c.asked;
    expect(screen.queryByRole('progressbar')).toBeNull();
    const retry = screen.getByRole('button', { name: 'Reload' });
    // Changed before the tap, since the retry runs the loader again and that run must find the new
    // value.
    fail = false;
    fireEvent.click(retry);
    await act(async () => {});
    expect(asked).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Boosts' })).toBeInTheDocument();
  });
});

describe('TelehealthFaqScreen', () => {
  it('asks for the telehealth module, backs to "My Health", reports its own screen view and shares the open questions', async () => {
    await new AnalyticsProvider().initAnalytics();
    // Uses the id 'q5' of the general FAQ's question, so the shared holder applies to it here as
    // well.
    const telehealth = faqCollection([{ name: 'Booking', questions: [{ id: 'q5', question: 'Who sees my data?' }] }], FaqModule.telehealth);
    const { asked, container } = await open(() => <TelehealthFaqScreen />, async () => telehealth);
    // Set after the screen is drawn, so the header opens only if the screen watches the holder and
    // redraws.
    act(() => {
      container.read(faqExpandedQuestionsProvider.notifier).state = new Map([['q5', true]]);
    });
    expect(asked).toEqual([FaqModule.telehealth]);
    expect(screen.getByRole('button', { name: /My Health/ })).toBeInTheDocument();
    expect(header('Who sees my data?')).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(within(screen.getByRole('tablist')).getByRole('tab', { name: 'Get Support' }));
    // A panel that is mounted but hidden would fail this check; being in the document is not
    // enough.
    expect(document.querySelector('[data-screen="TelehealthContactsSection"]')).toBeVisible();
    // Read after the change of tab, so the single entry also shows that switching tabs reports no
    // further view.
    expect(screenViews()).toEqual(['Telehealth-FAQ-Screen']);
  });
});
