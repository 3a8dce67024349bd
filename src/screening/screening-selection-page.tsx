// The "Physical Health" list: the general wellbeing check and the back pain form, each with its done mark.
import { SvgIcon, assetUrl, cssColor, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { useProviderRef } from '#/platform/state';
import type { Form } from '#/services/rest';
import { healthScreeningProvider } from './health-screening-notifier';
import { isGroupingAnswered, isWellbeingCheckAnswered } from './screening-checks';
import { useHealthStateWithForms } from './use-screening-forms';
import styles from './screening.module.css';

/**
 * `formIds` sets which tiles appear and in what order. `groupings` holds the stored answers by
 * form id, and a form without an entry reaches its done check as undefined.
 */
export interface ScreeningSelectionPageProps {
  readonly formIds: readonly number[];
  readonly groupings: ReadonlyMap<number, Form>;
}

/**
 * Combines the stored groupings from its caller with the form definitions in the shared health
 * state. The hook builds those definitions in an effect, so the first drawing may still find none;
 * the lookups below allow for that.
 */
export function ScreeningSelectionPage({ formIds, groupings }: ScreeningSelectionPageProps) {
  const t = useLocalizations();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const state = useHealthStateWithForms();
  const titleScale = useClampedTextScale({ maximum: 1.2 });
  const scale = useClampedTextScale();
  // The page is drawn without the picture when no address comes back for it.
  const picture = assetUrl('assets/vantiro/images/physical_screening_select_image.png');
  return (
    <main aria-label="ScreeningSelectionPage" className={styles.page} style={{ backgroundColor: cssColor(palette.brandBlue) }}>
      <div className={styles.scroll} style={{ padding: '72px 24px 24px' }}>
        <div className={styles.headerRow}>
          <button type="button" className={styles.iconButton} aria-label={t.back} onClick={() => navigator.pop()}>
            <SvgIcon asset="assets/vantiro/svg/left_chevron.svg" width={12} height={20} colour={palette.white} />
          </button>
          <h1 className={styles.headerTitle} style={textStyleCss(textStyle('MorvaneSansLight', 28, palette.white), titleScale)}>
            Physical Health
          </h1>
        </div>
        {picture && <img src={picture} alt="" style={{ display: 'block', width: '100%', margin: '24px 0 40px', borderRadius: 16 }} />}
        <p style={{ margin: '0 0 24px', ...textStyleCss(textStyle('MorvaneSansMedium', 14, palette.white), scale) }}>{t.healthScreeningSelectText}</p>
        {formIds.map((id) => {
          // Form 2 has optional questions, so its check needs the form definition to tell which
          // answers may be missing. The other forms are judged by their stored questions alone.
          const done = id === 2 ? isWellbeingCheckAnswered(state.healthScreeningForms.get(2), groupings.get(2)) : isGroupingAnswered(groupings.get(id));
          // The title of form 2 comes from the messages and is there at once; the others stay
          // empty until the forms are built.
          const title = id === 2 ? t.wellbeingCheckTitle : (state.healthScreeningForms.get(id)?.title ?? '');
          return (
            <button
              key={id}
              type="button"
              className={styles.formTile}
              aria-pressed={done}
              onClick={async () => {
                // The form id is shared state that the next screen reads to find its form, so it
                // has to be set before the route is pushed. Otherwise that screen could open with
                // the form chosen before.
                await ref.read(healthScreeningProvider.notifier).setScreeningFormId(id);
                // A done form opens its result directly, and an unfinished one starts at
                // `/screening`. The tile doesn't wait for the pushed route to close.
                void navigator.pushNamed(done ? '/screening-result' : '/screening');
              }}
            >
              <span className={styles.check} style={{ backgroundColor: cssColor(done ? palette.brandTeal : 0xffcccccc) }}>
                <SvgIcon asset="assets/vantiro/svg/check_v3.svg" width={10} height={10} />
              </span>
              <span className={styles.grow} style={textStyleCss(textStyle('MorvaneSansMedium', 16, palette.brandBlue), scale)}>
                {title}
              </span>
              <SvgIcon asset="assets/vantiro/svg/right_chevron.svg" width={24} height={24} colour={palette.brandBlue} />
            </button>
          );
        })}
      </div>
    </main>
  );
}
