// Camera and microphone permissions, asked for and read one at a time. On a phone the host answers on
// its permission channel; in a browser the page's own media permission stands in (asking opens the
// camera or microphone for a moment); tests and the local run put an answer of their own in place.
import { MethodChannel } from './host';
import { isNativeShell } from './platform';

export type MediaPermission = 'camera' | 'microphone';
export type MediaPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface MediaPermissions {
  /** Asks the member; a missing answer counts as denied. */
  request(permission: MediaPermission): Promise<MediaPermissionStatus>;
  status(permission: MediaPermission): Promise<MediaPermissionStatus>;
}

export const permissionChannel = new MethodChannel('com.vantiro.app/permissions');

const statuses: ReadonlySet<string> = new Set(['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited']);

export function mediaPermissionStatusOf(value: unknown): MediaPermissionStatus {
  return typeof value === 'string' && statuses.has(value) ? (value as MediaPermissionStatus) : 'denied';
}

export const hostMediaPermissions: MediaPermissions = {
  async request(permission) {
    const answer = await permissionChannel.invokeMethod<Record<string, unknown>>('requestPermissions', { permissions: [permission] }).catch(() => undefined);
    return mediaPermissionStatusOf(answer?.[permission]);
  },
  async status(permission) {
    return mediaPermissionStatusOf(await permissionChannel.invokeMethod('checkPermissionStatus', { permission }).catch(() => undefined));
  },
};

const browserStatus = new Map<string, MediaPermissionStatus>([
  ['granted', 'granted'],
  ['denied', 'permanentlyDenied'],
]);

export const browserMediaPermissions: MediaPermissions = {
  async request(permission) {
    try {
      const stream = await navigator.mediaDevices.getUserMedia(permission === 'camera' ? { video: true } : { audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return 'denied';
    }
  },
  async status(permission) {
    try {
      const state = await navigator.permissions.query({ name: permission as PermissionName });
      return browserStatus.get(state.state) ?? 'denied';
    } catch {
      return 'denied';
    }
  },
};

let current: MediaPermissions | undefined;

export function mediaPermissions(): MediaPermissions {
  return current ?? (isNativeShell() ? hostMediaPermissions : browserMediaPermissions);
}

/** None goes back to the platform's own. */
export function setMediaPermissions(permissions: MediaPermissions | undefined): void {
  current = permissions;
}

/** Answers what the test sets per permission and records every call in order. */
export class ScriptedMediaPermissions implements MediaPermissions {
  readonly calls: string[] = [];

  constructor(readonly answers: Partial<Record<MediaPermission, MediaPermissionStatus>> = {}) {}

  async request(permission: MediaPermission) {
    this.calls.push(`request ${permission}`);
    return this.answers[permission] ?? 'denied';
  }

  async status(permission: MediaPermission) {
    this.calls.push(`status ${permission}`);
    return this.answers[permission] ?? 'denied';
  }
}
