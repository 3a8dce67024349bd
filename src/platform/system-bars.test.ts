/*
 * Drives the bars through systemBars() with the platform module and both Capacitor plugins mocked,
 * so the assertions see exactly what each plugin would receive. A shared `shell` object holds the
 * pretended platform and the recorded calls; tests change it before calling, and afterEach
 * restores it. navigationBarColourText is checked directly as a plain conversion.
 */
import { systemBars } from './system-bars';
import { navigationBarColourText } from './system-bars-native';

/**
 * vi.mock factories run before the module's imports, so the object they read has to be hoisted
 * along with them.
 */
const shell = vi.hoisted(() => ({
  native: true,
  platform: 'android' as 'android' | 'ios' | 'other',
  setNavigationBarColor: vi.fn(async (_options: { color: string; darkButtons?: boolean }) => {}),
  setStyle: vi.fn(async (_options: { style: string }) => {}),
  setOverlaysWebView: vi.fn(async (_options: { overlay: boolean }) => {}),
  setBackgroundColor: vi.fn(async (_options: { color: string }) => {}),
}));

// Both functions read `shell` at call time, and systemBars() asks isNativeShell() on every call;
// that is why a test can switch platform after the import.
vi.mock('./platform', () => ({ isNativeShell: () => shell.native, platform: () => shell.platform }));
vi.mock('@capgo/capacitor-navigation-bar', () => ({
  NavigationBar: { setNavigationBarColor: shell.setNavigationBarColor },
}));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: {
    setStyle: shell.setStyle,
    setOverlaysWebView: shell.setOverlaysWebView,
    setBackgroundColor: shell.setBackgroundColor,
  },
  Style: { Dark: 'DARK', Light: 'LIGHT' },
}));

// mockClear drops the recorded calls but keeps the async implementations. Without it the exact
// `mock.calls` comparisons would also see calls from earlier tests.
afterEach(() => {
  shell.native = true;
  shell.platform = 'android';
  shell.setNavigationBarColor.mockClear();
  shell.setStyle.mockClear();
  shell.setOverlaysWebView.mockClear();
  shell.setBackgroundColor.mockClear();
});

describe('navigationBarColourText', () => {
  // Alpha moves from the front to the back: 0x802167ae becomes #2167AE80. A full alpha of ff is
  // left out, and alpha 00 gives "transparent" whatever the other digits are.
  it.each([
    [0xff000000, '#000000'],
    [0xff2167ae, '#2167AE'],
    [0x00000000, 'transparent'],
    [0x00ffffff, 'transparent'],
    [0x802167ae, '#2167AE80'],
  ])('writes 0x%s as %s, with any alpha last', (colour, text) => {
    expect(navigationBarColourText(colour)).toBe(text);
  });
});

describe('systemBars in the phone shell', () => {
  it('colours the navigation bar on Android with its buttons to suit the foreground', async () => {
    await systemBars().setNavigationBarColour(0xff000000, { foreground: 'light' });
    await systemBars().setNavigationBarColour(0, { animate: false });
    // toEqual ignores undefined properties, so the second entry holds whether darkButtons is
    // absent or undefined when no foreground is given.
    expect(shell.setNavigationBarColor.mock.calls).toEqual([
      [{ color: '#000000', darkButtons: false }],
      [{ color: 'transparent' }],
    ]);
  });

  it('leaves the navigation bar alone on iOS', async () => {
    shell.platform = 'ios';
    await systemBars().setNavigationBarColour(0xff000000);
    expect(shell.setNavigationBarColor).not.toHaveBeenCalled();
  });

  // The names are opposites: the plugin's style describes the background, so light icons need
  // DARK.
  it.each([
    ['light', 'DARK'],
    ['dark', 'LIGHT'],
  ] as const)('a %s status-bar foreground is the plugin style for %s backgrounds', async (foreground, style) => {
    await systemBars().setStatusBarForeground(foreground);
    expect(shell.setStyle).toHaveBeenCalledWith({ style });
  });

  it('sets nothing in a browser', async () => {
    shell.native = false;
    await systemBars().setNavigationBarColour(0xff000000);
    await systemBars().setStatusBarForeground('light');
    expect(shell.setNavigationBarColor).not.toHaveBeenCalled();
    expect(shell.setStyle).not.toHaveBeenCalled();
  });
});

describe('status-bar colour', () => {
  it('on Android a transparent bar lets the page draw under it; an opaque one does not', async () => {
    await systemBars().setStatusBarColour(0);
    await systemBars().setStatusBarColour(0xff2167ae);
    expect(shell.setOverlaysWebView.mock.calls).toEqual([[{ overlay: true }], [{ overlay: false }]]);
    // Here the alpha stays in front and is written even when full, unlike in the navigation bar's
    // text.
    expect(shell.setBackgroundColor.mock.calls).toEqual([[{ color: '#00000000' }], [{ color: '#FF2167AE' }]]);
  });

  it.each(['ios', 'other'] as const)('is left alone on %s', async (name) => {
    shell.platform = name;
    await systemBars().setStatusBarColour(0);
    expect(shell.setBackgroundColor).not.toHaveBeenCalled();
  });
});
