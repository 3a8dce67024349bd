// Settings of the fitness screens that differ by edition: the Fitbit web host of its authorization
// page, and the digital-asset name their screen events carry.
import { sharedSection } from '#/core/flavour';
import { isJsonObject } from '#/records';

function setting(name: string): string | undefined {
  const section = sharedSection('fitnessDevices');
  const value = isJsonObject(section) ? section[name] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** "https://<Fitbit host>/oauth2/authorize?client_id": the page after which a pop-up ends the connect on Android. */
export function fitbitAuthorizationPrefix(): string | undefined {
  const host = setting('fitbitWebHost');
  return host ? `https://${host}/oauth2/authorize?client_id` : undefined;
}

export function fitnessDigitalAsset(): string {
  return setting('digitalAsset') ?? '';
}
