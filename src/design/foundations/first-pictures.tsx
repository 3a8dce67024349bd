// The pictures of the first screens (the splash's logos, the welcome screen's round logo), apart from
// the table of every app picture: their addresses come with the first download, the table's later.
// The round logo is the exception among pictures: the page itself draws it (inlined there by the build)
// and the splash takes its place with the same inline copy. The splash's other two logos are files too:
// a picture of an inline address is read and set up on the main thread as soon as the splash is drawn,
// even when the splash is never painted (a start without a token goes on to the welcome screen in the
// same task).
import styles from './svg-icon.module.css';

const inline = import.meta.glob<string>('/assets/vantiro/svg/logo_white_circle.svg', {
  eager: true,
  query: '?url',
  import: 'default',
  base: '/assets/vantiro',
});
const files = import.meta.glob<string>('/assets/vantiro/svg/{logo_white_text,by_morvane_white}.svg', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
  base: '/assets/vantiro',
});

/** Addresses of the build's files by the path the code names them with ("assets/vantiro/svg/…"). */
export function picturesByPath(found: Readonly<Record<string, string>>): [string, string][] {
  return Object.entries(found).map(([file, url]) => [`assets/vantiro/${file.replace(/^\.\//, '')}`, url]);
}

export const firstPictureEntries = picturesByPath({ ...files, ...inline });
const byPath = new Map(firstPictureEntries);

export const firstPictures = {
  logoWhiteCircle: 'assets/vantiro/svg/logo_white_circle.svg',
  logoWhiteText: 'assets/vantiro/svg/logo_white_text.svg',
  byMorvaneWhite: 'assets/vantiro/svg/by_morvane_white.svg',
} as const;

/** The address of one of the first screens' pictures. */
export function firstPictureUrl(path: (typeof firstPictures)[keyof typeof firstPictures]): string | undefined {
  return byPath.get(path);
}

export interface FirstPictureProps {
  readonly asset: (typeof firstPictures)[keyof typeof firstPictures];
  readonly width: number;
  readonly height: number;
}

/** A first screen's picture at its own colours, drawn as an untinted `SvgIcon` draws one. */
export function FirstPicture({ asset, width, height }: FirstPictureProps) {
  return <img className={styles.plain} src={firstPictureUrl(asset)} width={width} height={height} alt="" />;
}
