// Pieces the joining screens share: the status-bar icon colour, the leave confirmation, the close icon,
// the boost shown (the loaded one, else the held one) and a participant's avatar with its picture.
import { ProfileAvatar, palette, showActionSheet, showToast } from '#/design';
import type { AppLocalizations } from '#/l10n';
import type { NavigatorTarget } from '#/platform/navigation';
import type { ProviderContainer } from '#/platform/state';
import { useWatch } from '#/platform/state';
import type { Challenge } from '#/services/content';
import type { ChallengeEntry } from '#/services/graphql';
import { selectedBoostProvider, selectedBoostState } from './challenges';
import { enrolmentProvider } from './enrolment';
import { entryPictureImageProvider } from './leaderboards';

// The mindful pages below draw the same status bar and close icon.
export { setStatusBarWhite, useWhiteStatusBar, CloseButton as CloseIconButton, CloseBar } from '#/mindful';

/** The boost as the content service has it, or the one held when it is not loaded (yet). */
export function useShownBoost(): Challenge | undefined {
  const loaded = useWatch(selectedBoostProvider);
  const held = useWatch(selectedBoostState);
  return loaded.kind === 'data' ? loaded.value : held;
}

/** "No" cancels; "Yes, leave" (default and destructive) runs the leave. */
export function showLeaveConfirmation(navigator: NavigatorTarget, t: AppLocalizations, onLeave: () => void): void {
  void showActionSheet(navigator, {
    title: t.leaveChallengeConfirmTitle,
    message: t.leaveChallengeConfirmMessage,
    actions: [
      { label: t.leaveChallengeCancel },
      { label: t.leaveChallengeConfirm, isDefaultAction: true, isDestructiveAction: true, onPressed: onLeave },
    ],
  });
}

/** Asks to leave the boost; the screen closes once the entry is gone, and a leave that failed says so. */
export function confirmLeave(navigator: NavigatorTarget, t: AppLocalizations, container: ProviderContainer, boostId: string): void {
  showLeaveConfirmation(navigator, t, () => {
    void container.read(enrolmentProvider.notifier).leaveBoost(boostId).then((left) => {
      if (!left) showToast(navigator, t.connectionErrorMessage, false);
    });
  });
}

/** A participant's round picture, downloaded with the member's token when the entry has a picture key. */
export function EntryAvatar({ entry, radius = 18 }: { readonly entry: ChallengeEntry; readonly radius?: number }) {
  const key = entry.image ?? '';
  const picture = useWatch(entryPictureImageProvider(key));
  return (
    <ProfileAvatar
      name={entry.name ?? ''}
      picture={key === '' ? undefined : picture.valueOrNull}
      radius={radius}
      borderWidth={1}
      accentColour={palette.brandTeal}
    />
  );
}

/** A copy in a random order, drawn from the given source. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
