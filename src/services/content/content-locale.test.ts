/*
 * Checks the mapping from device locale names to content locales as a table, then reads the
 * provider for its fallback, its warning and its recomputation.
 */
import { contentLocaleFor, contentLocaleProvider } from './content-locale';
import { contentHarness } from './test-harness';
import { setDeviceLocalesOverride } from '#/platform/device-locale';

// The override lives outside the container, so it must be cleared or it would reach the next test.
afterEach(() => setDeviceLocalesOverride(undefined));

describe('content locale', () => {
  // "es_MX" falls to "es-419", while "es_AR" matches exactly. "pt_AO" gives nothing, because
  // neither "pt-AO" nor bare "pt" is supported.
  it.each([
    ['en_GB', 'en'],
    ['en_US', 'en'],
    ['es_MX', 'es-419'],
    ['es_ES', 'es-ES'],
    ['es_AR', 'es-AR'],
    ['es_419', 'es-419'],
    ['pt_BR', 'pt-BR'],
    ['pt_PT', 'pt-PT'],
    ['fr_CA', 'fr'],
    ['de', 'de'],
    ['ja_JP', 'ja'],
    ['pt_AO', undefined],
    ['zh_Hans_CN', undefined],
  ])('%s asks for %s', (localeName, locale) => {
    expect(contentLocaleFor(localeName)).toBe(locale);
  });

  it('warns under "contentful" for an unsupported locale, uses "en", and works the locale out afresh', async () => {
    const { container, logs } = contentHarness({ deviceLocale: 'pt-AO' });
    expect(container.read(contentLocaleProvider)).toBe('en');
    expect(logs().map((r) => [r.level.value, r.tag, r.message])).toEqual([
      [900, 'contentful', "language key of 'pt-AO' is unsupported, defaulting to 'en'"],
    ]);
    // Lets pending microtasks run before the second read.
    await Promise.resolve();
    setDeviceLocalesOverride(['de-CH']);
    expect(container.read(contentLocaleProvider)).toBe('de');
  });
});
