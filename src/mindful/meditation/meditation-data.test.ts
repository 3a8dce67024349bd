/*
 * Drives the media provider of one meditation through a container whose token and media answer
 * each test chooses. A listener has to be attached first, because the provider disposes itself
 * when nobody listens and its load would end with it. The waiting tests move a fake clock forward,
 * while the table of failures runs on real time and polls until the loading state is gone.
 */
import { MediaDataState, emptyMedia, mediaFromJson } from '#/content';
import { LogLevel } from '#/core/log';
import { HttpResponseState } from '#/services/http';
import { accessTokenProvider } from '#/services/identity';
import { meditationDataProvider } from './meditation-data';
import { expiredToken, meditationHarness, restoreMeditationHarness, validToken } from './test-harness';

afterEach(() => {
  restoreMeditationHarness();
  vi.useRealTimers();
});

const body = { media: { text: 'Calm', idguid: 'm1' }, timeinseconds: 605 };

describe('loadMeditation', () => {
  it('waits while the stored token has expired, trying every 2 s, then loads', async () => {
    vi.useFakeTimers();
    let token = expiredToken();
    const h = await meditationHarness({ token: () => token, media: async () => HttpResponseState.data(body) });
    const state = () => h.container.read(meditationDataProvider('m1'));
    const sub = h.container.listen(meditationDataProvider('m1'), () => {});
    // Moving the clock by 0 ms lets the promise of the token read settle, so the first wait has
    // been logged and its timer set.
    await vi.advanceTimersByTimeAsync(0);
    const waits = () => h.logs().filter((r) => r.tag === 'MeditationDataNotifier' && r.message === 'Token expired, waiting' && r.level === LogLevel.info);
    expect([waits().length, state().variant, h.mediaRequests]).toEqual([1, 'loading', []]);
    await vi.advanceTimersByTimeAsync(2000);
    expect([waits().length, state().variant]).toEqual([2, 'loading']);
    token = validToken();
    // Changing the variable is not enough: the invalidation makes the provider compute its token
    // anew, so the next try sees the valid one.
    h.container.invalidate(accessTokenProvider);
    await vi.advanceTimersByTimeAsync(2000);
    expect(state()).toEqual(MediaDataState.data({ media: mediaFromJson(body) }));
    expect(waits()).toHaveLength(2);
    sub();
  });

  it('stops waiting once nothing watches the meditation', async () => {
    vi.useFakeTimers();
    const h = await meditationHarness({ token: expiredToken });
    const sub = h.container.listen(meditationDataProvider('m1'), () => {});
    await vi.advanceTimersByTimeAsync(0);
    sub();
    // Ten seconds would hold five more tries, so the single record is the one logged before the
    // listener left.
    await vi.advanceTimersByTimeAsync(10000);
    expect(h.logs().filter((r) => r.message === 'Token expired, waiting')).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The last column tells whether a severe record is expected: a request error is an ordinary
  // answer and logs none.
  it.each([
    ['a request error', async () => HttpResponseState.error(new Error('500')), MediaDataState.data({ media: emptyMedia }), false],
    ['a thrown failure', async (): Promise<HttpResponseState> => { throw new Error('boom'); }, MediaDataState.noData(), true],
    ['an answer without "media"', async () => HttpResponseState.data({ timeinseconds: 5 }), MediaDataState.noData(), true],
    ['a title that is not a text', async () => HttpResponseState.data({ media: { text: 5 } }), MediaDataState.noData(), true],
  ])('%s', async (_name, media, expected, logged) => {
    const h = await meditationHarness({ media });
    const sub = h.container.listen(meditationDataProvider('m1'), () => {});
    await vi.waitFor(() => expect(h.container.read(meditationDataProvider('m1')).variant).not.toBe('loading'));
    expect(h.container.read(meditationDataProvider('m1'))).toEqual(expected);
    expect(h.logs().some((r) => r.tag === 'MeditationDataNotifier' && r.level === LogLevel.severe)).toBe(logged);
    sub();
  });
});
