import { useEffect } from 'react';
import { useLocalizations } from '#/l10n';
import { onAppLifecycleChange } from '#/platform/app-lifecycle';
import { useProviderRef, useWatch } from '#/platform/state';
import { healthScreeningProvider } from './health-screening-notifier';
import { buildHealthScreeningForms } from './screening-forms';
import type { HealthState } from './health-state';

/**
 * The health state, with the built-in forms built from the member's messages when the state has none:
 * after the first drawing and whenever the app comes back to the foreground.
 */
export function useHealthStateWithForms(): HealthState {
  const t = useLocalizations();
  const ref = useProviderRef();
  const state = useWatch(healthScreeningProvider);
  useEffect(() => {
    const ensure = () => {
      const notifier = ref.read(healthScreeningProvider.notifier);
      if (notifier.state.healthScreeningForms.size === 0) notifier.setHealthScreeningForms(buildHealthScreeningForms(t));
    };
    ensure();
    return onAppLifecycleChange((lifecycle) => {
      if (lifecycle === 'resumed') ensure();
    });
  }, [ref, t]);
  return state;
}
