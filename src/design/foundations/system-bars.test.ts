/*
 * Runs the light system-bar setup against a fake set of bars that logs its calls, so that both the
 * order of the calls and the handling of a refusal can be checked.
 */
import { setSystemBarsForTesting } from '#/platform/system-bars';
import type { SystemBars } from '#/platform/system-bars';
import { applyLightSystemBars } from './system-bars';

function recordingBars(failNavigationBar = false) {
  const calls: string[] = [];
  const bars: SystemBars = {
    async setNavigationBarColour(colour, options) {
      // Logged before the throw, so a refused call still appears in the list.
      calls.push(`navigation ${colour.toString(16)} animate=${options?.animate}`);
      if (failNavigationBar) throw new Error('not available');
    },
    async setStatusBarForeground(foreground) {
      calls.push(`status ${foreground}`);
    },
    async setStatusBarColour(colour) {
      calls.push(`status colour ${colour}`);
    },
  };
  return { bars, calls };
}

describe('applyLightSystemBars', () => {
  // The fake is shared module state and would otherwise stay in place for later tests.
  afterEach(() => setSystemBarsForTesting(undefined));

  it('makes the navigation bar transparent without animation, then the status-bar foreground light', async () => {
    const { bars, calls } = recordingBars();
    setSystemBarsForTesting(bars);
    await applyLightSystemBars();
    expect(calls).toEqual(['navigation 0 animate=false', 'status light']);
  });

  // The rejection skips the chained status-bar step and is then swallowed, so the promise still
  // resolves.
  it('leaves the status bar alone when the navigation bar cannot be set, and does not fail', async () => {
    const { bars, calls } = recordingBars(true);
    setSystemBarsForTesting(bars);
    await expect(applyLightSystemBars()).resolves.toBeUndefined();
    expect(calls).toEqual(['navigation 0 animate=false']);
  });
});
