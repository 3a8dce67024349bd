// The locale all content is asked in, worked out from the device's locale each time a query starts.
import { logWarning } from '#/core/log';
import { deviceLocaleName } from '#/platform/device-locale';
import { provider } from '#/platform/state';

export const supportedContentLocales: readonly string[] = [
  'en', 'fr', 'de', 'id', 'it', 'ja', 'pt-BR', 'pt-PT', 'es', 'es-AR', 'es-419', 'es-ES',
];
const supported = new Set(supportedContentLocales);

/** The locale tag of a device locale name ("en_GB" gives "en-GB"). */
export function contentLocaleTag(localeName: string): string {
  return localeName.replace(/_/g, '-');
}

/** The content locale of a device locale name; none when the service holds no content in its language. */
export function contentLocaleFor(localeName: string): string | undefined {
  const tag = contentLocaleTag(localeName);
  if (supported.has(tag)) return tag;
  if (tag.startsWith('en-')) return 'en';
  if (tag.startsWith('es-')) return 'es-419';
  const language = tag.split('-')[0];
  return supported.has(language) ? language : undefined;
}

/** Not kept between queries, so a change of the device language applies from the next query on. */
export const contentLocaleProvider = provider.autoDispose(
  (ref): string => {
    const localeName = deviceLocaleName();
    const locale = contentLocaleFor(localeName);
    if (locale !== undefined) return locale;
    logWarning(ref, 'contentful', `language key of '${contentLocaleTag(localeName)}' is unsupported, defaulting to 'en'`);
    return 'en';
  },
  { name: 'contentLocaleProvider' },
);
