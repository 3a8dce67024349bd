// The cards of the boosts still to come (and running ones the member has not joined): a joined boost
// opens its countdown, any other its details to join it.
import { ImageChevronCard, LoadingIndicator, cmsAssetUrl, palette } from '#/design';
import { useLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { useContainer, useWatch } from '#/platform/state';
import type { Challenge } from '#/services/content';
import { boostRoutes, holdBoost, openBoost } from './boost-card-actions';
import { upcomingTimeText } from './boost-texts';
import { enrolledEntriesProvider } from './enrolment';
import styles from './boost-lists.module.css';

export function UpcomingBoostsList({ boosts }: { readonly boosts: readonly Challenge[] }) {
  // All the hooks run before the early return below, since React needs the same hooks in the same
  // order on each render.
  const t = useLocalizations();
  const navigator = useNavigator();
  const container = useContainer();
  const entries = useWatch(enrolledEntriesProvider);
  // Without the enrolments a joined boost can't be told from an open one, so any kind other than
  // data shows the indicator instead of the cards.
  if (entries.kind !== 'data') {
    return (
      <div className={styles.centred}>
        <LoadingIndicator backgroundColour={palette.transparent} width={40} height={40} />
      </div>
    );
  }
  // Built once per render, so that each card needs a single lookup of its content id among the
  // enrolled challenge ids.
  const joined = new Set(entries.value.map((e) => e.challengeId));
  return (
    <ul className={styles.list}>
      {boosts.map((boost) => {
        const isJoined = joined.has(boost.sys.id);
        // A boost without a start gets no badge; the other missing texts fall back to an empty
        // string, the subtitle trying the short description first.
        const { start, end } = boost.fields;
        return (
          <li key={boost.sys.id} className={styles.item}>
            <ImageChevronCard
              picture={cmsAssetUrl(boost.fields.image) ?? ''}
              title={boost.fields.title ?? ''}
              subtitle={boost.fields.descriptionShort ?? boost.fields.description ?? ''}
              badge={start ? upcomingTimeText(end, t, start) : undefined}
              linkLabel={isJoined ? t.youAreEnrolled : t.joinChallenge}
              transitionTag={boost.sys.id ?? ''}
              onTap={() => {
                // The boost is held before the route opens, because openBoost is given only the
                // navigator and the route, not the boost.
                holdBoost(container, boost, { withState: true });
                openBoost(navigator, isJoined ? boostRoutes.countdown : boostRoutes.details);
              }}
            />
          </li>
        );
      })}
    </ul>
  );
}
