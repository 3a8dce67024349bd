// The health tab and what it hands on: its telehealth and AI doctor pages, and the telehealth FAQ of
// the help screens with the partners' contacts, which neither feature knows itself.
import { Suspense, lazy } from 'react';
import type { ReactNode } from 'react';
import { HealthTab, setHealthTabPages, setTelehealthFaqScreen } from '#/screening';
import { buildEnv } from '#/core/flavour';
import { isNativeShell } from '#/platform';
import type { TabPageProps } from './tab-page-props';
import { startLocalHost } from '../startup/local-host-start';

// The FAQ module alone: the whole help folder in this chunk graph pulled service code into the first paint.
const TelehealthFaqScreen = lazy(() => import('#/support/faq/faq-screens').then((m) => ({ default: m.TelehealthFaqScreen })));
const TelehealthContactsSection = lazy(() =>
  import('#/telehealth/screens/telehealth-contacts-section').then((m) => ({ default: m.TelehealthContactsSection })),
);
const AbiHealthScreen = lazy(() => import('#/support/ai-chat/abi-health-screen').then((m) => ({ default: m.AbiHealthScreen })));

// The local run has no phone host: the sandbox plays the video host of the consultations reached here.
if (buildEnv.target === 'local' && !isNativeShell()) void startLocalHost();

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
// The telehealth pages come with the feature's surface that its routes load too.
const telehealth = import('#/telehealth').then((m) => {
  m.setTelehealthHelpScreens({
    faq,
    aiChat: () => (
      <Suspense fallback={null}>
        <AbiHealthScreen />
      </Suspense>
    ),
  });
  return m;
});
// A failed load shows where the page is drawn (its lazy view fails there); unread, it is no crash.
telehealth.catch(() => undefined);
const TelehealthScreen = lazy(() => telehealth.then((m) => ({ default: m.TelehealthScreen })));
const AbiHealthIntroPage = lazy(() => telehealth.then((m) => ({ default: m.AbiHealthIntroPage })));

setHealthTabPages({
  telehealth: (controller) => (
    <Suspense fallback={null}>
      <TelehealthScreen parentTabController={controller} />
    </Suspense>
  ),
  aiChat: () => (
    <Suspense fallback={null}>
      <AbiHealthIntroPage />
    </Suspense>
  ),
});

export function HealthTabPage({ destination, telehealthTabController }: TabPageProps) {
  return <HealthTab telehealthTabController={telehealthTabController} label={destination.label || destination.name} />;
}
