// Tokens, secrets and passwords never leave the app in a log mail, an analytics event or a telemetry
// text. Callers do not log them; this is the last pass over outgoing texts, for what slipped through.
import { flavourConfiguration, sharedSettings } from '#/core/flavour';
import type { SharedSettings } from '#/core/flavour';
import { storedSession } from '#/core/session';
import { textOfBase64 } from '#/platform/base64';

export const redactedMark = '[redacted]';

// A signed token in compact form: three base64url parts, the first an encoded JSON header.
const compactToken = /eyJ[\w-]*\.[\w-]+\.[\w-]*/g;
const bearer = /\b(Bearer\s+)[\w\-.~+/]+=*/gi;
// Short values would match ordinary words; every real secret is longer.
const minimumSecretLength = 8;

let shared: SharedSettings | undefined;

// Secrets that only the layers above hold (the refresh token of the token storage); kept until the
// sign-out, which first cleans the in-app log of them and then forgets them.
const remembered = new Set<string>();

/** Adds a secret that the frame cannot read for itself to the values every outgoing text is cleaned of. */
export function rememberSecret(value: string | undefined): void {
  if (value !== undefined && value.trim().length >= minimumSecretLength) remembered.add(value);
}

/** Forgets the remembered secrets (the sign-out does, once nothing it keeps quotes them). */
export function forgetRememberedSecrets(): void {
  remembered.clear();
}

function decodedBase64(value: string): string | undefined {
  try {
    const text = textOfBase64(value);
    return text.length >= minimumSecretLength ? text : undefined;
  } catch {
    return undefined;
  }
}

/** The secret values the running app holds: configuration secrets, the stored tokens and password, the remembered ones. */
export function knownSecrets(): string[] {
  const found: (string | undefined)[] = [];
  try {
    const c = flavourConfiguration();
    for (const secret of [c.telemetryAndroidSecret, c.telemetryIosSecret]) found.push(secret, decodedBase64(secret));
    found.push(c.contentServiceSettings.deliveryAccessToken);
  } catch {
    // No flavour is running yet: nothing of its configuration can leak.
  }
  shared ??= sharedSettings();
  found.push(shared.translations.productionSecret, shared.translations.nonProductionSecret);
  const helpDesk = shared.helpDeskCredential;
  if (helpDesk !== undefined) found.push(helpDesk, decodedBase64(helpDesk));
  const session = storedSession();
  found.push(session?.userToken, session?.partnerUserToken, session?.pdfPassword, ...remembered);
  const secrets = found.filter((s): s is string => s !== undefined && s.trim().length >= minimumSecretLength);
  // Longer first, so a secret that contains another is replaced whole.
  return [...new Set(secrets)].sort((a, b) => b.length - a.length);
}

/** The text with every known secret, signed token and bearer credential replaced by a mark. */
export function redactSecrets(text: string, secrets: readonly string[] = knownSecrets()): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(redactedMark);
  return out.replace(compactToken, redactedMark).replace(bearer, `$1${redactedMark}`);
}
