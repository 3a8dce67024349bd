// The last step of joining, and the page for moving to another team before a boost starts: the
// greeting, the time to the start (or end), the boost's teams and the confirm button. The page leaves
// only after the confirm tap, once an entry with the chosen team (join: any entry) has arrived.
import { useRef } from 'react';
import { OptionDropdown, PrimaryButton, ProgressAvatar, buildAppBar, cmsAssetUrl, cssColor, palette, showToast, textStyle, textStyleCss, useAppTheme, useClampedTextScale } from '#/design';
import { useLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { useContainer, useListen, useWatch } from '#/platform/state';
import { clock } from '#/platform/clock';
import { ChallengeEntry } from '#/services/graphql';
import { boostRoutes } from './boost-card-actions';
import { CloseIconButton, setStatusBarWhite } from './boost-screen-parts';
import { teamChoiceTimeText } from './boost-texts';
import { challengeNotifierProvider, selectedBoostProvider } from './challenges';
import { boostDisplayName, enrolmentProvider, latestEntryProvider, selectedTeamId } from './enrolment';
import styles from './boost-screens.module.css';

export interface TeamChoiceScreenProps {
  /** The member's entry when changing team; none when joining. */
  readonly existingEntry?: ChallengeEntry;
}

export function TeamChoiceScreen({ existingEntry }: TeamChoiceScreenProps) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const container = useContainer();
  const theme = useAppTheme();
  const scale = useClampedTextScale();
  const boost = useWatch(selectedBoostProvider);
  const teamId = useWatch(selectedTeamId);
  const typedName = useWatch(boostDisplayName);
  const loadingId = useWatch(enrolmentProvider, (s) => s.loadingId);
  /** Set by the confirm tap: the team the new entry must carry (none: any entry, when joining). */
  const pending = useRef<{ readonly team?: string } | undefined>(undefined);
  const boostId = boost.valueOrNull?.sys.id ?? '';
  const name = existingEntry?.name ?? typedName;

  const leave = () => {
    const start = boost.valueOrNull?.fields.start;
    const started = start !== undefined && start.getTime() < clock.nowMs();
    const anchor = existingEntry ? boostRoutes.countdown : boostRoutes.details;
    navigator.popUntil((route) => route.settings.name === anchor || route.isFirst);
    if (!existingEntry && !started) {
      void navigator.pushReplacementNamed(boostRoutes.countdown);
    } else if (started) {
      if (!existingEntry) setStatusBarWhite(false);
      navigator.pop();
    }
    void container.read(challengeNotifierProvider.notifier).fetchChallenges().catch(() => undefined);
  };

  /** Leaves once the entry the confirm tap waits for is there; answers whether it was. */
  const leaveWith = (entry: ChallengeEntry | undefined): boolean => {
    const wanted = pending.current;
    if (!wanted || !entry) return false;
    if (wanted.team !== undefined && entry.teamId !== wanted.team) return false;
    pending.current = undefined;
    leave();
    return true;
  };

  useListen(latestEntryProvider(boostId), (_previous, next) => {
    leaveWith(next.valueOrNull ?? undefined);
  });

  const confirm = () => {
    const enrolment = container.read(enrolmentProvider.notifier);
    const chosen = teamId;
    const change = existingEntry?.id;
    pending.current = change ? { team: chosen } : {};
    const done = change ? enrolment.changeBoostTeam(change, chosen) : enrolment.joinBoost(ChallengeEntry.of({ challengeId: boostId, name, teamId: chosen }));
    // A join or change that brought no fitting entry keeps the page open for another try, and says so:
    // otherwise the tap would just seem to do nothing.
    void done.catch(() => undefined).finally(() => {
      if (!pending.current) return;
      const cached = container.read(enrolmentProvider).enrolledEntries.find((e) => e.challengeId === boostId);
      if (leaveWith(cached)) return;
      pending.current = undefined;
      showToast(navigator, t.connectionErrorMessage, false);
    });
  };

  const close = () => {
    setStatusBarWhite(false);
    navigator.popUntil((route) => route.settings.name === boostRoutes.details || route.isFirst);
    navigator.pop();
  };

  const bar = buildAppBar({
    backgroundColour: palette.transparent,
    textStyle: { colour: palette.white },
    actions: existingEntry ? undefined : [<CloseIconButton key="close" label={t.close} onPressed={close} />],
  });
  const shown = boost.valueOrNull;
  const teams = shown?.fields.teams ?? [];
  const options = new Map(teams.map((team) => [team.sys.id ?? '', team.fields.name ?? ''] as const));
  const busy = loadingId !== undefined && (loadingId === boostId || loadingId === teamId);

  return (
    <main className={styles.darkPage} aria-label="TeamChoiceScreen" style={{ backgroundColor: cssColor(theme.colours.primary) }}>
      {bar}
      {shown && (
        <div className={styles.teamScroll}>
          <div className={styles.teamBadge} aria-hidden>
            <ProgressAvatar avatarImage={cmsAssetUrl(shown.fields.image)} backgroundImage={cmsAssetUrl(shown.fields.image)} borderColour={palette.white} borderWidth={8} radius={100} />
          </div>
          <div className={styles.teamColumn}>
            <h1 className={styles.greeting} style={textStyleCss(textStyle('MorvaneSansRegular', 30, palette.white, { lineHeight: 1.5 }), scale)}>
              {t.congratsYouAreIn(name)}
            </h1>
            <p className={styles.centred} style={textStyleCss(textStyle('MorvaneSansRegular', 16, palette.white, { lineHeight: 1.5 }), scale)}>
              {teamChoiceTimeText(shown.fields.end, t, shown.fields.title ?? '', shown.fields.start)}
            </p>
            {teams.length > 0 && (
              <OptionDropdown
                hint={t.selectYourTeam}
                options={options}
                initialValue={options.has(teamId) ? teamId : undefined}
                onChanged={(id) => (container.read(selectedTeamId.notifier).state = id)}
              />
            )}
            <div className={styles.confirmRow}>
              <PrimaryButton label={t.boostsConfirm} variant="light" minimumWidth={190} busy={busy} onPressed={teamId === '' ? undefined : confirm} />
            </div>
          </div>
        </div>
      )}
    </main>
  );
}
