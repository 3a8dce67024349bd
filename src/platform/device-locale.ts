// The device's preferred locales as the platform reports them (the web view follows the phone's setting).

let override: readonly string[] | undefined;
const listeners = new Set<() => void>();

/** BCP 47 tags in the device's order of preference; never empty. */
export function devicePreferredLocales(): readonly string[] {
  if (override !== undefined) return override;
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  return tags.length > 0 ? tags : ['en-US'];
}

/** The first preferred locale as language, underscore and region ("en_GB"), or the language alone. */
export function deviceLocaleName(): string {
  const [language, ...rest] = devicePreferredLocales()[0].split(/[-_]/);
  const region = rest.find((part) => /^(?:[A-Za-z]{2}|\d{3})$/.test(part));
  return region === undefined ? language : `${language}_${region.toUpperCase()}`;
}

/** Tests and the sandbox run set the device locales; undefined goes back to the platform's. */
export function setDeviceLocalesOverride(tags: readonly string[] | undefined): void {
  override = tags;
  for (const listener of [...listeners]) listener();
}

/** Calls the listener when the device's locale preferences change. */
export function onDeviceLocalesChanged(listener: () => void): () => void {
  listeners.add(listener);
  const hasWindow = typeof window !== 'undefined';
  if (hasWindow) window.addEventListener('languagechange', listener);
  return () => {
    listeners.delete(listener);
    if (hasWindow) window.removeEventListener('languagechange', listener);
  };
}
