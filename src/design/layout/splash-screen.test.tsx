/*
 * Renders the splash in the design harness under a chosen flavour and checks its colours, system
 * bar calls, developer button and handover from the page's launch screen, then checks the circle
 * geometry behind the brand patterns. The flavour is set before each splash render, because the
 * developer button reads it while rendering. Layout sizes and picture decoding come from spies on
 * DOM prototypes, which are restored after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppFlavourFeature, ApplicationEnvironment, flavourValues, setFlavourConfiguration } from '#/core/flavour';
import type { AppFlavourFeature as Feature, ApplicationEnvironment as Environment } from '#/core/flavour';
import { setSystemBarsForTesting } from '#/platform/system-bars';
import { BrandPatternBackground, brandPatternCircles, splashPatternCircles } from './brand-background';
import { showPageLaunchScreen } from './page-launch-screen';
import { SplashScreen } from './splash-screen';
import { renderDesign } from '../test-harness';

/**
 * Starts from the uat values and replaces only the features and the environment, so each test
 * states both.
 */
function flavour(features: Feature[], environment: Environment) {
  setFlavourConfiguration(flavourValues('uat').copyWith({ features, environment }));
}

const developerButton = () => screen.queryByRole('button', { name: 'Developer options' });

// jsdom lays nothing out: the painted layers are given a phone-sized box unless a test takes it away.
function layOut(width: number, height: number) {
  // The spy sits on the prototype, so every element reports the same box. Calling this again in a
  // test replaces the size for later measurements.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width, height }));
}

beforeEach(() => layOut(390, 844));
afterEach(() => vi.restoreAllMocks());

describe('SplashScreen', () => {
  afterEach(() => setSystemBarsForTesting(undefined));

  it('shows the logos (the round one red until decoded) and the strap line, over the gradient and splash pattern', () => {
    flavour([], ApplicationEnvironment.production);
    const calls: string[] = [];
    setSystemBarsForTesting({
      setNavigationBarColour: async (colour) => void calls.push(`navigation ${colour}`),
      setStatusBarForeground: async (foreground) => void calls.push(`status ${foreground}`),
      setStatusBarColour: async (colour) => void calls.push(`status colour ${colour}`),
    });
    renderDesign(<SplashScreen flag={false} />);
    expect(screen.getByText('Your partner in health')).toHaveStyle({ color: 'rgb(255, 255, 255)', fontSize: '16px' });
    const picture = (name: string) => document.querySelector<HTMLElement>(`[data-asset="assets/vantiro/svg/${name}.svg"]`)!;
    expect(picture('logo_white_circle')).toHaveStyle({ backgroundColor: 'rgb(255, 82, 82)' });
    // The load event is fired by hand to mark the picture as decoded, which clears the red.
    fireEvent.load(picture('logo_white_circle').querySelector('img')!);
    expect(picture('logo_white_circle').style.backgroundColor).toBe('');
    for (const name of ['logo_white_text', 'by_morvane_white']) {
      expect(picture(name).style.backgroundColor).toBe('');
      expect(picture(name).querySelector('img')).toHaveAttribute('src');
    }
    expect(document.querySelector<HTMLElement>('[data-layer="brandGradient"]')!.style.backgroundImage).toBe(
      'linear-gradient(to left bottom, rgb(33, 103, 174), rgb(43, 194, 168))',
    );
    expect(document.querySelector('[data-painter="splashPattern"] path')).toHaveAttribute('fill-rule', 'evenodd');
    expect(developerButton()).toBeNull();
    // The same style each time strict mode mounts it: a transparent navigation bar, then light icons.
    return waitFor(() => {
      // A set ignores repeats from a second mount but still fails on an extra kind of call, such
      // as a status bar colour. The order is checked separately, on the first occurrence of each.
      expect(new Set(calls)).toEqual(new Set(['navigation 0', 'status light']));
      expect(calls.indexOf('navigation 0')).toBeLessThan(calls.indexOf('status light'));
    });
  });

  it.each([
    [ApplicationEnvironment.uat, 'rgb(43, 194, 168)'],
    [ApplicationEnvironment.production, 'rgba(0, 0, 0, 0)'],
    [ApplicationEnvironment.dev, 'rgba(0, 0, 0, 0)'],
  ])('with in-app logs in %s the developer button is drawn %s and opens "/developer"', (environment, colour) => {
    flavour([AppFlavourFeature.inAppLogs], environment);
    const harness = renderDesign(<SplashScreen />);
    const button = developerButton()!;
    expect(button).toHaveStyle({ top: '0px', right: '8px' });
    // The button is present in all three environments; only the icon's colour differs, being teal
    // in uat and fully transparent elsewhere.
    expect(button.querySelector('svg')).toHaveStyle({ color: colour });
    fireEvent.click(button);
    expect(harness.key.current!.currentRoute?.settings.name).toBe('/developer');
  });
});

describe('the page launch screen', () => {
  it('is taken away when the splash is drawn under it, and comes back for a new run of the app', () => {
    flavour([], ApplicationEnvironment.production);
    const launch = document.createElement('div');
    launch.id = 'launch';
    // The launch element must be in the document before the splash mounts, since it is looked up
    // by id and a missing one is silently skipped.
    document.body.append(launch);
    renderDesign(<SplashScreen />);
    expect(document.querySelector('[data-screen="splash"]')).not.toBeNull();
    // Hiding happens in a layout effect, which has run by the time render returns, so no wait is
    // needed.
    expect(launch.hidden).toBe(true);
    showPageLaunchScreen();
    expect(launch.hidden).toBe(false);
    // The hiding effect runs once per mount, so it takes a newly mounted splash to hide the launch
    // screen again.
    renderDesign(<SplashScreen />);
    expect(launch.hidden).toBe(true);
    launch.remove();
  });

  it.each([
    ['the page has already decoded', true, ''],
    ['the page has not decoded yet', false, 'rgb(255, 82, 82)'],
  ])('a round logo that %s shows the red stand-in %j', (_case, decoded, standIn) => {
    flavour([], ApplicationEnvironment.production);
    // Both getters are needed: complete can also be true for a picture that failed, and only a
    // natural width above 0 shows that it decoded. They are set before the render because the
    // splash reads them on mount.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(decoded);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(decoded ? 48 : 0);
    renderDesign(<SplashScreen />);
    const logo = document.querySelector<HTMLElement>('[data-asset="assets/vantiro/svg/logo_white_circle.svg"]')!;
    expect(logo.style.backgroundColor).toBe(standIn);
  });
});

describe('brand patterns', () => {
  it('stacks three touching circles 1.03 × the width across through the splash centre', () => {
    // The diameter is 1.03 × 400 = 412, so the radius is 206. Touching circles have centres one
    // diameter apart: 400 + 412 = 812 below and 400 - 412 = -12 above.
    const circles = splashPatternCircles({ width: 400, height: 800 });
    expect(circles.map((c) => c.centre)).toEqual([
      { x: 200, y: 400 },
      { x: 200, y: 812 },
      { x: 200, y: -12 },
    ]);
    expect(circles.every((c) => c.radius === 206)).toBe(true);
  });

  it('cuts one circle 2.65 × the width across out of the patterned background', () => {
    // The diameter is 2.65 × 400 = 1060, giving the radius of 530. The values are compared loosely
    // to allow for floating-point rounding.
    const [circle, ...others] = brandPatternCircles({ width: 400, height: 462 });
    expect(others).toEqual([]);
    expect(circle.centre.x).toBeCloseTo(-114);
    expect(circle.centre.y).toBeCloseTo(200);
    expect(circle.radius).toBeCloseTo(530);
  });

  it('the patterned background is the gradient with the teal cut-out over it', () => {
    renderDesign(<div style={{ position: 'relative' }}><BrandPatternBackground /></div>);
    expect(document.querySelector('[data-layer="brandGradient"]')).not.toBeNull();
    expect(document.querySelector('[data-painter="brandPattern"] path')).toHaveAttribute('fill', '#2bc2a8');
  });

  it.each([
    ['splash', () => <SplashScreen />, 'splashPattern'],
    ['patterned background', () => <div style={{ position: 'relative' }}><BrandPatternBackground /></div>, 'brandPattern'],
  ])('the %s draws no pattern before its box has a size, then a well-formed outline', (_name, view, painter) => {
    flavour([], ApplicationEnvironment.production);
    // Overrides the phone-sized box from beforeEach before anything is measured.
    layOut(0, 0);
    renderDesign(view());
    const canvas = document.querySelector(`[data-painter="${painter}"]`)!;
    expect(canvas.querySelector('path')).toBeNull();
    layOut(390, 844);
    // Changing the spy alone tells the layer nothing; the resize event makes it measure again, and
    // act flushes the redraw.
    act(() => void window.dispatchEvent(new Event('resize')));
    // The canvas found earlier is queried again, so it has to stay mounted across the resize. The
    // pattern wants a number straight after the M, so an outline starting with NaN would fail.
    expect(canvas.querySelector('path')?.getAttribute('d')).toMatch(/^M-?\d/);
  });
});
