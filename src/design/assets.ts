// App pictures by the path the code names them with ("assets/vantiro/svg/left_chevron.svg"),
// resolved to the address the build gives each file. The icons that start-up draws and caches may be
// inlined into the first-paint bundle; every other picture stays a file of its own, fetched when shown.
const startupFiles = import.meta.glob<string>('../../assets/vantiro/svg/{boost_selected_icon,boost_unselected_icon,by_morvane_white,device_connection,down_arrow_icon,explore_selected_icon,explore_unselected_icon,goals_selected_icon,goals_unselected_icon,hamburger_icon,health_selected_icon,health_unselected_icon,logo_white_circle,logo_white_text,logo_with_text,plus_icon,privacy,question,rewards_selected_icon,rewards_unselected_icon}.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});
const laterFiles = import.meta.glob<string>(
  ['../../assets/vantiro/{svg,images}/**/*', '!../../assets/vantiro/svg/{boost_selected_icon,boost_unselected_icon,by_morvane_white,device_connection,down_arrow_icon,explore_selected_icon,explore_unselected_icon,goals_selected_icon,goals_unselected_icon,hamburger_icon,health_selected_icon,health_unselected_icon,logo_white_circle,logo_white_text,logo_with_text,plus_icon,privacy,question,rewards_selected_icon,rewards_unselected_icon}.svg'],
  { eager: true, query: '?url&no-inline', import: 'default' },
);

const pathOf = (file: string) => file.replace(/^(\.\.\/)+/, '');

/** The start-up icons' paths, for the start-up to check its list against. */
export const startupPicturePaths: readonly string[] = Object.keys(startupFiles).map(pathOf);

const byPath = new Map<string, string>(
  Object.entries({ ...laterFiles, ...startupFiles }).map(([file, url]) => [pathOf(file), url]),
);

/** The address of an app picture, or undefined when the app has no such file. */
export function assetUrl(path: string): string | undefined {
  return byPath.get(path);
}

export const assets = {
  leftChevron: 'assets/vantiro/svg/left_chevron.svg',
  rightChevron: 'assets/vantiro/svg/right_chevron.svg',
  hamburgerIcon: 'assets/vantiro/svg/hamburger_icon.svg',
  logoWhiteCircle: 'assets/vantiro/svg/logo_white_circle.svg',
  logoWhiteText: 'assets/vantiro/svg/logo_white_text.svg',
  byMorvaneWhite: 'assets/vantiro/svg/by_morvane_white.svg',
  bell: 'assets/vantiro/svg/bell.svg',
  boostsProfilePic: 'assets/vantiro/svg/boosts_profile_pic.svg',
} as const;
