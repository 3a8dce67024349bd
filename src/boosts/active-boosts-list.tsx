// The cards of the boosts the member takes part in now; a tap opens the boost's progress.
import { ImageChevronCard, cmsAssetUrl } from '#/design';
import { useLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { useContainer } from '#/platform/state';
import type { Challenge } from '#/services/content';
import { boostRoutes, holdBoost, openBoost } from './boost-card-actions';
import { endsInText } from './boost-texts';
import styles from './boost-lists.module.css';

/**
 * An empty array gives an empty list element with no message, so a caller that wants an empty
 * state has to draw it. The `??` fallbacks act on missing fields alone: an empty
 * `descriptionShort` stays empty and does not fall back to `description`.
 */
export function ActiveBoostsList({ boosts }: { readonly boosts: readonly Challenge[] }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const container = useContainer();
  return (
    <ul className={styles.list}>
      {boosts.map((boost) => (
        <li key={boost.sys.id} className={styles.item}>
          <ImageChevronCard
            picture={cmsAssetUrl(boost.fields.image) ?? ''}
            title={boost.fields.title ?? ''}
            subtitle={boost.fields.descriptionShort ?? boost.fields.description ?? ''}
            badge={boost.fields.end ? endsInText(boost.fields.end, t) : undefined}
            linkLabel={t.boostsViewProgress}
            transitionTag={boost.sys.id ?? ''}
            onTap={() => {
              // Must come before the route opens, because the route carries no arguments. With
              // `withState: true` the whole boost is stored along with its id.
              holdBoost(container, boost, { withState: true });
              openBoost(navigator, boostRoutes.progress);
            }}
          />
        </li>
      ))}
    </ul>
  );
}
