/*
 * Exercises both sources of the back action: key events on the window in a browser, and a mocked
 * app plugin in the shell. The mocks share one object, whose flag picks the branch and which holds
 * the listener the plugin was given, so a test can press back itself.
 */
import { onBackButton } from './back-button';

/**
 * Hoisted because vi.mock factories run before the module's ordinary constants are set.
 */
const shell = vi.hoisted(() => ({
  native: false,
  back: undefined as (() => void) | undefined,
  minimizeApp: vi.fn(async () => {}),
  removed: vi.fn(),
}));

vi.mock('./platform', () => ({ isNativeShell: () => shell.native }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: string, listener: () => void) => {
      shell.back = listener;
      return { remove: shell.removed };
    },
    minimizeApp: shell.minimizeApp,
  },
}));

/** Lets the plugin's on-demand import and the promise callbacks after it run. */
async function settled() {
  await vi.dynamicImportSettled();
  // The action's promise and the callback that minimises the app each need a microtask turn.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('onBackButton', () => {
  afterEach(() => {
    shell.native = false;
    // Counts must restart at zero, since the second shell case expects no call.
    shell.minimizeApp.mockClear();
  });

  it('takes the Escape key in a browser, and nothing else', () => {
    const action = vi.fn(async () => false);
    const stop = onBackButton(action);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    stop();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    { mayClose: true, minimised: 1 },
    { mayClose: false, minimised: 0 },
  ])('in the shell, sends the app to the background only when it may close ($mayClose)', async ({ mayClose, minimised }) => {
    shell.native = true;
    const stop = onBackButton(async () => mayClose);
    await settled();
    shell.back!();
    await settled();
    expect(shell.minimizeApp).toHaveBeenCalledTimes(minimised);
    stop();
    expect(shell.removed).toHaveBeenCalled();
  });
});
