// Before a breathing exercise or a walk: the activity's picture, heading and instructions and its start
// button, which puts the session page in this page's place.
import { FitText, PrimaryButton, ProgressAvatar, SvgIcon, cssColor, palette, textStyle, textStyleCss, useAppTheme, useClampedTextScale, useMediaInfo, InsetBody } from '#/design';
import { useLocalizations } from '#/l10n';
import { useNavigator, useRoute } from '#/platform/navigation';
import { MindfulActivityType } from '#/services/graphql';
import type { MindfulSessionPageProps } from './mindful-activity';
import { BreathingExerciseScreen } from './breathing-exercise-screen';
import { mindfulImageAddress } from './mindful-activity';
import { MindfulWalkScreen } from './mindful-walk-screen';
import { CloseBar, mindfulPageRoute, replacePage, useWhiteStatusBar } from './session-page-parts';
import styles from './mindful-pages.module.css';

const headingStyle = textStyle('MorvaneSansLight', 30, palette.white);
const bodyStyle = textStyle('MorvaneSansRegular', 16, palette.white, { lineHeight: 1.4 });
/**
 * The body gets no padding of its own because the column inside adds the screen insets to its own
 * padding.
 */
const zero = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * The text follows the clamped text scale while the check icon stays 32 by 32.
 */
export function DescriptionCheckRow({ text }: { readonly text: string }) {
  const scale = useClampedTextScale();
  return (
    <div className={styles.checkRow}>
      <span style={textStyleCss(bodyStyle, scale)}>{text}</span>
      <SvgIcon asset="assets/vantiro/svg/check_v2.svg" width={32} height={32} colour={palette.white} />
    </div>
  );
}

export function MindfulActivityIntroScreen({ boost, activity }: MindfulSessionPageProps) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useAppTheme();
  const scale = useClampedTextScale();
  const { insets } = useMediaInfo();
  useWhiteStatusBar();
  // One address serves as both the avatar's picture and its background.
  const image = mindfulImageAddress(activity.image);
  // Descriptions are absent when the activity was built without a message table; the empty list
  // then renders no rows.
  const descriptions = activity.descriptions ?? [];

  // The activity's type picks the session page, and the same boost and activity are handed on,
  // since that page needs both for its summary. A new type that should start from here needs its
  // own case, otherwise the button does nothing.
  const begin = () => {
    switch (activity.type) {
      case MindfulActivityType.breathing:
        // The route passed is this page's own, so the session takes its place and going back from
        // the session does not return to these instructions.
        replacePage(navigator, route, mindfulPageRoute('BreathingExerciseScreen', () => <BreathingExerciseScreen boost={boost} activity={activity} />));
        break;
      case MindfulActivityType.walking:
        replacePage(navigator, route, mindfulPageRoute('MindfulWalkScreen', () => <MindfulWalkScreen boost={boost} activity={activity} />));
        break;
      default:
        // A meditation starts from the boost's page and never comes here.
        break;
    }
  };

  // A single description is set as a plain paragraph, as for breathing; any other number becomes
  // check rows, so the walk's three texts give three rows. Index keys suffice because the rows
  // hold no state and keep their order. The column's top padding is added to the inset: with an
  // inset of 44 it starts at 56 + 44 = 100, and the button row likewise keeps 24 above the bottom
  // inset.
  return (
    <main className={styles.page} aria-label="MindfulActivityIntroScreen" style={{ backgroundColor: cssColor(theme.colours.primary) }}>
      <CloseBar label={t.close} onClose={() => navigator.pop()} title={boost.fields.title ?? ''} />
      <InsetBody padding={zero}>
        <div className={styles.introColumn} style={{ paddingTop: 56 + insets.top, paddingBottom: insets.bottom + 24 }}>
          <div className={styles.introTop}>
            <ProgressAvatar avatarImage={image} backgroundImage={image} borderColour={palette.white} borderWidth={8} radius={100} />
            <FitText as="h2" text={activity.introTitle ?? ''} style={headingStyle} textScale={scale} />
            {descriptions.length === 1 ? (
              <p className={styles.paragraph} style={textStyleCss(bodyStyle, scale)}>
                {descriptions[0]}
              </p>
            ) : (
              descriptions.map((text, i) => <DescriptionCheckRow key={i} text={text} />)
            )}
          </div>
          <div className={styles.buttonRow}>
            <PrimaryButton label={activity.ctaButtonTitle} variant="light" height={54} minimumWidth={260} onPressed={begin} />
          </div>
        </div>
      </InsetBody>
    </main>
  );
}
