// A meditation as a card: the large feed card (variant 0), the large list card (1) and the list row (2).
// A tap opens the player sheet; the feed card first makes its meditation the stored one.
import type { Media } from '#/content';
import { buildMeditationCardLoading } from '#/content';
import { CachedImage, MaterialIcon, assetUrl, palette, textStyle, textStyleCss, useMediaInfo } from '#/design';
import { useLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { useContainer } from '#/platform/state';
import { useWatch } from '#/platform/state';
import type { ProviderContainer } from '#/platform/state';
import { releaseScreenWakeLock } from '#/platform/wake-lock';
import { setMeditationId } from '#/core/session';
import { ContentNotFoundView } from '../content-not-found-view';
import { formatMediaLength, stripHtmlTags } from './media-format';
import { meditationDataProvider } from './meditation-data';
import { meditationPlayerProvider } from './meditation-player';
import { openMeditationSheet } from './meditation-player-screen';
import { storedMeditationId, writeMeditationPosition } from './stored-meditation';
import styles from './meditation-card.module.css';

export const missingMeditationImage = 'missingMeditationImage';
export const playCircleImage = 'meditation_play_circle.png';
/** The app's own pictures behind those two references. */
export const meditationPictures = {
  [missingMeditationImage]: 'assets/vantiro/images/missing_meditation_image.svg',
  [playCircleImage]: 'assets/vantiro/images/meditation_play_circle.png',
} as const;

const blue = palette.brandBlue;
const titleStyle = textStyle('MorvaneSansMedium', 16, blue, { fontWeight: 500, lineHeight: 1.31 });
const descriptionStyle = textStyle('MorvaneSans', 14, blue, { lineHeight: 1.42 });
const footerStyle = textStyle('MorvaneSansMedium', 12, blue, { lineHeight: 1.16 });
const lengthStyle = textStyle('MorvaneSansRegular', 14, blue, { lineHeight: 1.42 });

/** The large feed card shows the missing-picture reference for a record without one. */
export function cardImageReference(media: Media, variant: number): string {
  return variant === 0 && media.media.imageid === '' ? missingMeditationImage : media.media.imageid;
}

/** A card's round picture: the app's own for the missing-picture reference, else the content picture. */
function CardImage({ reference, side }: { readonly reference: string; readonly side: number }) {
  if (reference === missingMeditationImage) {
    return (
      <img className={styles.cover} src={assetUrl(meditationPictures[missingMeditationImage])} width={side} height={side} alt="" data-image={missingMeditationImage} />
    );
  }
  return <CachedImage path={reference} width={side} height={side} fit="cover" />;
}

function PlayCircle({ side, className }: { readonly side: number; readonly className: string }) {
  return <img className={className} src={assetUrl(meditationPictures[playCircleImage])} width={side} height={side} alt="" data-image={playCircleImage} />;
}

export interface MeditationCardProps {
  readonly mediaId: string;
  readonly fromFeed: boolean;
  readonly isLast: boolean;
  readonly variant: 0 | 1 | 2;
}

/** The feed card's tap: a new meditation becomes the stored one at position "0" before the sheet opens. */
export async function feedCardTap(container: ProviderContainer, navigator: NavigatorState, media: Media, fromFeed: boolean): Promise<void> {
  const id = media.media.idguid;
  if (fromFeed && storedMeditationId() !== id) {
    await setMeditationId(id);
    await writeMeditationPosition('0');
  }
  void container.read(meditationPlayerProvider.notifier).initMeditationPlayer(media);
  await openMeditationSheet(navigator, id, fromFeed, false);
  releaseScreenWakeLock();
}

export async function listCardTap(navigator: NavigatorState, mediaId: string, fromFeed: boolean): Promise<void> {
  await openMeditationSheet(navigator, mediaId, fromFeed, true);
  releaseScreenWakeLock();
}

export function MeditationCard(props: MeditationCardProps) {
  const state = useWatch(meditationDataProvider(props.mediaId));
  switch (state.variant) {
    case 'loading':
      return buildMeditationCardLoading(props.variant);
    case 'noData':
      return props.variant === 2 ? (
        <ContentNotFoundView height={100} margin={{ left: 24, top: 8, right: 24, bottom: 0 }} message="Meditation not found" />
      ) : (
        <ContentNotFoundView height={342} message="Meditation not found" />
      );
    case 'data':
      return <LoadedCard {...props} media={state.media} />;
  }
}

function LoadedCard({ media, fromFeed, isLast, variant, mediaId }: MeditationCardProps & { readonly media: Media }) {
  const t = useLocalizations();
  const { textScale } = useMediaInfo();
  const container = useContainer();
  const navigator = useNavigator();
  const d = media.media;
  const length = formatMediaLength(media.timeinseconds);
  const css = (style: typeof titleStyle) => textStyleCss(style, textScale);
  const tapList = () => void listCardTap(navigator, mediaId, fromFeed);
  if (variant === 2) {
    return (
      <div className={styles.rowCard}>
        {/* The picture lies beside the button, not in it: a picture that did not load shows its own retry
            button. The button's tap area covers the whole row. */}
        <div className={styles.row}>
          <span className={styles.smallImage}>
            <CardImage reference={d.imageid} side={88} />
            <PlayCircle side={32} className={styles.playCircleSmall} />
          </span>
          <button type="button" className={styles.rowButton} onClick={tapList}>
            <span className={styles.rowTitle} style={css(titleStyle)}>
              {d.text}
            </span>
            <span style={css(lengthStyle)}>{`${length} ${t.min}`}</span>
          </button>
        </div>
        {!isLast && <div className={styles.line} data-testid="card-line" style={{ marginTop: 8 }} />}
      </div>
    );
  }
  const large = variant === 0;
  return (
    <div className={styles.largeCard}>
      {/* The picture lies under the button, not in it: a picture that did not load shows its own retry
          button, which stays above the card's button. */}
      <div className={styles.largeImage}>
        <button
          type="button"
          className={styles.imageButton}
          aria-label={d.text}
          onClick={() => void (large ? feedCardTap(container, navigator, media, fromFeed) : tapList())}
        />
        <span className={styles.picture}>
          <CardImage reference={cardImageReference(media, variant)} side={240} />
        </span>
        {large ? (
          <span className={styles.playDisc}>
            <MaterialIcon codePoint={0xe4cb} size={48} colour={0xccffffff} />
          </span>
        ) : (
          <PlayCircle side={64} className={styles.playCircle} />
        )}
      </div>
      <h3 className={styles.title} style={css(titleStyle)}>
        {d.text}
      </h3>
      {large ? (
        <>
          <p className={styles.description} style={css(descriptionStyle)}>
            {stripHtmlTags(d.definition)}
          </p>
          <div className={styles.line} style={{ margin: '16px 0 8px' }} />
          <p className={styles.footer} style={css(footerStyle)}>{`${t.dailyMeditation} | ${t.minListen(length)}`}</p>
        </>
      ) : (
        <>
          <p className={styles.footer} style={css(lengthStyle)}>
            {t.minListen(length)}
          </p>
          <div className={styles.line} style={{ margin: '16px 0 8px' }} />
        </>
      )}
    </div>
  );
}
