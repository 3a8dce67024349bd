// The health tab and what it hands on: its telehealth and AI doctor pages, and the telehealth FAQ of
// the help screens with the partners' contacts, which neither feature knows itself.
import { Suspense, lazy } from 'react';
import type { ReactNode } from 'react';
import { HealthTab, setHealthTabPages, setTelehealthFaqScreen } from '#/screening';
import { TelehealthScreen } from '#/telehealth/screens/telehealth-screen';
import { AbiHealthIntroPage, setTelehealthHelpScreens } from '#/telehealth/screens/telehealth-intro-pages';
import { buildEnv } from '#/core/flavour';
import { isNativeShell } from '#/platform';
import { installLocalHost } from '../startup/local-host';
import type { TabPageProps } from './tab-pages';

// The FAQ module alone: the whole help folder in this chunk graph pulled service code into the first paint.
const TelehealthFaqScreen = lazy(() => import('#/support/faq/faq-screens').then((m) => ({ default: m.TelehealthFaqScreen })));
const TelehealthContactsSection = lazy(() =>
  import('#/telehealth/screens/telehealth-contacts-section').then((m) => ({ default: m.TelehealthContactsSection })),
);
const AbiHealthScreen = lazy(() => import('#/support/ai-chat/abi-health-screen').then((m) => ({ default: m.AbiHealthScreen })));

// The local run has no phone host: the sandbox plays the video host of the consultations reached here.
if (buildEnv.target === 'local' && !isNativeShell()) installLocalHost();

const faq = (contacts: ReactNode) => (
  <Suspense fallback={null}>
    <TelehealthFaqScreen contactsSection={contacts} />
  </Suspense>
);

setTelehealthFaqScreen(() =>
  faq(
    <Suspense fallback={null}>
      <TelehealthContactsSection />
    </Suspense>,
  ),
);
setTelehealthHelpScreens({
  faq,
  aiChat: () => (
    <Suspense fallback={null}>
      <AbiHealthScreen />
    </Suspense>
  ),
});
setHealthTabPages({ telehealth: (controller) => <TelehealthScreen parentTabController={controller} />, aiChat: () => <AbiHealthIntroPage /> });

export function HealthTabPage({ destination, telehealthTabController }: TabPageProps) {
  return <HealthTab telehealthTabController={telehealthTabController} label={destination.label || destination.name} />;
}
