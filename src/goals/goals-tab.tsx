// The goals tab: the headline and the five goal bubbles over the brand blue, with the bell when the
// member has the notification centre; it refetches the goals whenever the app comes back.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppFlavourFeature, flavourConfiguration } from '#/core/flavour';
import { FeatureMenuItem, isMenuFeatureEnabled } from '#/core/client-features';
import { MenuAppBar, cssColor, defaultSystemBarStyle, palette, textStyle, textStyleCss, useClampedTextScale, useElementResize, useMediaInfo } from '#/design';
import type { SystemBarStyle } from '#/design';
import { useLocalizations } from '#/l10n';
import { NotificationBellButton } from '#/notifications';
import { oktaUserProvider } from '#/profile';
import { clock } from '#/platform';
import { appLifecycleState, onAppLifecycleChange } from '#/platform/app-lifecycle';
import { useNavigator } from '#/platform/navigation';
import { useProviderRef, useWatch } from '#/platform/state';

import { FetchActivityDataSource, UserGoalType } from './goal-data';
import type { UsersGoalDataState } from './goal-data';
import { UserGoalLevel, goalBubbleLayoutProvider, levelOfGoal, levelScale } from './goal-bubble-layout';
import type { UserGoalBubbleBuildConfig } from './goal-bubble-layout';
import { GoalDetailPart, GoalGlowPart, GoalProgressPart } from './goal-bubble-parts';
import { openGoalDetailSheet, showConnectDeviceOrFeedPrompt, showDeviceNotConnectedPrompt } from './goal-prompts';
import { bubbleTapAction, goalOnboardingJustCompleted } from './goal-rules';
import { userGoalSelectionAndOrderProvider } from './goal-selection';
import { azureSocketIOProvider } from './goal-socket';
import { userGoalsProvider } from './user-goals-notifier';

/**
 * Lays out the goals screen as an app bar, a line of text and a measured area that holds the
 * bubbles. The area fits a fixed-shape box into the space it gets, asks the layout notifier for
 * positions at that size, and draws each bubble as three stacked parts. Goal data isn't watched
 * here: the area only starts fetches, on resume or on a retry tap, and a tap handler receives the
 * goal's state as its argument. Until the member's goal order is known, four bubbles stand in
 * their default places without a goal type.
 */
const background = palette.brandBlue;
const lightBars: SystemBarStyle = { ...defaultSystemBarStyle, statusBarForeground: 'light' };
const placeholderOrder: readonly UserGoalType[] = [UserGoalType.meditate, UserGoalType.sleep, UserGoalType.steps, UserGoalType.exercise];
/**
 * Width divided by height of the bubble area, so a box 500 high is 387.5 wide.
 */
const aspect = 0.775;

/**
 * Either condition is enough: the demo flavour feature shows the bell even where the menu feature
 * is off.
 */
function showsBell(): boolean {
  return flavourConfiguration().features.includes(AppFlavourFeature.demoReadyFeature) || isMenuFeatureEnabled(FeatureMenuItem.notificationCenter);
}

export function GoalsTab() {
  const t = useLocalizations();
  // Keeps the member's identity user info loading while the tab shows; the tab itself reads nothing of it.
  useWatch(oktaUserProvider);
  const { insets } = useMediaInfo();
  const scale = useClampedTextScale({ maximum: 1.5 });
  return (
    <section aria-label={t.myGoalAccentedPlural.replace('|-', '')} style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: cssColor(background) }}>
      <MenuAppBar
        heading={t.myGoalAccentedPlural}
        lightContent
        systemBarStyle={lightBars}
        actions={showsBell() ? [<NotificationBellButton key="bell" colour={palette.white} />] : undefined}
      />
      <p style={{ margin: `${insets.top}px 24px 0`, textAlign: 'center', ...textStyleCss(textStyle('MorvaneSansMedium', 16, palette.white), scale) }}>
        {t.reachOneHundred}
      </p>
      <GoalBubbleArea />
      <div style={{ height: insets.bottom, flex: '0 0 auto' }} />
    </section>
  );
}

/** Refetches with onResume after the next frame, once after the first build and on every resume. */
function useResumeRefetch(): void {
  const ref = useProviderRef();
  useEffect(() => {
    // The timer below isn't cancelled on unmount, so this flag is what keeps a pending one from
    // fetching after the tab has gone.
    let alive = true;
    const onState = (state: string) => {
      if (state !== 'resumed') return;
      clock.setTimeout(() => {
        if (alive) void ref.container.read(userGoalsProvider.notifier).fetchUserGoals(FetchActivityDataSource.onResume);
      }, 0);
    };
    // The listener hears later changes, so the current state is passed in by hand. If the app
    // isn't resumed at mount, the first fetch waits until it is.
    onState(appLifecycleState());
    const stop = onAppLifecycleChange(onState);
    return () => {
      alive = false;
      stop();
    };
  }, [ref]);
}

function GoalBubbleArea() {
  const t = useLocalizations();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const goalOrder = useWatch(userGoalSelectionAndOrderProvider).goalOrder;
  // The value is unused; watching is what keeps the goal-event socket connected while this area is
  // mounted.
  useWatch(azureSocketIOProvider);
  useResumeRefetch();
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Finds the largest box of the fixed shape that fits. In a space 400 by 500 the height limits
  // it: min(400, 387.5) gives 387.5 by 500. In 310 by 500 the width does: 310 by 400.
  const measure = useCallback(() => {
    const el = box.current;
    if (!el) return;
    const W = Math.min(el.clientWidth, el.clientHeight * aspect);
    // Returning the same object when nothing changed lets React skip the render, so repeated
    // measurements don't cause needless updates.
    setSize((s) => (s.width === W && s.height === W / aspect ? s : { width: W, height: W / aspect }));
  }, []);
  useElementResize(box, measure);
  useEffect(measure, [measure]);

  // The first render asks with a size of 0 by 0, before anything is measured; the ready check
  // below keeps that layout from being drawn.
  const layout = ref.container.read(goalBubbleLayoutProvider.notifier).goalBubbleLayout(size.width, size.height);
  const order = goalOrder ?? placeholderOrder;
  // While goalOrder is undefined, type is undefined too, but place still names the default goal,
  // which gives the bubble its level and a stable key. The energized bubble has its type from the
  // start, since it isn't part of the order.
  const bubbles: { type: UserGoalType | undefined; place: UserGoalType; level: UserGoalLevel }[] = [
    { type: UserGoalType.energized, place: UserGoalType.energized, level: UserGoalLevel.energized },
    ...order.map((type) => ({ type: goalOrder ? type : undefined, place: type, level: levelOfGoal(type, goalOrder) })),
  ];

  // Takes the type when the bubble is rendered and the state when it is tapped. The onboarding
  // flag is also read at the tap, so it is current even if no render followed its change.
  const onTap = (type: UserGoalType | undefined) => (state: UsersGoalDataState | undefined) => {
    switch (bubbleTapAction(state, type, goalOnboardingJustCompleted.value)) {
      case 'fetchOnRetry':
        void ref.container.read(userGoalsProvider.notifier).fetchUserGoals(FetchActivityDataSource.onRetry);
        break;
      case 'openGoalDetailSheet':
        // A bubble still waiting for the goal order has no type, so there is no sheet to open for
        // it.
        if (type) void openGoalDetailSheet(navigator, type, t);
        break;
      case 'showDeviceNotConnectedPrompt':
        void showDeviceNotConnectedPrompt(navigator, t);
        break;
      case 'showConnectDeviceOrFeedPrompt':
        void showConnectDeviceOrFeedPrompt(navigator, t);
        break;
      default:
        break;
    }
  };

  // Scales a bubble about its own centre. Were levelScale 1.2, a bubble with left 30, radius 50
  // and diameter 100 would get side 120 and shift -10, so it runs from 20 to 140 and its centre
  // stays at 80.
  const place = (config: UserGoalBubbleBuildConfig) => {
    const side = config.bubbleDiameter * levelScale;
    const shift = config.bubbleRadius - config.bubbleRadius * levelScale;
    return { position: 'absolute' as const, left: config.left + shift, top: config.top + shift, width: side, height: side };
  };
  const ready = size.width > 0 && layout.size > 0;
  return (
    <div ref={box} style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div data-testid="goal-bubble-area" style={{ position: 'relative', width: size.width, height: size.height, overflow: 'hidden' }}>
        {ready &&
          (['glow', 'progress', 'detail'] as const).flatMap((part) =>
            bubbles.map(({ type, place: at, level }) => {
              // The outer loop goes by part, so all glows come first in the document, then all
              // progress rings, then all details; a glow therefore can't paint over a neighbour's
              // ring. The layout must hold an entry for each level used above, or reading its
              // sizes throws.
              const config = layout.get(level)!;
              // The part is in the key because each bubble appears three times in one flat list.
              // The place is used instead of the type, which several waiting bubbles have as
              // undefined.
              const key = `${part}-${at.name}`;
              return (
                <div key={key} data-layer={part} style={place(config)}>
                  {part === 'glow' && (
                    <GoalGlowPart level={level} type={type} radius={config.bubbleRadius} shadowBlur={config.shadowBlur} shadowSpread={config.shadowSpread} />
                  )}
                  {part === 'progress' && <GoalProgressPart level={level} type={type} size={config.bubbleDiameter} stroke={config.progressThickness} />}
                  {part === 'detail' && (
                    <div style={{ padding: config.progressThickness / 2, boxSizing: 'border-box', width: '100%', height: '100%' }}>
                      <GoalDetailPart
                        level={level}
                        type={type}
                        radius={config.bubbleRadius - config.progressThickness / 2}
                        contentSize={config.bubbleDiameter - config.progressThickness}
                        innerShadowBlur={config.innerShadowBlur}
                        inset={config.progressThickness / 2}
                        onTap={onTap(type)}
                      />
                    </div>
                  )}
                </div>
              );
            }),
          )}
      </div>
    </div>
  );
}
