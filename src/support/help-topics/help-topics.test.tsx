/*
 * Covers the help topic tiles and the FAQ page each one leads to. The first group renders the tile
 * grid, checks its order and size arithmetic and follows one tile to its page. The second renders
 * the topic page directly and checks which sections a topic picks, the footer to the contact form,
 * the record of opened questions and the retry after a failed load. FAQ content comes from an
 * overridden provider, so a test that looks at loaded content first lets the pending promise
 * settle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { faqCollectionProvider } from '#/services/content';
import type { FaqCollection } from '#/services/content';
import { faqTopicExpandedQuestionsProvider } from '../faq/faq-expanded-questions';
import { faqCollection, threeSections } from '../faq/test-harness';
import { FaqTopicScreen } from './faq-topic-screen';
import { HelpTopicsScreen } from './help-topics-screen';
import { helpTopicTileWidth } from './help-topics';

/**
 * Takes a function rather than a collection, so a test can count the loads or change the answer
 * between them.
 */
const faq = (answer: () => Promise<FaqCollection>) => [faqCollectionProvider.overrideWith(answer)];

describe('HelpTopicsScreen', () => {
  it('shows the heading, eight tiles in order, and the link to the form', () => {
    renderScreen(<HelpTopicsScreen />);
    expect(screen.getByRole('heading', { name: 'How can we help you?' })).toBeInTheDocument();
    // Other buttons on the screen are left out by the class name, as tiles have no role or label
    // of their own to tell them apart.
    const tiles = screen.getAllByRole('button').filter((b) => b.className.includes('tile'));
    expect(tiles.map((t) => t.textContent)).toEqual([
      'Goals & Targets',
      'App/Device connection',
      'Screenings & Telehealth',
      'Boost & Challenges',
      'Content & Meditations',
      'Reward, Points, Vouchers',
      'Data & Privacy',
      'Other',
    ]);
    // At 390 wide a tile is (390 - 64) / 2 - 12 = 151 and its height 151 * 0.75 = 113.25.
    expect(tiles[0]).toHaveStyle({ width: `${helpTopicTileWidth(390)}px`, height: `${helpTopicTileWidth(390) * 0.75}px` });
    expect(screen.getByText("Can't find your answer?")).toBeInTheDocument();
  });

  it('sizes a tile from the screen width', () => {
    // For 375: 375 - 64 = 311, half is 155.5, less 12 gives 143.5. The result is not rounded, so
    // the height keeps its fraction too.
    expect([helpTopicTileWidth(375), helpTopicTileWidth(375) * 0.75]).toEqual([143.5, 107.625]);
  });

  it('a tile opens the page of its topic', async () => {
    renderScreen(<HelpTopicsScreen />, { overrides: faq(async () => threeSections) });
    fireEvent.click(screen.getByRole('button', { name: 'Boost & Challenges' }));
    // An empty async act lets the collection's promise resolve and React render the result before
    // the queries run.
    await act(async () => {});
    expect(screen.getByRole('heading', { level: 2, name: 'Boosts' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { level: 2, name: 'Getting started' })).toBeNull();
  });
});

describe('FaqTopicScreen', () => {
  const open = async (topic: string | undefined, collection: FaqCollection = threeSections) => {
    const h = renderScreen(<FaqTopicScreen topic={topic} />, { overrides: faq(async () => collection) });
    await act(async () => {});
    return h;
  };
  // The queryAll form gives an empty array where getAll would throw, which the topic without
  // sections relies on.
  const titles = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

  // The three ways a topic can match: a tag picks its own sections, undefined picks those without
  // a tag, and a tag that no section carries gives an empty list while the footer stays.
  it.each([
    ['boosts', ['Boosts']],
    [undefined, ['Getting started']],
    ['rewards', []],
  ])('topic %s shows the sections %j and always the footer', async (topic, shown) => {
    await open(topic);
    expect(titles()).toEqual(shown);
    expect(screen.getByRole('button', { name: 'Contact support team' })).toBeInTheDocument();
  });

  it('the footer opens the form with the topic as a full-screen dialog', async () => {
    await open('data_protection');
    fireEvent.click(screen.getByRole('button', { name: 'Contact support team' }));
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Contact Support' })).toBeInTheDocument();
  });

  it('keeps a question open across topic pages through their own holder', async () => {
    const tagged = faqCollection([{ name: 'Goals', tag: 'goals', questions: [{ id: 'g1', question: 'Why 10,000 steps?' }] }]);
    const { container } = await open('goals', tagged);
    fireEvent.click(screen.getByRole('button', { name: 'Why 10,000 steps?' }));
    // Reads the topic pages' provider itself, so the test fails if the opened question is kept
    // only in the component's state.
    expect(container.read(faqTopicExpandedQuestionsProvider).has('g1')).toBe(true);
    expect(within(screen.getByRole('region', { name: 'Goals' })).getByText('Answer to Why 10,000 steps?')).toBeInTheDocument();
  });

  it('a failed load shows the connection-failed view whose retry asks again', async () => {
    // The override reads this flag on each load, so clearing it before the click makes the second
    // load succeed.
    let fail = true;
    let asks = 0;
    renderScreen(<FaqTopicScreen topic="boosts" />, {
      overrides: faq(async () => {
        asks++;
        if (fail) throw new Error('500');
        return threeSections;
      }),
    });
    await act(async () => {});
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    await act(async () => {});
    // One ask for the first render and one for Reload; a higher count would mean that something
    // else also triggers loads.
    expect(asks).toBe(2);
    expect(titles()).toEqual(['Boosts']);
  });
});
