// App pictures by the path the code names them with ("assets/vantiro/svg/left_chevron.svg"),
// resolved to the address the build gives each file. Pictures are files of their own, fetched when
// shown or precached, so their bytes stay out of the script that the first paint waits for. The splash's
// round logo is the exception: the page itself draws it (inlined there by the build) and the splash takes
// its place with the same inline copy. The splash's other two logos are files too: a picture of an inline
// address is read and set up on the main thread as soon as the splash is drawn, even when the splash is
// never painted (a start without a token goes on to the welcome screen in the same task).
const inline = import.meta.glob<string>('/assets/vantiro/svg/logo_white_circle.svg', {
  eager: true,
  query: '?url',
  import: 'default',
  base: '/assets/vantiro',
});
const files = import.meta.glob<string>(['/assets/vantiro/{svg,images}/**/*', '!/assets/vantiro/svg/logo_white_circle.svg'], {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
  base: '/assets/vantiro',
});

const byPath = new Map<string, string>(
  Object.entries({ ...files, ...inline }).map(([file, url]) => [`assets/vantiro/${file.replace(/^\.\//, '')}`, url]),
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
