/*
 * Feeds runtimeTimeZone hand-made Temporal objects and expects their zone id, or the zone Intl
 * reports on this machine when they give none.
 */
import { runtimeTimeZone } from './time-zone';

describe('the runtime time zone', () => {
  const intlZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

  // An undefined argument takes the parameter's default, so that case reads the runtime's own
  // Temporal where there is one.
  it.each([
    ['Temporal names the zone', { Now: { timeZoneId: () => 'Europe/Madrid' } }, 'Europe/Madrid'],
    ['no Temporal', undefined, intlZone],
    ['a Temporal without a zone id', { Now: {} }, intlZone],
    ['an empty zone id', { Now: { timeZoneId: () => '' } }, intlZone],
  ])('%s', (_case, temporal, zone) => {
    expect(runtimeTimeZone(temporal)).toBe(zone);
  });
});
