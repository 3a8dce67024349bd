// The address of the AI chat partner's page: its key, an id derived from the member's token (never the
// token itself) and the language of the device.
import { clientContext } from '#/core/client-context';
import { ApplicationEnvironment, configSection, configText, flavourConfiguration, sharedSection } from '#/core/flavour';
import { devicePreferredLocales } from '#/platform/device-locale';

const pageLanguages: ReadonlySet<string> = new Set(['en', 'fr', 'it', 'de']);

/** The 64 lower-case hex digits of the SHA-256 digest of the text's UTF-8 bytes. */
export async function sha256Hex(value: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(value));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The primary locale's language when the page speaks it, else English. */
export function aiChatLanguage(locales: readonly string[] = devicePreferredLocales()): string {
  const language = (locales[0] ?? '').split(/[-_]/)[0].toLowerCase();
  return pageLanguages.has(language) ? language : 'en';
}

interface PageSettings {
  readonly base: string;
  readonly key: string;
}

/** Production members of the prospects group try the partner's test page; everyone else the configured one. */
function pageSettings(): PageSettings {
  const flavour = flavourConfiguration();
  if (flavour.environment === ApplicationEnvironment.production && (clientContext.groups ?? []).includes('PROSPECTS')) {
    const test = configSection(sharedSection('aiChat'), 'aiChat');
    return { base: configText(test, 'testPageBase', 'aiChat'), key: configText(test, 'testKey', 'aiChat') };
  }
  return { base: flavour.aiChatPageBase, key: flavour.aiChatPageKey };
}

export function buildAiChatUrl(userId: string, language = aiChatLanguage()): string {
  const { base, key } = pageSettings();
  return `${base}?key=${encodeURIComponent(key)}&id=${userId}&lang=${language}`;
}
