// One boost: picture, title, description, dates, goal and prizes. From the lists it is the join page
// (who has joined, and the join button); from the progress page it is an information page with help
// and, unless the boost has ended, a leave action that closes the boost page once the entry is gone.
import { useRef } from 'react';
import {
  PrimaryButton,
  buildAppBar,
  cmsAssetUrl,
  cssColor,
  cssImageOf,
  palette,
  textStyle,
  textStyleCss,
  useAppTheme,
  useClampedTextScale,
} from '#/design';
import { useLocalizations } from '#/l10n';
import { PageRoute, useNavigator } from '#/platform/navigation';
import { useContainer, useListen, useOpening, useWatch } from '#/platform/state';
import { BoostJoinFormScreen } from './boost-join-form-screen';
import { CloseIconButton, EntryAvatar, setStatusBarWhite, confirmLeave, shuffled, useShownBoost, useWhiteStatusBar } from './boost-screen-parts';
import { boostDatesText, boostGoalText } from './boost-texts';
import { boostRoutes } from './boost-card-actions';
import { challengeEntriesPagerProvider } from './challenge-entries';
import { challengeNotifierProvider } from './challenges';
import { enrolmentProvider } from './enrolment';
import styles from './boost-screens.module.css';

/**
 * Limits the avatars, not the count in the sentence above them, which uses all the loaded
 * participants.
 */
const MAX_AVATARS = 7;

/**
 * Adds the colon and the space itself, so labels are passed without punctuation.
 */
export function BoostInfoRow({ label, value }: { readonly label: string; readonly value: string }) {
  const scale = useClampedTextScale();
  return (
    <p className={styles.infoRow} style={textStyleCss(textStyle('MorvaneSansMedium', 16, palette.brandBlue), scale)}>
      {label}:<span className={styles.infoValue}> {value}</span>
    </p>
  );
}

/**
 * `boostEnded` has an effect together with `fromBoostPage` alone, because the leave link it hides
 * belongs to the information mode. With neither flag the page is the join page.
 */
export interface BoostDetailsScreenProps {
  readonly fromBoostPage?: boolean;
  readonly boostEnded?: boolean;
}

export function BoostDetailsScreen({ fromBoostPage = false, boostEnded = false }: BoostDetailsScreenProps) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const container = useContainer();
  const theme = useAppTheme();
  const scale = useClampedTextScale();
  const boost = useShownBoost();
  const boostId = boost?.sys.id ?? '';
  const participants = useWatch(challengeEntriesPagerProvider);
  useWhiteStatusBar();

  useOpening(() => {
    // Skipped while there is no boost id, so no page of entries is requested for an empty one. The
    // id is a dependency, so a boost that arrives later still gets its request.
    if (boostId) void container.read(challengeEntriesPagerProvider.notifier).loadNextPage(boostId);
  }, [container, boostId]);

  // Information mode: once the member's entry of this boost is gone, the boost page closes too.
  const left = useRef(false);
  useListen(enrolmentProvider, (_previous, next) => {
    // The join page is open to members who have no entry yet, so without the first test any
    // enrolment update would close it. The second test keeps later updates from popping further
    // pages after the first has done the work.
    if (!fromBoostPage || left.current) return;
    if (next.enrolledEntries.some((e) => e.challengeId === boostId)) return;
    left.current = true;
    setStatusBarWhite(false);
    // Unwinds whatever lies above the progress page, a dialog included. With home, progress,
    // details and a dialog on the stack, this leaves home and progress, and the next line pops
    // progress to end at home. Stopping at the first route keeps the stack from being emptied when
    // no progress page has that name.
    navigator.popUntil((route) => route.settings.name === boostRoutes.progress || route.isFirst);
    // Looks again at what is on top, because the unwinding may have stopped at the first route
    // instead, and that one must stay.
    if (navigator.routes.at(-1)?.settings.name === boostRoutes.progress) navigator.pop();
    // Not waited for, and a failure is dropped: the pages that could have shown it have already
    // been closed.
    void container.read(challengeNotifierProvider.notifier).fetchChallenges().catch(() => undefined);
  });

  // Removes the markers in the text, a bar with an optional hyphen after it: `My |boosts` becomes
  // `My boosts`, and `My|-Boosts` becomes `MyBoosts`.
  const title = t.myBoostsTitle.replace(/\|-?/g, '');
  // The two modes leave differently. In information mode the close button just pops and does not
  // touch the status bar; on the join page the back button also turns the white status bar off.
  const bar = fromBoostPage
    ? buildAppBar({ title, textStyle: { colour: palette.white }, backgroundColour: palette.transparent, actions: [<CloseIconButton key="close" label={t.close} onPressed={() => navigator.pop()} />] })
    : buildAppBar({
        title,
        textStyle: { colour: palette.white },
        backgroundColour: palette.transparent,
        onBack: () => {
          navigator.pop();
          setStatusBarWhite(false);
        },
      });

  // Placed after the hooks, which must run in each render. The bar is still drawn, so the member
  // can leave while there is no boost to show.
  if (!boost) return <main className={styles.darkPage} aria-label="BoostDetailsScreen" style={{ backgroundColor: cssColor(theme.colours.primary) }}>{bar}</main>;
  const f = boost.fields;
  // Compared with undefined and not tested for truth, so a goal of 0 still gets its row.
  const goal = f.goal === undefined ? undefined : boostGoalText(f.goal, f.goalUnit, t);
  const heading = textStyle('MorvaneSansMedium', 24, theme.colours.primary);
  const body = textStyle('MorvaneSansRegular', 16, palette.bodyGrey, { lineHeight: 1.4 });
  // Cut first, then shuffled: of 10 loaded participants the first 7 appear in random order, and
  // the sentence above still says 10. With fewer than 7, all of them are shown.
  const shown = shuffled(participants.slice(0, MAX_AVATARS));

  return (
    <main className={styles.detailsPage} aria-label="BoostDetailsScreen">
      <div className={styles.picture} style={{ backgroundImage: cssImageOf(cmsAssetUrl(f.image)) }} data-transition-tag={boostId} />
      <div className={styles.barOver}>{bar}</div>
      <div className={styles.scroll}>
        <div className={styles.detailsBlock} style={{ backgroundColor: cssColor(palette.pageGrey) }}>
          <h2 className={styles.title} style={textStyleCss(heading, scale)}>
            {f.title}
          </h2>
          <p style={{ ...textStyleCss(body, scale), margin: 0 }}>{f.description}</p>
          <hr className={styles.divider} />
          {f.start && <BoostInfoRow label={t.boostsWhen} value={boostDatesText(f.start, f.end, t)} />}
          {goal !== undefined && <BoostInfoRow label={t.boostsCompanyGoal} value={goal} />}
          {f.prizes !== undefined && <BoostInfoRow label={t.boostsPrizes} value={f.prizes} />}
          <hr className={styles.divider} />
          {fromBoostPage ? (
            <div className={styles.section}>
              <PrimaryButton
                label={t.boostsAbout}
                variant="dark"
                onPressed={() => {
                  // The help page is shown without the white status bar. The promise from
                  // `pushNamed` settles when that page is closed, so the white bar comes back on
                  // return and not while help is still open.
                  setStatusBarWhite(false);
                  void navigator.pushNamed(boostRoutes.help).then(() => setStatusBarWhite(true));
                }}
              />
              {!boostEnded && (
                <button
                  type="button"
                  className={styles.textLink}
                  style={{ ...textStyleCss(textStyle('MorvaneSansMedium', 16, 0xffff6363), scale) }}
                  onClick={() => confirmLeave(navigator, t, container, boostId)}
                >
                  {t.leaveChallenge(f.title ?? '')}
                </button>
              )}
            </div>
          ) : (
            <div className={styles.section}>
              {participants.length > 0 && (
                <>
                  <p className={styles.count} style={textStyleCss(textStyle('MorvaneSansMedium', 16, theme.colours.primary), scale)}>
                    {t.joinOthersInChallenge(participants.length)}
                  </p>
                  <div className={styles.avatars} data-part="participants">
                    {shown.map((entry, i) => (
                      <EntryAvatar key={`${entry.id ?? i}`} entry={entry} />
                    ))}
                  </div>
                </>
              )}
              <p style={{ ...textStyleCss(body, scale), margin: 0 }}>{t.joiningChallengeConsent}</p>
              <PrimaryButton
                label={t.joinNow}
                variant="dark"
                onPressed={() => void navigator.push(new PageRoute({ builder: () => <BoostJoinFormScreen />, fullscreenDialog: true, settings: { name: '/boosts-join-form' } }))}
              />
            </div>
          )}
        </div>
      </div>
    </main>
  );
}
