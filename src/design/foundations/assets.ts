// App pictures by the path the code names them with ("assets/vantiro/svg/left_chevron.svg"),
// resolved to the address the build gives each file. Pictures are files of their own, fetched when
// shown or precached, so their bytes stay out of the script that the first paint waits for; the first
// screens' own pictures sit apart (first-pictures), so this table is not in that script either.
import { firstPictureEntries, firstPictures, picturesByPath } from './first-pictures';

const files = import.meta.glob<string>(
  [
    '/assets/vantiro/{svg,images}/**/*',
    '!/assets/vantiro/svg/logo_white_circle.svg',
    '!/assets/vantiro/svg/logo_white_text.svg',
    '!/assets/vantiro/svg/by_morvane_white.svg',
  ],
  { eager: true, query: '?url&no-inline', import: 'default', base: '/assets/vantiro' },
);

const byPath = new Map<string, string>([...picturesByPath(files), ...firstPictureEntries]);

/** The address of an app picture, or undefined when the app has no such file. */
export function assetUrl(path: string): string | undefined {
  return byPath.get(path);
}

export const assets = {
  leftChevron: 'assets/vantiro/svg/left_chevron.svg',
  rightChevron: 'assets/vantiro/svg/right_chevron.svg',
  hamburgerIcon: 'assets/vantiro/svg/hamburger_icon.svg',
  ...firstPictures,
  bell: 'assets/vantiro/svg/bell.svg',
  boostsProfilePic: 'assets/vantiro/svg/boosts_profile_pic.svg',
} as const;
