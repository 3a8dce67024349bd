// The health tab's telehealth page: the landing page until the member has started, then three tab
// buttons over three pages (new appointment, history, claims). The buttons and pages follow the home's
// telehealth tab controller, so push routing and the move after a call show here too.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { Curves, cssColor, mergeTextStyle, palette, showAdaptiveAlertDialog, textStyleCss, typeStyles, useClampedTextScale, usePageController, useTabIndex } from '#/design';
import cta from '#/design/controls/cta-button.module.css';
import type { PageController, TabController } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import { clock } from '#/platform';
import { mediaPermissions } from '#/platform/media-permissions';
import type { NavigatorState } from '#/platform/navigation';
import { useNavigator } from '#/platform/navigation';
import { useOpening, useProviderRef } from '#/platform/state';
import { setPartnerIntroPresented } from '#/core/session';
import { healthStateProvider, offerNotificationPrompt } from '../service';
import type { Booking, UpcomingBookingHolder } from '../service';
import { TelehealthClaimsTab } from './telehealth-claims-tab';
import { TelehealthLandingPage } from './telehealth-intro-pages';
import { TelehealthNewAppointmentTab } from './telehealth-new-appointment-tab';
import { TelehealthPastConsultations } from './telehealth-past-consultations';
import { useStreamValue } from './use-stream-value';

const TAG = 'TelehealthScreen';

export const CROSS_FADE_MS = 250;
export const PAGE_MOVE_MS = 450;


/**
 * Asks for the camera, then the microphone, reading each status after its request (also when granted);
 * with both granted opens the call and completes when it is closed, otherwise only tells the member.
 */
export async function startVideoConsultation(navigator: NavigatorState, booking: Booking, t?: AppLocalizations): Promise<boolean> {
  const permissions = mediaPermissions();
  await permissions.request('camera').catch(() => 'denied');
  const camera = await permissions.status('camera').catch(() => 'denied');
  await permissions.request('microphone').catch(() => 'denied');
  const microphone = await permissions.status('microphone').catch(() => 'denied');
  if (camera === 'granted' && microphone === 'granted') {
    await navigator.pushNamed('/telehealth-vonage', { arguments: booking });
    return true;
  }
  showAdaptiveAlertDialog(navigator, { message: t?.cameraAndMicPermissionDeniedText ?? '', primaryText: t?.cameraAndMicPermissionDeniedButton ?? '' });
  return false;
}

/** Stores the flag and shows the tabs. */
export function markIntroPresented(holder: UpcomingBookingHolder): void {
  holder.introPresented.add(true);
  void setPartnerIntroPresented();
}

function usePagePosition(controller: PageController): number {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.position,
  );
}

interface TelehealthTabsProps {
  readonly parentTabController: TabController;
  readonly holder: UpcomingBookingHolder;
}

function TelehealthTabs({ parentTabController, holder }: TelehealthTabsProps) {
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const selected = useTabIndex(parentTabController);
  const pages = usePageController(parentTabController.index);
  const position = usePagePosition(pages);
  const booking = useStreamValue(holder.upcomingBooking);
  // A claim made from another page builds the claims page anew, which lists the claims again.
  const [claimsShown, setClaimsShown] = useState(0);
  const afterClaim = () => setClaimsShown((n) => n + 1);
  useEffect(() => {
    if (pages.page !== selected || pages.position !== selected) void pages.animateToPage(selected, PAGE_MOVE_MS, Curves.linear);
  }, [pages, selected]);
  const labels = [t?.newAppointmentTabTitle ?? 'New Appt', t?.historyTabTitle ?? 'History', t?.claimTabTitle ?? 'Claims'];
  const join = async (nav: NavigatorState, upcoming: Booking) => {
    await startVideoConsultation(nav, upcoming, t);
  };
  const content: ReactNode[] = [
    <TelehealthNewAppointmentTab
      key="new"
      upcomingBooking={booking}
      join={join}
      afterConsultation={() => {
        if (parentTabController.length >= 2) parentTabController.index = 1;
      }}
      afterBookingChange={() => void holder.loadUpcomingBooking(ref)}
      afterNewBooking={() => void offerNotificationPrompt(ref, navigator, TAG)}
      afterClaim={afterClaim}
    />,
    <TelehealthPastConsultations key="history" afterClaim={afterClaim} />,
    <TelehealthClaimsTab key={`claims-${claimsShown}`} />,
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ height: 20, flex: 'none' }} />
      <div role="tablist" style={{ display: 'flex', justifyContent: 'center', gap: 4, flex: 'none' }}>
        {labels.map((label, index) => (
          <TabButton key={index} label={label} selected={index === selected} onPressed={() => (parentTabController.index = index)} />
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }}>
        <div style={{ display: 'flex', height: '100%', transform: `translateX(${-position * 100}%)` }}>
          {content.map((page, index) => {
            const shown = Math.abs(position - index) < 1;
            return (
              <div
                key={index}
                role="tabpanel"
                aria-label={labels[index]}
                aria-hidden={index !== selected}
                inert={index !== selected}
                // A page may scroll with nothing in it to focus (a history of cards without documents):
                // the panel itself takes the focus, so the keyboard can scroll it.
                tabIndex={0}
                style={{ flex: '0 0 100%', height: '100%', overflowY: 'auto', visibility: shown ? 'visible' : 'hidden' }}
              >
                {page}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** A compact pill: white with the blue label while selected, a white label on no fill otherwise. */
function TabButton({ label, selected, onPressed }: { readonly label: string; readonly selected: boolean; readonly onPressed: () => void }) {
  const scale = useClampedTextScale({ maximum: 1.2 });
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={cta.button}
      onClick={onPressed}
      style={{
        padding: '0 16px',
        minHeight: 32,
        backgroundColor: selected ? cssColor(palette.white) : 'transparent',
        ...textStyleCss(mergeTextStyle(typeStyles.medium14, { lineHeight: 1.0, colour: selected ? palette.ctaBlue : palette.white }), scale),
      }}
    >
      {label}
    </button>
  );
}

/** Cross-fades between the landing page and the tabs. */
function CrossFade({ showTabs, tabs, landing }: { readonly showTabs: boolean; readonly tabs: () => ReactNode; readonly landing: () => ReactNode }) {
  const [leaving, setLeaving] = useState<boolean | undefined>(undefined);
  const [shown, setShown] = useState(showTabs);
  useEffect(() => {
    if (showTabs === shown) return;
    setLeaving(shown);
    setShown(showTabs);
  }, [showTabs, shown]);
  useEffect(() => {
    if (leaving === undefined) return;
    const timer = clock.setTimeout(() => setLeaving(undefined), CROSS_FADE_MS);
    return () => clock.clearTimeout(timer);
  }, [leaving, shown]);
  const layer = (tabsLayer: boolean, visible: boolean) => (
    <div
      key={tabsLayer ? 'tabs' : 'landing'}
      style={{ position: 'absolute', inset: 0, opacity: visible ? 1 : 0, transition: `opacity ${CROSS_FADE_MS}ms linear` }}
      inert={!visible}
    >
      {tabsLayer ? tabs() : landing()}
    </div>
  );
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {leaving !== undefined && leaving !== shown && layer(leaving, false)}
      {layer(shown, true)}
    </div>
  );
}

export interface TelehealthScreenProps {
  readonly parentTabController: TabController;
}

/** The log name and the first tab; the page controller is made from the parent tab controller's index. */
export function initialTelehealthScreenState() {
  return { screenName: TAG, selectedTab: 0 };
}

export function TelehealthScreen({ parentTabController }: TelehealthScreenProps) {
  const ref = useProviderRef();
  const [holder] = useState(() => ref.read(healthStateProvider.notifier).holder);
  // Once per opening, strict mode's second mount included.
  useOpening(() => {
    void holder.loadIntroPresented();
    void holder.loadUpcomingBooking(ref);
  }, [holder, ref]);
  useEffect(
    () =>
      // The controller settles at once: each change that lands on the first tab reloads the booking.
      parentTabController.addListener(() => {
        if (parentTabController.index === 0) void holder.loadUpcomingBooking(ref);
      }),
    [holder, ref, parentTabController],
  );
  const introPresented = useStreamValue(holder.introPresented);
  if (introPresented === undefined) return <div />;
  return (
    <CrossFade
      showTabs={introPresented}
      tabs={() => <TelehealthTabs parentTabController={parentTabController} holder={holder} />}
      landing={() => <TelehealthLandingPage onStart={() => markIntroPresented(holder)} />}
    />
  );
}

export { TelehealthScreen as TelehealthTabPage };
