/*
 * Checks how the hook keeps the page's launch screen in place and when it hands over to the
 * splash. A plain element with the id "launch" plays the launch screen, and its hidden state and
 * data-beneath attribute show what the hook did to it. Fake timers control the hold, while the
 * splash's code arrives through a real dynamic import that has to be awaited separately. Each case
 * first forgets any splash loaded earlier.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { ApplicationEnvironment, flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { LAUNCH_SCREEN_HOLD_MS, forgetSplashForTests, useSplashAfterLaunchScreen } from './launch-screen';
import { showPageLaunchScreen } from './page-launch-screen';
import { renderDesign } from '../test-harness';

describe('holding the page launch screen for the splash', () => {
  let launch: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers();
    // The loaded splash is kept at module level, so without this a case would start with the view
    // that an earlier one fetched.
    forgetSplashForTests();
    setFlavourConfiguration(flavourValues('uat').copyWith({ features: [], environment: ApplicationEnvironment.production }));
    // jsdom lays nothing out: the splash's painted layers get a phone-sized box.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width: 390, height: 844 }));
    launch = document.createElement('div');
    launch.id = 'launch';
    document.body.append(launch);
  });
  afterEach(() => {
    vi.useRealTimers();
    launch.remove();
  });

  /** The way route "/" draws: nothing while the launch screen stands in, the splash after. */
  function Held({ covered = false }: { readonly covered?: boolean }) {
    const Splash = useSplashAfterLaunchScreen(covered);
    return Splash ? <Splash /> : <p>held</p>;
  }
  const splash = () => document.querySelector('[data-screen="splash"]');
  /** Lets the splash's code arrive and the views that wait for it draw. */
  const codeArrives = () => act(() => vi.dynamicImportSettled());
  // Both parts are needed: a hidden element that still carries the attribute does not count as
  // standing beneath the app.
  const beneath = () => !launch.hidden && launch.hasAttribute('data-beneath');

  it('keeps the launch screen beneath the app for a while, then loads the splash, which takes it away when drawn', async () => {
    renderDesign(<Held />);
    expect(screen.getByText('held')).toBeInTheDocument();
    expect(beneath()).toBe(true);
    // At 299 ms the hold's timer has not fired, so the splash has not even been asked for.
    act(() => vi.advanceTimersByTime(LAUNCH_SCREEN_HOLD_MS - 1));
    expect(splash()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    // The launch screen stays until the splash's code has arrived and the splash is drawn under it.
    expect(beneath()).toBe(true);
    await codeArrives();
    expect(splash()).not.toBeNull();
    expect(launch.hidden).toBe(true);
    expect(launch).not.toHaveAttribute('data-beneath');
  });

  it('while a screen comes in over it, lasts until the caller goes, and then takes the launch screen away', async () => {
    renderDesign(<Held covered />);
    // Being covered holds the launch screen however much time passes, and the import is not
    // started either.
    act(() => vi.advanceTimersByTime(LAUNCH_SCREEN_HOLD_MS * 4));
    await codeArrives();
    expect(splash()).toBeNull();
    expect(beneath()).toBe(true);
    // Unmounting runs the hook's layout cleanup, which is what hides the launch screen here.
    cleanup();
    expect(launch.hidden).toBe(true);
    expect(launch).not.toHaveAttribute('data-beneath');
  });

  it.each([false, true])('draws the splash without a wait when the launch screen has already gone (covered: %s), and a new run puts it back on top', async (covered) => {
    // The hook reads this once, on its first render, so it has to be set before rendering. With no
    // launch screen to hold, the covered flag makes no difference.
    launch.hidden = true;
    renderDesign(<Held covered={covered} />);
    await codeArrives();
    expect(splash()).not.toBeNull();
    launch.setAttribute('data-beneath', '');
    showPageLaunchScreen();
    expect(launch.hidden).toBe(false);
    expect(launch).not.toHaveAttribute('data-beneath');
  });

  it("keeps the launch screen, which looks the same, when the splash's code does not arrive", async () => {
    // doMock is not hoisted and applies to later imports, so it has to come before the hook asks
    // for the splash.
    vi.doMock('./splash-screen', () => {
      throw new Error('the chunk did not arrive');
    });
    try {
      renderDesign(<Held />);
      act(() => vi.advanceTimersByTime(LAUNCH_SCREEN_HOLD_MS * 4));
      await codeArrives();
      expect(screen.getByText('held')).toBeInTheDocument();
      // The failed load leaves the splash undefined, and the hold lasts as long as it is, even
      // though its time is up.
      expect(beneath()).toBe(true);
    } finally {
      vi.doUnmock('./splash-screen');
    }
  });
});
