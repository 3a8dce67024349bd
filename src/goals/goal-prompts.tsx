// What a tap on a bubble opens: the two connect-a-device prompts and the goal detail sheet.
import { setLandingPagePreference } from '#/core/session';
import { HomeDestinationType, buildHomeDestinations, landingPageValueOf, positionOfType, selectHomeTab, setBottomBarIndex } from '#/core/home';
import { showActionSheet } from '#/design';
import { appLocalizationsOf } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import { showModalBottomSheet } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import type { UserGoalType } from './goal-data';
import { GoalDetailSheet } from './goal-detail-sheet';

export const manageDevicesRoute = '/manage-devices-new';

const connectADevice = (navigator: NavigatorState, t: AppLocalizations) => ({
  label: t.connectADeviceAlertOption,
  isDefaultAction: true,
  onPressed: () => void navigator.pushNamed(manageDevicesRoute),
});

/** Offers a device or the content feed; the feed is chosen by its type, so an edition without it does nothing. */
export function showConnectDeviceOrFeedPrompt(navigator: NavigatorState, t: AppLocalizations = appLocalizationsOf()): Promise<void> {
  return showActionSheet(navigator, {
    title: t.connectDeviceAlertTitle,
    message: t.connectDeviceOrSeeFeed,
    useRootNavigator: false,
    actions: [
      {
        label: t.ratherSeeContent,
        onPressed: () => {
          const types = buildHomeDestinations(undefined).map((d) => d.type);
          const position = positionOfType(types, [HomeDestinationType.feed]);
          if (position === undefined) return;
          selectHomeTab(position);
          // The bar follows its own signal, so it shows the chosen tab too.
          setBottomBarIndex(position);
          void setLandingPagePreference(landingPageValueOf(HomeDestinationType.feed));
        },
      },
      connectADevice(navigator, t),
    ],
  });
}

export function showDeviceNotConnectedPrompt(navigator: NavigatorState, t: AppLocalizations = appLocalizationsOf()): Promise<void> {
  return showActionSheet(navigator, {
    title: t.connectDeviceAlertTitle,
    message: t.deviceNotConnectedMessage,
    useRootNavigator: false,
    actions: [{ label: t.no }, connectADevice(navigator, t)],
  });
}

export function openGoalDetailSheet(navigator: NavigatorState, type: UserGoalType, t: AppLocalizations = appLocalizationsOf()): Promise<unknown> {
  return showModalBottomSheet(navigator, { builder: () => <GoalDetailSheet type={type} />, bare: true, label: t.wellnessGoals });
}
