// Opens the system settings: the app's own page or its notification page. It answers whether a page
// was opened; a browser has no system settings and answers false. Tests use the recording opener.
import { isNativeShell } from './platform';
import { nativeHelperChannel } from './host';

export type SystemSettingsPage = 'app' | 'notifications';

export interface SystemSettingsOpener {
  open(page: SystemSettingsPage): Promise<boolean>;
}

/** The native host opens the page ("openAppSettings" on the helper channel, with the page's name). */
export const nativeSystemSettings: SystemSettingsOpener = {
  async open(page) {
    const answer = await nativeHelperChannel.invokeMethod('openAppSettings', { page }).catch(() => false);
    return answer === true;
  },
};

export const browserSystemSettings: SystemSettingsOpener = {
  open: async () => false,
};

export class RecordingSystemSettings implements SystemSettingsOpener {
  readonly opened: SystemSettingsPage[] = [];
  constructor(public answer = true) {}

  async open(page: SystemSettingsPage): Promise<boolean> {
    this.opened.push(page);
    return this.answer;
  }
}

let current: SystemSettingsOpener | undefined;

export function systemSettings(): SystemSettingsOpener {
  current ??= isNativeShell() ? nativeSystemSettings : browserSystemSettings;
  return current;
}

export function setSystemSettings(opener: SystemSettingsOpener | undefined): void {
  current = opener;
}
