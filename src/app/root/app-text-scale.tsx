// The text scale of every page: the device's (held between 0.5 and 2.0) in the uat environment, and
// fixed at 1.0 everywhere else.
import type { ReactNode } from 'react';
import { ApplicationEnvironment, flavourConfiguration } from '#/core/flavour';
import { MediaInfoProvider, clampedTextScale, useMediaInfo } from '#/design';

export function appTextScale(deviceTextScale: number, environment: ApplicationEnvironment): number {
  return environment === ApplicationEnvironment.uat ? clampedTextScale(deviceTextScale) : 1.0;
}

function AppTextScale({ children }: { readonly children: ReactNode }) {
  const { textScale } = useMediaInfo();
  return (
    <MediaInfoProvider value={{ textScale: appTextScale(textScale, flavourConfiguration().environment) }}>
      {children}
    </MediaInfoProvider>
  );
}

/** The page in the app's media settings with its text scale; an empty box stands in for no page. */
export function applyAppTextScale(page?: ReactNode): ReactNode {
  return <AppTextScale>{page ?? <div />}</AppTextScale>;
}
