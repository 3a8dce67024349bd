// The configuration of the running flavour: one app-wide record, filled by the flavour's entry before
// anything else runs and replaced only by a flavour switch.
import { list, record, text } from '#/records';
import { AppFlavourFeature, ApplicationEnvironment } from './environment';

// Secrets stay out of text forms, so a configuration that reaches a log line leaks nothing.
const hidden = '<hidden>';

export const ContentServiceSettings = record(
  'ContentServiceSettings',
  {
    spaceId: text,
    deliveryAccessToken: text,
    environment: text,
    /** https address of the content-delivery service, ending in "/". */
    deliveryBase: text,
  },
  {
    text: (s) =>
      `ContentServiceSettings(spaceId: ${s.spaceId}, deliveryAccessToken: ${hidden}, environment: ${s.environment}, deliveryBase: ${s.deliveryBase})`,
  },
);
export type ContentServiceSettings = typeof ContentServiceSettings.Type;

const secretFields = new Set(['telemetryIosSecret', 'telemetryAndroidSecret']);

const fields = {
  appName: text,
  telemetryIosSecret: text,
  telemetryAndroidSecret: text,
  features: list(AppFlavourFeature),
  brandColours: list(text),
  overlayColour: text,
  environment: ApplicationEnvironment,
  apiHost: text,
  apiPathPrefix: text,
  contentImageBase: text,
  contentVideoBase: text,
  telehealthApiBase: text,
  aiChatPageBase: text,
  aiChatPageKey: text,
  telehealthClientNumber: text,
  goalEventSocketBase: text,
  identityProviderDomain: text,
  quintaraRestHost: text,
  contentServiceSettings: ContentServiceSettings,
};

export const FlavourConfiguration = record('FlavourConfiguration', fields, {
  text: (c) => {
    const parts = Object.keys(fields).map((k) => {
      const key = k as keyof typeof fields;
      return `${k}: ${secretFields.has(k) ? hidden : fields[key].$text(c[key] as never)}`;
    });
    return `FlavourConfiguration(${parts.join(', ')})`;
  },
});
export type FlavourConfiguration = typeof FlavourConfiguration.Type;

let current: FlavourConfiguration | undefined;

/** The running flavour's configuration; reading it before an entry has set it is a programming error. */
export function flavourConfiguration(): FlavourConfiguration {
  if (!current) throw new Error('The flavour configuration is read before a flavour entry has set it');
  return current;
}

export function setFlavourConfiguration(configuration: FlavourConfiguration): void {
  current = configuration;
}
