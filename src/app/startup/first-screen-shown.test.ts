import type { NavigatorObserver, Route } from '#/platform/navigation';

// Each case takes a fresh module: the wait settles once per page.
async function fresh() {
  vi.resetModules();
  return import('./first-screen-shown');
}

const route = (name: string) => ({ settings: { name } }) as unknown as Route;

/** Whether the wait has settled by now, without letting any timer run. */
async function settled(wait: Promise<void>): Promise<boolean> {
  let done = false;
  void wait.then(() => (done = true));
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => vi.useRealTimers());

describe('the wait for the first screen', () => {
  it.each<[string, (observer: NavigatorObserver) => void]>([
    ['a push of "/welcome"', (o) => o.didPush?.(route('/welcome'), null)],
    ['a replacement by "/home"', (o) => o.didReplace?.({ newRoute: route('/home'), oldRoute: route('/') })],
  ])('settles after %s has been painted, not before its frame', async (_case, show) => {
    const { firstScreenObserver, firstScreenShown } = await fresh();
    const wait = firstScreenShown();
    show(firstScreenObserver());
    expect(await settled(wait)).toBe(false);
    // The frame that draws the screen, then the task after its paint.
    vi.advanceTimersToNextFrame();
    expect(await settled(wait)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await settled(wait)).toBe(true);
  });

  it('does not count the splash of route "/", and ends after 5 s when no other screen comes', async () => {
    const { firstScreenObserver, firstScreenShown, afterFirstScreen, longestFirstScreenWaitMs } = await fresh();
    const work = vi.fn(() => 'done');
    const result = afterFirstScreen(work);
    firstScreenObserver().didPush?.(route('/'), null);
    // Its frames come and go.
    vi.advanceTimersByTime(longestFirstScreenWaitMs - 1);
    expect(await settled(firstScreenShown())).toBe(false);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await expect(result).resolves.toBe('done');
    expect(longestFirstScreenWaitMs).toBe(5_000);
  });
});
