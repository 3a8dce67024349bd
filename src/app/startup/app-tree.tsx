// The view tree of one run of the start-up: the root view in a provider scope of its own, with the
// seams that features fill for the layers below them. It loads with the root view, not for the first screen.
import { StrictMode } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { LogLevel, minimumLogLevelProvider } from '#/core/log';
import { ProviderScope } from '#/platform/state';
import { partnerTermsSourceProvider } from '#/services/legal-pages/partner-terms';
import { partnerTermsSourceLoader } from '#/telehealth/service/partner-terms-loader';

export interface RootViewProps {
  /** The route the root navigator opens on. */
  readonly initialRoute: string;
}

export type RootView = ComponentType<RootViewProps>;

const featureOverrides = [partnerTermsSourceProvider.overrideWith((ref) => partnerTermsSourceLoader(ref))];

export function appTree(View: RootView, run: number, initialRoute: string): ReactNode {
  return (
    <StrictMode>
      <ProviderScope key={run} overrides={[minimumLogLevelProvider.overrideWithValue(LogLevel.fine), ...featureOverrides]}>
        <View initialRoute={initialRoute} />
      </ProviderScope>
    </StrictMode>
  );
}
