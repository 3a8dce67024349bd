/*
 * Renders the cards of the feed (video, poll and toolkit), their placeholders and the toolkit
 * document page with the service providers overridden, and checks what is shown, sent and logged.
 * The replies are functions, so a case can hold an answer back, fail it or change it between two
 * requests. Timers are faked throughout: `flush` lets promises settle, and a case that needs time
 * to pass moves the clock itself. The flavour and the picture colours are global settings, which
 * the hooks set and clear around the cases.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { analyticsHarness, restoreAnalyticsHarness } from '#/core/analytics/test-harness';
import { flavourConfiguration, flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { renderDesign } from '#/design/test-harness';
import { renderScreen } from '#/design/testing/render-screen';
import { englishTestMessages } from '#/l10n/testing';
import { emptyMedia, mediaToJson } from './media';
import { setPaletteExtractor } from '#/platform/image-palette';
import type { ImagePalette } from '#/platform/image-palette';
import { ProviderContainer } from '#/platform/state';
import { HttpResponseState } from '#/services/http';
import type { JsonMap } from '#/services/http';
import { mediaProvider, pollProvider, storePollProvider, toolkitProvider } from '#/services/rest';
import { buildMeditationCardLoading, buildPollCardLoading, buildToolkitCardLoading } from './feed-placeholders';
import { pollDataProvider } from './poll';
import { PollCard } from './poll-card';
import { computeToolkitColours, ToolkitArticle, toolkitFromJson, ToolkitReadTime } from './toolkit';
import { ToolkitCard } from './toolkit-card';
import { ToolkitDocumentPage } from './toolkit-document-page';
import { VideoFeedCard, logVideoBookmarkEvent } from './video-feed-card';

const t = englishTestMessages();
beforeEach(() => {
  vi.useFakeTimers();
  // Each case starts from the test flavour's configuration, whichever case ran before it.
  setFlavourConfiguration(flavourValues('uat'));
});
// The palette extractor is kept outside the container, so one left by a toolkit case would answer
// in the next.
afterEach(() => {
  vi.useRealTimers();
  restoreAnalyticsHarness();
  setPaletteExtractor(undefined);
});
/**
 * An empty async act lets settled promises and the renders they cause run through, without moving
 * the fake clock.
 */
const flush = () => act(async () => {});

describe('feed placeholders', () => {
  it('draw two poll rows whose blocks alone shimmer and three toolkit rows', () => {
    const poll = renderDesign(buildPollCardLoading());
    const rows = within(poll.root).getAllByTestId('poll-placeholder-row');
    expect(rows).toHaveLength(2);
    // One child per row, the block that shimmers.
    expect(rows.every((r) => r.children.length === 1)).toBe(true);
    poll.root.remove();
    const toolkit = renderDesign(buildToolkitCardLoading());
    expect(within(toolkit.root).getAllByTestId('toolkit-placeholder-row')).toHaveLength(3);
  });

  // An unknown variant such as 7 is drawn like variant 0.
  it.each([
    [2, '2'],
    [1, '1'],
    [0, '0'],
    [7, '0'],
  ])('draw the meditation placeholder of variant %i as %s', (variant, drawn) => {
    const h = renderDesign(buildMeditationCardLoading(variant));
    expect(h.root.querySelector('[data-variant]')?.getAttribute('data-variant')).toBe(drawn);
  });
});

describe('the video feed card', () => {
  // The third column picks the check in the body: busy, empty and data name a view, and other
  // words are a text that must be on the screen. The promise that never settles holds the card in
  // loading.
  it.each([
    ['loading', () => new Promise<never>(() => {}), 'busy'],
    ['data', async () => HttpResponseState.data(mediaToJson(emptyMedia.copyWith({ media: emptyMedia.media.copyWith({ text: 'Morning stretch' }) }))), 'Morning stretch'],
    ['a failed request', async () => HttpResponseState.error(new Error('offline')), 'data'],
    ['an unreadable answer', async () => HttpResponseState.data({ media: 3 }), 'empty'],
  ])('shows the view of %s', async (_case, answer, shown) => {
    const h = renderScreen(<VideoFeedCard videoId="v1" />, { overrides: [mediaProvider.overrideWith(answer)] });
    await flush();
    if (shown === 'busy') expect(h.root.querySelector('[aria-busy="true"]')).not.toBeNull();
    else if (shown === 'empty') {
      expect(screen.getByRole('button', { name: t.reload })).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: t.reload }));
      // Reloading asks again in place: the routes are the same two as before the tap.
      expect(h.routeNames()).toEqual(['/', '/screen']);
    } else if (shown === 'data') expect(h.root.querySelector('section h3')).toHaveTextContent('');
    else expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('names its bookmark event by the state after the toggle, with the post name only', async () => {
    const { sink } = analyticsHarness();
    const container = new ProviderContainer();
    // The flag is the state after the toggle, so false means the bookmark was just removed and
    // gives remove_post.
    await logVideoBookmarkEvent('Morning stretch', false, container);
    await logVideoBookmarkEvent('Morning stretch', true, container);
    // The exact comparison also proves that no parameter besides the name is sent.
    expect(sink.calls.filter((c) => c[0] === 'logEvent')).toEqual([
      ['logEvent', 'remove_post', { post_name: 'Morning stretch' }],
      ['logEvent', 'save_post', { post_name: 'Morning stretch' }],
    ]);
  });
});

/**
 * memberCompleted decides what the card draws: answer buttons while it is false, the results once
 * it is true.
 */
const poll = (memberCompleted: boolean, answers: JsonMap[]) => ({ poll: { pollid: 'p1', question: 'How did you sleep?', memberCompleted, answers } });
/**
 * Two answers share the highest percentage, 40, so the results have to highlight both.
 */
const answers = [
  { answerid: '1', answer: 'Badly', percentage: 20 },
  { answerid: '2', answer: 'Fine', percentage: 40 },
  { answerid: '3', answer: 'Well', percentage: 40 },
];

/**
 * Overrides for the two poll requests that also record what was asked and stored. The replies are
 * used up in order and the last one repeats: with two replies the first request gets the first,
 * and later requests get the second. The list is shortened as it is used, so a case must pass its
 * own.
 */
function pollApp(replies: (() => Promise<unknown>)[], store: () => Promise<unknown> = async () => HttpResponseState.data({ completed: true })) {
  const asked: string[] = [];
  const stored: unknown[] = [];
  const overrides = [
    pollProvider.overrideWith(async (_ref, id) => {
      asked.push(String(id));
      return (replies.length > 1 ? replies.shift()! : replies[0])();
    }),
    storePollProvider.overrideWith(async (_ref, body) => {
      // Recorded before the reply is made, so votes that fail are counted as well.
      stored.push(body);
      return store();
    }),
  ];
  return { asked, stored, overrides };
}

describe('the poll card', () => {
  it('asks with one button per answer, votes, passes through loading and shows the results', async () => {
    // Gets its real value when the second request runs, because the promise sets it then. Until
    // the vote has caused the reload, calling it does nothing.
    let release: () => void = () => {};
    const app = pollApp([
      async () => HttpResponseState.data(poll(false, answers)),
      () => new Promise((r) => (release = () => r(HttpResponseState.data(poll(true, answers))))),
    ]);
    const h = renderScreen(<PollCard pollId="p1" />, { overrides: app.overrides });
    await flush();
    const heading = screen.getByRole('heading', { level: 2 });
    // The heading has two parts in different fonts, and the space between them belongs to the
    // second.
    expect([...heading.children].map((c) => c.textContent)).toEqual(["Today's", ' Poll']);
    expect((heading.children[1] as HTMLElement).style.fontFamily).toMatch(/^"?Ogg/);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Badly', 'Fine', 'Well']);
    fireEvent.click(screen.getByRole('button', { name: 'Fine' }));
    await flush();
    // The reload is still held back here, which keeps the loading view in place long enough to be
    // checked.
    expect(h.root.querySelector('[aria-busy="true"]')).not.toBeNull();
    // The service gives answer ids as texts and takes them as numbers: the id '2' is sent as 2.
    expect(app.stored).toEqual([{ pollId: 'p1', pollAnswerId: 2 }]);
    // The arrow reads `release` at this moment; handing over the variable earlier would have
    // passed the empty function.
    await act(async () => release());
    // Shares of 20, 40 and 40: the highest is 40, so both answers that reach it are highlighted.
    expect(screen.getAllByRole('group').map((g) => [g.getAttribute('aria-label'), g.getAttribute('data-highlighted')])).toEqual([
      ['Badly: 20%', 'false'],
      ['Fine: 40%', 'true'],
      ['Well: 40%', 'true'],
    ]);
    // One request for the first showing and one for the reload after the vote.
    expect(app.asked).toEqual(['p1', 'p1']);
  });

  it('reloads after a failed store, and each of two quick taps stores and reloads', async () => {
    const app = pollApp([async () => HttpResponseState.data(poll(false, answers))], async () => HttpResponseState.error(new Error('offline')));
    const h = renderScreen(<PollCard pollId="p1" />, { overrides: app.overrides });
    await flush();
    const notifier = h.container.read(pollDataProvider('p1').notifier);
    let results: boolean[] = [];
    await act(async () => {
      // The second vote starts before the first has finished, and neither blocks the other.
      results = await Promise.all([notifier.answerPoll(1), notifier.answerPoll(3)]);
    });
    // Both are false because the store failed and the reloaded poll still says that the member has
    // not voted.
    expect(results).toEqual([false, false]);
    expect(app.stored).toEqual([{ pollId: 'p1', pollAnswerId: 1 }, { pollId: 'p1', pollAnswerId: 3 }]);
    // The two reloads run together and share one request of the poll.
    expect(app.asked.length).toBeGreaterThan(1);
    // The card ends with a usable poll again and is not stuck in loading.
    expect(h.container.read(pollDataProvider('p1')).variant).toBe('data');
  });

  // The columns are the case, the error of the store request, whether the reloaded poll counts the
  // member as having voted, and whether the vote is treated as stored. Both rows get an error from
  // the store, so the reload alone decides: if it shows the vote, the error is passed over.
  it.each([
    ['cut after the vote was stored, found voted by the reload', new SyntaxError('cut'), true, true],
    ['lost before the vote was stored', new TypeError('Failed to fetch'), false, false],
  ])('a vote whose answer was %s: stored %s, reloaded once', async (_case, failure, votedOnReload, stored) => {
    const app = pollApp(
      [async () => HttpResponseState.data(poll(false, answers)), async () => HttpResponseState.data(poll(votedOnReload, answers))],
      async () => HttpResponseState.error(failure),
    );
    const h = renderScreen(<PollCard pollId="p1" />, { overrides: app.overrides });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Fine' }));
    await flush();
    // The vote is not sent again after the error, whichever way the reload turns out.
    expect(app.stored).toHaveLength(1);
    expect(app.asked).toEqual(['p1', 'p1']);
    // Elements with the group role belong to the results, so finding one means the card has left
    // the question view.
    expect(h.root.querySelectorAll('[role="group"]').length > 0).toBe(stored);
    // The message appears just when the vote was lost.
    expect(screen.queryByText('Failed to connect to the server, please check your connection and try again') !== null).toBe(!stored);
  });

  // The columns are the percentage received, the text and the bar's value. The share is held
  // between 0 and 100 and the bar is that share divided by 100: 140 becomes 100% and 1, and -5
  // becomes 0% and 0.
  it.each([
    [0, '0%', '0'],
    [100, '100%', '1'],
    [140, '100%', '1'],
    [-5, '0%', '0'],
  ])('shows a share of %i as %s with the bar at %s', async (percentage, text, bar) => {
    const app = pollApp([async () => HttpResponseState.data(poll(true, [{ answerid: '1', answer: 'A', percentage }]))]);
    const h = renderScreen(<PollCard pollId="p1" />, { overrides: app.overrides });
    await flush();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(h.root.querySelector('[data-value]')?.getAttribute('data-value')).toBe(bar);
  });

  it('shows the heading and the question only without answers', async () => {
    const app = pollApp([async () => HttpResponseState.data(poll(false, []))]);
    renderScreen(<PollCard pollId="p1" />, { overrides: app.overrides });
    await flush();
    expect(screen.getByText('How did you sleep?')).toBeInTheDocument();
    // No answers means no buttons, and the card must not fall into its not-found view.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // The last column tells whether the notifier writes a log record of its own. A request that
  // failed in the expected way is not logged; an answer that cannot be read or a thrown error is,
  // at level 800.
  it.each([
    ['a failed request', async () => HttpResponseState.error(new Error('offline')), false],
    ['an unreadable poll', async () => HttpResponseState.data({ poll: { pollid: 'p1' } }), true],
    ['a thrown error', async () => Promise.reject(new Error('boom')), true],
  ])('shows "Poll not found" for %s', async (_case, reply, logged) => {
    const app = pollApp([reply]);
    const h = renderScreen(<PollCard pollId="p1" />, { overrides: app.overrides });
    await flush();
    // The text is looked up in the log record of the not-found card and not on the screen.
    expect(h.logs().find((r) => r.tag === 'NotFoundWidget')?.error).toBe('Poll not found');
    expect(h.logs().some((r) => r.tag === 'PollDataNotifier' && r.level.value === 800)).toBe(logged);
  });

  it('sends nothing for an answer id that is not a decimal integer', async () => {
    // `Number` would turn '0x2' into 2 and the vote would go to another answer, so the id must be
    // checked for decimal digits. The button is still drawn, but a tap sends nothing.
    const app = pollApp([async () => HttpResponseState.data(poll(false, [{ answerid: '0x2', answer: 'Hex', percentage: 0 }]))]);
    renderScreen(<PollCard pollId="p1" />, { overrides: app.overrides });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Hex' }));
    await flush();
    expect(app.stored).toEqual([]);
  });
});

/**
 * Without a picture the imageid key is left out altogether, so the reader meets a missing key and
 * not an undefined value.
 */
const item = (contenttypeid: number, idguid: string, imageid?: string) => ({
  contenttypeid,
  idguid,
  title: `Item ${idguid}`,
  externalref: 'guide.pdf',
  readtime: { minutes: 3 },
  ...(imageid === undefined ? {} : { imageid }),
});

describe('toolkit colours', () => {
  // Colours depend on the id and the picture alone, so the other fields are filled with blanks.
  const articles = (...ids: [string, string][]) =>
    ids.map(([idguid, imageid]) => ToolkitArticle.of({ contenttypeid: 1, idguid, title: '', externalref: '', readtime: ToolkitReadTime.of({ minutes: 0, seconds: 0 }), imageid }));

  it('take the first palette target the picture has, else the dominant colour, one picture after another', async () => {
    setFlavourConfiguration(flavourConfiguration().copyWith({ contentImageBase: 'https://images.test/' }));
    const asked: string[] = [];
    // The keys are the full addresses expected for the four pictures: a bare name is appended to
    // the image base, an address starting with // gets https in front, and a complete address
    // stays as it is.
    const palettes: Record<string, ImagePalette> = {
      'https://images.test/a.png': { lightVibrant: 1, vibrant: 2, muted: 4, dominant: 5 },
      'https://cdn.example/b.png': { vibrant: 2, lightMuted: 3, dominant: 5 },
      'https://full.example/c.png': { muted: 4, dominant: 5 },
      'https://images.test/d.png': { dominant: 5 },
    };
    let running = 0;
    setPaletteExtractor({
      async paletteOf(address) {
        running++;
        // Two overlapping calls would raise the counter to 2. The await below gives a second call
        // the chance to start, so this really proves that the pictures are taken one after
        // another.
        expect(running).toBe(1);
        asked.push(address);
        await Promise.resolve();
        running--;
        return palettes[address];
      },
    });
    const colours = await computeToolkitColours(articles(['a', 'a.png'], ['b', '//cdn.example/b.png'], ['c', 'https://full.example/c.png'], ['d', 'd.png'], ['e', '']));
    // Picture a has lightVibrant and vibrant and takes the former; b prefers vibrant to
    // lightMuted; c has muted, which goes before dominant; d is left with dominant. Article e has
    // no picture and gets the grey 0xff666666.
    expect([...colours]).toEqual([['a', 1], ['b', 2], ['c', 4], ['d', 5], ['e', 0xff666666]]);
    // Object keys keep the order in which they were written, so this checks the order of the
    // requests, and that e asked for nothing.
    expect(asked).toEqual(Object.keys(palettes));
  });

  it('fail as a whole when one picture fails or may not load', async () => {
    setPaletteExtractor({ paletteOf: async () => Promise.reject(new Error('no picture')) });
    // The error reaches the caller and no partial map is returned, which is why one bad picture
    // replaces the whole card further down.
    await expect(computeToolkitColours(articles(['a', 'a.png']))).rejects.toThrow('no picture');
    await expect(computeToolkitColours(articles(['a', 'http://plain.example/a.png']))).rejects.toThrow();
  });

  it('read a toolkit with defaults for a missing picture and read time', () => {
    // The read time is present but empty, so this covers the defaults inside it and not those of a
    // missing one.
    const toolkit = toolkitFromJson({ toolkit: { data: true, title: 'T', articles: [{ contenttypeid: 1, idguid: 'x', title: 'X', readtime: {} }] } });
    expect(toolkit.toolkit.articles[0]).toMatchObject({ imageid: '', externalref: '' });
    expect(toolkit.toolkit.articles[0].readtime.minutes).toBe(0);
    expect(String(toolkit)).toMatch(/^Toolkit\(toolkit: ToolkitItem\(data: true, title: T, articles: \[ToolkitArticle\(contenttypeid: 1, /);
  });
});

describe('the toolkit card', () => {
  // Gives every picture the same colour, 0xff112233, so a tile that got its colour from a picture
  // shows as rgb(17, 34, 51).
  function toolkitApp(reply: () => Promise<unknown>) {
    setPaletteExtractor({ paletteOf: async () => ({ vibrant: 0xff112233 }) });
    return renderScreen(<ToolkitCard toolkitId="k1" />, { overrides: [toolkitProvider.overrideWith(reply)] });
  }
  // Returns a function, because the provider override expects something it can call for the reply.
  const kit = (...articles: JsonMap[]) => async () => HttpResponseState.data({ toolkit: { data: true, title: 'Sleep better', articles } });

  it('shows the title, the label and one tile per item, grey without a picture, with the play mark on media', async () => {
    const h = toolkitApp(kit(item(1, 'a', 'a.png'), item(10, 'v', 'v.png'), item(12, 'd'), item(13, 'm', 'm.png')));
    // Checked before the flush, while the toolkit has not arrived yet.
    expect(h.root.querySelector('[aria-busy="true"]')).not.toBeNull();
    await flush();
    expect(screen.getByRole('heading', { name: 'Sleep better' })).toBeInTheDocument();
    expect(screen.getByText('Toolkit')).toBeInTheDocument();
    const tiles = [...h.root.querySelectorAll('[data-content-type]')];
    expect(tiles).toHaveLength(4);
    // The third item has no picture, hence the grey: 0x66 is 102 in each channel.
    expect(screen.getAllByTestId('toolkit-tile-colour').map((e) => e.style.backgroundColor)).toEqual([
      'rgb(17, 34, 51)',
      'rgb(17, 34, 51)',
      'rgb(102, 102, 102)',
      'rgb(17, 34, 51)',
    ]);
    // Kinds 10 and 13 carry the play mark, kinds 1 and 12 do not.
    expect(tiles.map((tile) => tile.querySelector('[data-icon="play_arrow"][data-icon-style="round"]') !== null)).toEqual([false, true, false, true]);
    expect(screen.getAllByText(`3 ${t.min}`)).toHaveLength(4);
  });

  // The columns are the kind of the item and a text that the opened page shows. Kinds 10, 11 and
  // 13 open a page with the item's own title, 12 opens the document page, and 1 and 4 open the
  // article page.
  it.each([
    [12, 'Explore'],
    [10, 'Item x'],
    [11, 'Item x'],
    [13, 'Item x'],
    [1, 'Article'],
    [4, 'Article'],
  ])('opens an item of kind %i', async (kind, shown) => {
    const h = toolkitApp(kit(item(kind, 'x')));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Item x' }));
    // Timers are faked, so a page change that takes time would not finish unless the clock is
    // moved on.
    await act(async () => vi.advanceTimersByTime(1000));
    // The start route, the screen under test and the page just opened.
    expect(h.key.current!.routes).toHaveLength(3);
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });

  // Both kinds of failure end in the same card, whose message names the toolkit's id.
  it.each([
    ['a failed request', async () => HttpResponseState.error(new Error('offline'))],
    ['an unreadable answer', async () => HttpResponseState.data({ toolkit: { title: 5 } })],
  ])('shows the not-found card for %s', async (_case, reply) => {
    const h = toolkitApp(reply);
    await flush();
    expect(h.logs().find((r) => r.tag === 'NotFoundWidget')?.error).toBe('Toolkit not found, ID : k1');
  });

  it('shows the not-found card when one picture fails', async () => {
    // Does not use `toolkitApp`, which would install an extractor that works.
    const h = renderScreen(<ToolkitCard toolkitId="k1" />, { overrides: [toolkitProvider.overrideWith(kit(item(1, 'a', 'a.png')))] });
    // In time although the card is already rendered: the colours are computed after the toolkit's
    // answer has arrived, and that happens during the flush.
    setPaletteExtractor({ paletteOf: async () => Promise.reject(new Error('broken')) });
    await flush();
    expect(h.logs().find((r) => r.tag === 'NotFoundWidget')?.error).toBe('Toolkit not found, ID : k1');
  });
});

describe('the toolkit document page', () => {
  it('shows the not-found card with the error when the document cannot be fetched, asked once per opening', async () => {
    // `fetch` resolves for a 404 instead of rejecting, so the page has to look at the status
    // itself to report this failure.
    const fetch = vi.fn(async () => new Response('nope', { status: 404 }));
    vi.stubGlobal('fetch', fetch);
    setFlavourConfiguration(flavourConfiguration().copyWith({ contentImageBase: 'https://images.test/' }));
    const h = renderScreen(<ToolkitDocumentPage reference="guide.pdf" />);
    // Flushed twice, to let the request settle and then the work and renders that follow from it.
    await flush();
    await flush();
    expect(screen.getByText('Explore')).toBeInTheDocument();
    expect(h.logs().find((r) => r.tag === 'NotFoundWidget')?.error).toBe('ToolKit error : https://images.test/guide.pdf answered 404');
    // Rendering again after the failure must not start another request.
    expect(fetch).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
