// The device's time-zone service: the local zone's IANA name (such as Europe/London). A phone's web view
// resolves it from the phone's own setting, so one implementation serves every platform.

export interface TimeZoneService {
  /** The IANA name of the local time zone; none when the platform cannot tell. */
  localTimeZone(): Promise<string | undefined>;
}

interface TemporalNow {
  readonly Now?: { timeZoneId?(): string };
}

/**
 * The zone's name from the runtime. Where the runtime has `Temporal` it answers at once; the first
 * date format the runtime builds otherwise loads its locale data, which on a slow phone costs a
 * noticeable part of the start-up that waits for this name.
 */
export function runtimeTimeZone(
  temporal: TemporalNow | undefined = (globalThis as { Temporal?: TemporalNow }).Temporal,
): string | undefined {
  const fromTemporal = temporal?.Now?.timeZoneId?.();
  if (fromTemporal) return fromTemporal;
  return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
}

export const intlTimeZoneService: TimeZoneService = {
  async localTimeZone() {
    return runtimeTimeZone();
  },
};
