// The intro of the current form (route "/screening"): its picture, title, duration, question count and
// description, and the button that starts it.
import { ScreenBackground, SvgIcon, assetUrl, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { useProviderRef } from '#/platform/state';
import { healthScreeningProvider } from './health-screening-notifier';
import { useHealthStateWithForms } from './use-screening-forms';
import styles from './screening.module.css';

/**
 * The form is looked up by `currentFormId` in the forms the shared state holds. While that lookup
 * finds nothing, as with the initial id 0 and an empty map, the page still draws its background,
 * an empty title and the back button, so the member can always leave; everything that reads the
 * form's fields sits behind the `form &&` check further down.
 */
export function HealthScreeningScreen() {
  const t = useLocalizations();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const state = useHealthStateWithForms();
  // The title gets its own scale with a maximum of 1.2, while the body texts use the hook's
  // default limits.
  const titleScale = useClampedTextScale({ maximum: 1.2 });
  const scale = useClampedTextScale();
  const form = state.healthScreeningForms.get(state.currentFormId);
  // Stays undefined without a form, and the image is drawn only for a truthy URL, so a missing
  // picture leaves an empty disc instead of a broken image.
  const picture = form && assetUrl(`assets/vantiro/images/${form.imageName}.png`);
  // Binds the white colour and the body scale, so the texts below name only a font family, a size
  // and extras such as a line height.
  const white = (family: Parameters<typeof textStyle>[0], size: number, extra = {}) => textStyleCss(textStyle(family, size, palette.white, extra), scale);
  return (
    <main aria-label="HealthScreeningScreen" className={styles.page}>
      <ScreenBackground first />
      <div className={`${styles.layer} ${styles.scroll}`} style={{ padding: '32px 24px 0' }}>
        <div className={styles.headerRow} style={{ marginBottom: 40 }}>
          <button type="button" className={styles.iconButton} aria-label={t.back} onClick={() => navigator.pop()}>
            <SvgIcon asset="assets/vantiro/svg/left_chevron.svg" width={12} height={20} colour={palette.white} />
          </button>
          <h1 className={styles.headerTitle} style={textStyleCss(textStyle('MorvaneSansLight', 28, palette.white), titleScale)}>
            {form?.appBarTitle ?? ''}
          </h1>
        </div>
        {form && (
          <>
            <div className={styles.disc}>{picture && <img src={picture} alt="" />}</div>
            <h2 className={styles.centred} style={{ margin: '24px 0 16px', fontWeight: 'normal', ...white('MorvaneSansLight', 26) }}>
              {form.title}
            </h2>
            <div className={styles.infoBoxes}>
              <div className={styles.infoBox}>
                <span style={white('MorvaneSansRegular', 16)}>{t.screeningDuration}</span>
                <span style={white('MorvaneSansMedium', 24)}>{t.goalBubbleMinuteGoal(String(form.durationInMinutes))}</span>
              </div>
              <div className={styles.infoBox}>
                <span style={white('MorvaneSansRegular', 16)}>{t.screeningQuestions}</span>
                <span style={white('MorvaneSansMedium', 24)}>{form.questions.length}</span>
              </div>
            </div>
            <p className={styles.centred} style={{ margin: '32px 0', ...white('MorvaneSansMedium', 16, { lineHeight: 1.5 }) }}>
              {form.description}
            </p>
            {form.subDescription !== '' && (
              <p className={styles.centred} style={{ margin: '0 0 24px', ...textStyleCss(textStyle('MorvaneSansMedium', 14, palette.softWhite, { lineHeight: 1.4 }), scale) }}>
                {form.subDescription}
              </p>
            )}
            <button
              type="button"
              className={styles.beginButton}
              style={textStyleCss(textStyle('MorvaneSansRegular', 18, palette.navy), scale)}
              onClick={async () => {
                // Awaited before the push, so the question screen opens on question 0 with an
                // empty answer list instead of the leftovers of an earlier run. The reset leaves
                // `currentFormId` alone, which is how the chosen form survives into the next
                // screen.
                await ref.read(healthScreeningProvider.notifier).resetScreeningAnswers();
                // Nothing here depends on the pushed route's result, so its promise is dropped
                // explicitly.
                void navigator.pushNamed('/screening-questions');
              }}
            >
              {t.screeningBegin}
            </button>
          </>
        )}
      </div>
    </main>
  );
}
