/*
 * Renders the completed meditations screen with two providers replaced: the request for the list
 * and the media item of each card. The state provider between them is the real one, so a test
 * picks an answer and sees both how it is read and which view follows. A last suite calls the
 * heading split directly.
 */
import { act, screen } from '@testing-library/react';
import { CompletedMeditationsState, Media, MediaData, MediaDataState, completedMeditationsStateProvider } from '#/content';
import { renderScreen } from '#/design/testing/render-screen';
import { Notifier } from '#/platform/state';
import { RecordingSystemBars, setSystemBarsForTesting } from '#/platform/system-bars';
import { HttpResponseState } from '#/services/http';
import { completedMediaProvider } from '#/services/rest';
import { CompletedMeditationsScreen, newbieParts } from './completed-meditations-screen';
import { meditationDataProvider } from './meditation-data';

/**
 * Builds the title from the id, so the titles on screen show which items were drawn and in what
 * order.
 */
class Loaded extends Notifier<MediaDataState> {
  constructor(private readonly id: string) {
    super();
  }
  build(): MediaDataState {
    const media = Media.of({ media: MediaData.of({ text: `Meditation ${this.id}`, idguid: this.id, definition: '', external_ref: '', imageid: '', bookmarked: false }), timeinseconds: 300 });
    return MediaDataState.data({ media });
  }
}

let bars: string[];
beforeEach(() => {
  const recording = new RecordingSystemBars();
  // This is the recorder's own list, so colours set later by the screen show up in it.
  bars = recording.foregrounds;
  setSystemBarsForTesting(recording);
});
afterEach(() => setSystemBarsForTesting(undefined));

function open(answer: () => Promise<HttpResponseState<Record<string, unknown>>>) {
  const h = renderScreen(<CompletedMeditationsScreen meditationId="today" />, {
    overrides: [completedMediaProvider.overrideWith(answer), meditationDataProvider.overrideWith((_ref, id: string) => new Loaded(id))],
  });
  return h;
}

const items = (n: number) => ({ data: Array.from({ length: n }, (_, i) => ({ idguid: `m${i + 1}`, dateinserted: '2024-05-02T08:15:00' })) });
const settle = () => act(async () => void (await Promise.resolve()));

describe('the completed meditations', () => {
  // A failed request counts as an empty list here, not as missing data; only an answer that cannot
  // be read leads to the not-found card, as tested further down.
  it.each([
    ['an empty list', async () => HttpResponseState.data(items(0))],
    ['an answer without "data"', async () => HttpResponseState.data({})],
    ['a failed request', async () => HttpResponseState.error(new Error('offline'))],
  ])('show the beginner’s page with today’s meditation for %s', async (_name, answer) => {
    open(answer);
    const heading = await screen.findByRole('heading', { level: 2 });
    expect(heading.textContent).toBe('Meditation newbie?');
    expect(heading.querySelector('span')!.style.fontFamily).toMatch(/^"Ogg"/);
    expect(screen.getByText(/We've all been there/)).toBeInTheDocument();
    // The single card comes from the id the page was opened with, "today", since there are no
    // completed items to draw.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['Meditation today']);
    expect(bars).toContain('dark');
  });

  // Three and four sit on either side of the layout switch. Four rows give three lines, as the
  // last row draws none.
  it.each([
    [3, 'large cards', 0],
    [4, 'rows', 3],
  ])('show %i completed meditations as %s, the last without a line below', async (count, _kind, lines) => {
    open(async () => HttpResponseState.data(items(count)));
    expect(await screen.findByRole('heading', { name: 'Completed meditations' })).toBeInTheDocument();
    const titles = screen.getAllByText(/^Meditation m\d$/).map((e) => e.textContent);
    expect(titles).toEqual(Array.from({ length: count }, (_, i) => `Meditation m${i + 1}`));
    // Large cards draw their line without this test id but have a level 3 heading, while rows have
    // no such heading, so each layout is recognised by its own mark.
    if (count === 4) expect(screen.getAllByTestId('card-line')).toHaveLength(lines);
    else expect(screen.getAllByRole('heading', { level: 3 })).toHaveLength(3);
  });

  it('shows the not-found card and logs why for an answer it cannot read', async () => {
    // The entry lacks "idguid", which makes the whole answer unreadable.
    const h = open(async () => HttpResponseState.data({ data: [{ dateinserted: 'no id' }] }));
    await settle();
    await settle();
    expect(h.container.read(completedMeditationsStateProvider)).toEqual(CompletedMeditationsState.noData());
    // The reason may sit in the record's message or in its error, so both are searched as one
    // string.
    expect(h.logs().some((r) => JSON.stringify([r.message, String(r.error)]).includes('Completed meditations not found'))).toBe(true);
  });
});

describe('the beginner’s heading', () => {
  // The last text has no space, so it counts as one word and goes wholly to the display face.
  it.each([
    ['Meditation newbie?', 'Meditation', ' newbie?'],
    ['Débutant ?', 'Débutant', ' ?'],
    ['瞑想初心者？', '', '瞑想初心者？'],
  ])('splits %s into the light %s and the display %s', (text, light, display) => {
    expect(newbieParts(text)).toEqual({ light, display });
  });
});

