// The device's time-zone service: the local zone's IANA name (such as Europe/London). A phone's web view
// resolves it from the phone's own setting, so one implementation serves every platform.

export interface TimeZoneService {
  /** The IANA name of the local time zone; none when the platform cannot tell. */
  localTimeZone(): Promise<string | undefined>;
}

export const intlTimeZoneService: TimeZoneService = {
  async localTimeZone() {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  },
};
