// The health tab: one page per enabled health feature under the menu bar, and its screening page,
// which shows the four screening areas as a round quadrant with a done mark per area.
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { FeatureMenuItem, HealthTabFeatures, isHealthTabFeatureEnabled, isMenuFeatureEnabled } from '#/core/client-features';
import { AppFlavourFeature, flavourConfiguration } from '#/core/flavour';
import {
  ConnectionFailedWidget,
  FutureProviderBuilder,
  LoadingIndicator,
  MenuAppBar,
  PageView,
  ScreenBackground,
  SvgIcon,
  buildAppBar,
  cssColor,
  palette,
  textStyle,
  textStyleCss,
  useClampedTextScale,
  usePageController,
  useTabController,
} from '#/design';
import type { TabController } from '#/design';
import { useLocalizations } from '#/l10n';
import { NotificationBell } from '#/notifications';
import { PageRoute, useNavigator } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { useProviderRef } from '#/platform/state';
import type { Form } from '#/services/rest';
import { healthScreeningFormsProvider, healthScreeningProvider, refreshHealthScreeningForms } from './health-screening-notifier';
import type { HealthScreeningForm } from './screening-forms';
import { isGroupingAnswered, isWellbeingCheckAnswered } from './screening-checks';
import { ScreeningSelectionPage } from './screening-selection-page';
import { useHealthStateWithForms } from './use-screening-forms';
import styles from './screening.module.css';

export type Groupings = ReadonlyMap<number, Form>;

/** Whether a form is answered in the stored groupings: the wellbeing check by its own rule. */
export function isFormAnswered(formId: number, forms: ReadonlyMap<number, HealthScreeningForm>, groupings: Groupings): boolean {
  // Form 2 needs its definition as well as its stored grouping, while the others are judged by the
  // grouping alone. An id missing from either map is passed on as undefined.
  return formId === 2 ? isWellbeingCheckAnswered(forms.get(2), groupings.get(2)) : isGroupingAnswered(groupings.get(formId));
}

/** Pages the telehealth work plugs in; until then titled empty pages stand in. */
export interface HealthTabPages {
  /**
   * Receives the controller that was handed to `HealthTab`, not the one that moves the tab's own
   * pages.
   */
  readonly telehealth: (controller: TabController) => ReactNode;
  readonly aiChat: () => ReactNode;
}

function StandInPage({ title }: { readonly title: string }) {
  return <div>{buildAppBar({ title })}</div>;
}

/**
 * Shared by the whole module and read each time `HealthTab` renders. Replacing it does not trigger
 * a render, so the pages should be set before the tab is first shown.
 */
let healthTabPages: HealthTabPages = {
  telehealth: () => <StandInPage title="Telehealth" />,
  aiChat: () => <StandInPage title="Telehealth" />,
};

export function setHealthTabPages(pages: HealthTabPages): void {
  healthTabPages = pages;
}

/** Opens the telehealth FAQ page; completes when it is closed. The help work plugs its screen in. */
let telehealthFaqScreen: () => ReactNode = () => <StandInPage title="FAQ" />;

/**
 * The variable is read inside the route's builder, so a screen set here is used by pages built
 * afterwards.
 */
export function setTelehealthFaqScreen(screen: () => ReactNode): void {
  telehealthFaqScreen = screen;
}

export async function openAiChatPage(navigator: NavigatorState): Promise<void> {
  // The awaited push ends when the route is popped, which lets a caller continue after the page
  // has closed.
  await navigator.push(new PageRoute({ builder: () => <main>{telehealthFaqScreen()}</main> }));
}

function showsBell(): boolean {
  // Either condition is enough: the demo flavour feature shows the bell even when the notification
  // centre is not enabled in the menu.
  return flavourConfiguration().features.includes(AppFlavourFeature.demoReadyFeature) || isMenuFeatureEnabled(FeatureMenuItem.notificationCenter);
}

export interface HealthTabProps {
  /**
   * Only passed through to the telehealth page; the titles in the menu bar use a separate
   * controller created below.
   */
  readonly telehealthTabController: TabController;
  /** Names the tab's region (the home destination's label). */
  readonly label?: string;
}

export function HealthTab({ telehealthTabController, label }: HealthTabProps) {
  const controller = usePageController(0);
  // The order of the pushes is the order of the titles and of the pages, and the index shared by
  // the two controllers relies on both lists coming from this one array.
  const pages: { title: string; page: ReactNode }[] = [];
  if (isHealthTabFeatureEnabled(HealthTabFeatures.healthScreening)) pages.push({ title: 'Screening', page: <ScreeningOverviewPage /> });
  if (isHealthTabFeatureEnabled(HealthTabFeatures.medsolHealix)) pages.push({ title: 'Telehealth', page: healthTabPages.telehealth(telehealthTabController) });
  if (isHealthTabFeatureEnabled(HealthTabFeatures.abiChat)) pages.push({ title: 'Telehealth', page: healthTabPages.aiChat() });
  // The controller gets a length of at least 1, so it can still be created when no feature is
  // enabled; hooks have to run on every render, even with nothing to show.
  const tabs = useTabController(Math.max(pages.length, 1), 0);
  // A tap on a title moves the pages; a swipe moves the titles along.
  useEffect(() => tabs.addListener(() => controller.jumpToPage(tabs.index)), [tabs, controller]);
  // No page gives an empty block and one page is drawn directly. Only two or more go into the
  // `PageView`, as there is nothing to swipe between otherwise.
  const body =
    pages.length === 0 ? (
      <div />
    ) : pages.length === 1 ? (
      pages[0].page
    ) : (
      <PageView controller={controller} pages={pages.map((p) => p.page)} onPageChanged={(page) => tabs.animateTo(page)} />
    );
  // The titles and their controller are passed to the bar under the same condition of two pages,
  // so a lone page has no title row.
  return (
    <section className={styles.page} style={{ height: '100%' }} aria-label={label}>
      <ScreenBackground first />
      <div className={styles.layer}>
        <MenuAppBar
          showMenu
          lightContent
          bottomTexts={pages.length >= 2 ? pages.map((p) => p.title) : undefined}
          tabController={pages.length >= 2 ? tabs : undefined}
          actions={showsBell() ? [<NotificationBell key="bell" colour={palette.white} />] : []}
        />
        {/* A column, so the pages' viewport takes the height left under the bar: a page that fills its
            height (the telehealth page) would otherwise be drawn 0 high. */}
        <div className={styles.scroll} style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          {body}
        </div>
      </div>
    </section>
  );
}

const introStyle = textStyle('MorvaneSansMedium', 16, palette.white);

/**
 * Shows the intro text over the quadrant, or over a spinner or a retry while there are no
 * groupings. The retry invalidates the groupings provider that `healthScreeningFormsProvider`
 * watches, so the dependent provider runs again and this view follows it.
 */
export function ScreeningOverviewPage() {
  const t = useLocalizations();
  const ref = useProviderRef();
  // The returned state is not used at this level; the quadrant calls the same hook and reads the
  // forms from it.
  useHealthStateWithForms();
  const scale = useClampedTextScale();
  return (
    <div className={styles.layer}>
      <p className={styles.centred} style={{ margin: '16px 24px 0', ...textStyleCss(introStyle, scale) }}>
        {t.screeningHowHealthyAreYou}
      </p>
      <FutureProviderBuilder
        provider={healthScreeningFormsProvider}
        loadingView={
          <div style={{ width: 80, height: 80, margin: '88px auto 0' }}>
            <LoadingIndicator backgroundColour={palette.transparent} spinnerColour={palette.white} />
          </div>
        }
        builder={(groupings) =>
          groupings ? (
            <ScreeningQuadrant groupings={groupings} />
          ) : (
            <div style={{ height: 200 }}>
              <ConnectionFailedWidget backgroundColour={palette.transparent} messageColour={palette.white} retry={() => refreshHealthScreeningForms(ref)} />
            </div>
          )
        }
      />
    </div>
  );
}

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/**
 * CSS lists the radii clockwise from the top left, which is why the bottom left value comes last
 * and the bottom right one third. Each tile rounds only its outer corner, so the four together
 * form a circle.
 */
const outerRadius: Record<Corner, string> = {
  topLeft: '180px 0 0 0',
  topRight: '0 180px 0 0',
  bottomLeft: '0 0 0 180px',
  bottomRight: '0 0 180px 0',
};

/**
 * The coloured inner area keeps 5 pixels from the two outer edges and none from the edges facing
 * its neighbours, so a rim is left only around the outside of the circle.
 */
const innerInset: Record<Corner, { top?: number; left?: number; right?: number; bottom?: number }> = {
  topLeft: { top: 5, left: 5, right: 0, bottom: 0 },
  topRight: { top: 5, right: 5, left: 0, bottom: 0 },
  bottomLeft: { bottom: 5, left: 5, right: 0, top: 0 },
  bottomRight: { bottom: 5, right: 5, left: 0, top: 0 },
};

/**
 * Draws one tile per area from the stored groupings and the form definitions in the shared state.
 * The groupings decide the done mark, and the same mark decides where a tap leads.
 */
function ScreeningQuadrant({ groupings }: { readonly groupings: Groupings }) {
  const t = useLocalizations();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const state = useHealthStateWithForms();
  const scale = useClampedTextScale({ maximum: 1.2 });
  const forms = state.healthScreeningForms;
  // With the back pain assessment enabled, the physical area covers two forms. That changes both
  // its done mark, which then needs both, and its tap, which opens a selection page.
  const physicalForms = isHealthTabFeatureEnabled(HealthTabFeatures.backPainAssessment) ? [2, 12] : [2];
  // The markup below picks these entries by index 0 to 3, so their order has to stay top left, top
  // right, bottom left, bottom right.
  const areas: { corner: Corner; forms: number[]; label: string }[] = [
    { corner: 'topLeft', forms: [8], label: t.mental },
    { corner: 'topRight', forms: physicalForms, label: t.physical },
    { corner: 'bottomLeft', forms: [10], label: t.financial },
    { corner: 'bottomRight', forms: [15], label: t.social },
  ];
  const open = async (formIds: number[], done: boolean) => {
    const notifier = ref.read(healthScreeningProvider.notifier);
    // With several forms none is chosen yet, so `currentFormId` is left as it is and the selection
    // page receives the ids together with the groupings already loaded.
    if (formIds.length > 1) {
      void navigator.push(new PageRoute({ builder: () => <ScreeningSelectionPage formIds={formIds} groupings={groupings} /> }));
      return;
    }
    // The id is set before the route is pushed, as the next screen finds its form through
    // `currentFormId`. For the mental area with form 8 answered, this sets 8 and opens the result;
    // unanswered, it sets 8 and opens the intro.
    await notifier.setScreeningFormId(formIds[0]);
    void navigator.pushNamed(done ? '/screening-result' : '/screening');
  };
  const tile = ({ corner, forms: ids, label }: (typeof areas)[number]) => {
    // Every form of the area has to be answered: with forms 2 and 12, an answered 2 and an open 12
    // leave the tile white and unpressed.
    const done = ids.every((id) => isFormAnswered(id, forms, groupings));
    // Puts the label's 16 pixel margin on the outer side of the tile: left for the left tiles,
    // right for the others.
    const left = corner === 'topLeft' || corner === 'bottomLeft';
    return (
      <button
        key={corner}
        type="button"
        className={styles.tile}
        style={{ borderRadius: outerRadius[corner] }}
        aria-pressed={done}
        onClick={() => void open(ids, done)}
      >
        <span
          className={styles.tileInner}
          style={{ ...innerInset[corner], borderRadius: outerRadius[corner].replace('180px', '178px'), backgroundColor: cssColor(done ? palette.brandTeal : palette.white) }}
        />
        <span
          className={styles.tileLabel}
          style={{ [left ? 'marginLeft' : 'marginRight']: 16, ...textStyleCss(textStyle('MorvaneSansMedium', 16, done ? palette.white : palette.brandBlue), scale) }}
        >
          {label}
        </span>
      </button>
    );
  };
  // The children's order is their place in the grid: tile, line, tile, then a line across all
  // three columns ('1 / 4' ends at the fourth grid line), then tile, line, tile.
  return (
    <div className={styles.quadrant}>
      {tile(areas[0])}
      <span className={styles.line} />
      {tile(areas[1])}
      <span className={styles.line} style={{ gridColumn: '1 / 4' }} />
      {tile(areas[2])}
      <span className={styles.line} />
      {tile(areas[3])}
      <div className={styles.centre}>
        <SvgIcon asset="assets/vantiro/svg/logo_color.svg" width={32} height={32} />
        <span style={textStyleCss(textStyle('MorvaneSansMedium', 16, palette.brandBlue), scale)}>{t.screeningYourHealth}</span>
      </div>
    </div>
  );
}

/** The screening overview as a page of its own, with a way back. */
export function ScreeningLandingScreen() {
  const navigator = useNavigator();
  const t = useLocalizations();
  // The overview brings its own loading, failure and retry views, so this page adds only the
  // background and the back button.
  return (
    <main aria-label="ScreeningLandingScreen" className={styles.page} style={{ height: '100%' }}>
      <ScreenBackground first />
      <div className={styles.layer}>
        <div className={styles.headerRow} style={{ padding: '32px 24px 0' }}>
          <button type="button" className={styles.iconButton} aria-label={t.back} onClick={() => navigator.pop()}>
            <SvgIcon asset="assets/vantiro/svg/left_chevron.svg" width={12} height={20} colour={palette.white} />
          </button>
        </div>
        <ScreeningOverviewPage />
      </div>
    </main>
  );
}
