// Shared set-up of the start-up tests: fake stores, a recording crash sink and a root view that shows
// what it reads from its provider scope.
import { act } from '@testing-library/react';
import { useState } from 'react';
import { minimumLogLevelProvider } from '#/core/log';
import { resetStoredSessionForTests } from '#/core/session';
import { RecordingCrashReporter, setCrashReporter } from '#/platform/crash-reports';
import { ProviderContainer, useContainer, useWatch } from '#/platform/state';
import { MemoryPreferenceTexts, MemorySecureStore, TextPreferences, setPreferences, setSecureStore } from '#/platform/storage';
import { replaceStartupStepsForTests } from './startup-body';
import type { StartupSteps } from './startup-body';
import { setRootView, unmountAppForTests } from './root-view';

/**
 * The distinct provider containers the test root was drawn in, in order of appearance. Each
 * fixture assigns a new array, so read it through `shown` rather than keeping the array.
 */
export const shown: { containers: ProviderContainer[] } = { containers: [] };

function TestRoot() {
  const container = useContainer();
  // Re-renders in the same container add nothing; a new run with its own container adds one.
  if (!shown.containers.includes(container)) shown.containers.push(container);
  const level = useWatch(minimumLogLevelProvider);
  // Lives in the component, so a remounted tree starts again from 0.
  const [taps, setTaps] = useState(0);
  return (
    <main>
      <p data-testid="level">{String(level)}</p>
      <button onClick={() => setTaps((n) => n + 1)}>taps {taps}</button>
    </main>
  );
}

/**
 * By default the secure store is empty, so no member is signed in. A test's own `prefs` replace
 * the default record and are not merged with it.
 */
export function startupFixture(
  secure: Record<string, string> = {},
  steps: Partial<StartupSteps> = {},
  prefs: Record<string, string> = { HAS_RUN: 'true' },
) {
  const memory = new MemorySecureStore(secure);
  setSecureStore(memory);
  setPreferences(new TextPreferences(new MemoryPreferenceTexts(prefs)));
  // Reset once the new stores are in place, so the next session read comes from them.
  resetStoredSessionForTests();
  const crash = new RecordingCrashReporter();
  setCrashReporter(crash);
  shown.containers = [];
  setRootView(TestRoot);
  // `runApp`, `loadStoredSession` and `initialiseDefaultApp` are not listed, so they stay real
  // unless a test replaces them.
  const quiet: Partial<StartupSteps> = {
    precacheSvgIcon: async () => {},
    initialiseDeviceInfo: async () => {},
    startAnalytics: async () => {},
    configureCrashReports: async () => {},
    createTranslationClient: () => {},
  };
  // The test's steps are spread last and win over the idle ones.
  const restore = replaceStartupStepsForTests({ ...quiet, ...steps });
  return {
    memory,
    crash,
    done: () => {
      // Unmounts before the real steps return; `act` flushes the tree's clean-up first.
      act(() => unmountAppForTests());
      restore();
    },
  };
}
