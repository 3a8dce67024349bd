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

/**
 * The first preferred locale as the platform names it: language, script when there is one, and region,
 * joined by underscores ("en_GB", "zh_Hans_CN"), or the language alone.
 */
export function deviceLocaleName(): string {
  const [language, ...rest] = devicePreferredLocales()[0].split(/[-_]/);
  const script = rest.find((part) => /^[A-Za-z]{4}$/.test(part));
  const region = rest.find((part) => /^(?:[A-Za-z]{2}|\d{3})$/.test(part));
  const parts = [language];
  if (script !== undefined) parts.push(script[0].toUpperCase() + script.slice(1).toLowerCase());
  if (region !== undefined) parts.push(region.toUpperCase());
  return parts.join('_');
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
