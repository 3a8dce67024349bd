// The local run's stand-in for the phone's host: the video channel's calls go to the sandbox, which
// also relays the video events a test posts; camera and microphone count as allowed. A page may ask
// to be taken for an Android or iOS phone (stored "vantiro.platform"), so the phone-only views show.
import { clock, setPlatformOverride } from '#/platform';
import { setHost, webHost } from '#/platform/host';
import type { HostBackend, HostCallHandler, HostEventSink, HostMethodCall } from '#/platform/host';
import { hostMediaPermissions, permissionChannel, setMediaPermissions } from '#/platform/media-permissions';

const VIDEO_CHANNEL = 'vonage_video';
const VIDEO_EVENTS = 'vonage-video-events';
const videoMethods = [
  'initSession',
  'initPublisher',
  'publish',
  'subscribeToStream',
  'removeSubscriber',
  'publishVideo',
  'publishAudio',
  'changeCameraPosition',
  'destroyPublisher',
  'disconnectSession',
];
const RETRY_MS = 1000;

export function storedPlatformOverride(): 'android' | 'ios' | undefined {
  try {
    const value = globalThis.localStorage?.getItem('vantiro.platform');
    return value === 'android' || value === 'ios' ? value : undefined;
  } catch {
    return undefined;
  }
}

type EventSource = (sink: HostEventSink) => () => void;

/** The browser host with event channels of its own. */
class LocalRunHost implements HostBackend {
  readonly sources = new Map<string, EventSource>();

  constructor(private readonly web: HostBackend) {}

  invoke(call: HostMethodCall): Promise<unknown> {
    return this.web.invoke(call);
  }

  setCallHandler(channel: string, handler: HostCallHandler | undefined): void {
    this.web.setCallHandler(channel, handler);
  }

  listen(channel: string, args: unknown, sink: HostEventSink): () => void {
    const source = this.sources.get(channel);
    return source ? source(sink) : this.web.listen(channel, args, sink);
  }
}

export function installLocalHost(origin = globalThis.location?.origin ?? ''): void {
  const stored = storedPlatformOverride();
  if (stored) setPlatformOverride(stored);
  const host = webHost();
  const local = new LocalRunHost(host);
  setHost(local);
  for (const method of videoMethods) {
    host.answer(VIDEO_CHANNEL, method, (args) => {
      void fetch(`${origin}/__sandbox/telehealth/video/call`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method, arguments: args ?? null }),
      }).catch(() => undefined);
      return null;
    });
  }
  host.answer(permissionChannel.name, 'requestPermissions', (args) => {
    const asked = (args as { permissions?: unknown } | undefined)?.permissions;
    return Object.fromEntries((Array.isArray(asked) ? asked : []).map((p) => [String(p), 'granted']));
  });
  host.answer(permissionChannel.name, 'checkPermissionStatus', () => 'granted');
  setMediaPermissions(hostMediaPermissions);
  local.sources.set(VIDEO_EVENTS, (sink) => {
    let stopped = false;
    const abort = new AbortController();
    let seen: number | undefined;
    const poll = async () => {
      while (!stopped) {
        try {
          const query = seen === undefined ? '' : `?after=${seen}`;
          const answer = await fetch(`${origin}/__sandbox/telehealth/video/events${query}`, { signal: abort.signal });
          const body = (await answer.json()) as { events?: unknown[]; count?: number };
          // Only events posted after the listening began reach the listener.
          if (seen === undefined) seen = body.count ?? 0;
          else {
            for (const event of body.events ?? []) if (!stopped) sink.event(event);
            seen = body.count ?? seen;
          }
        } catch {
          if (stopped) return;
          await clock.delay(RETRY_MS);
        }
      }
    };
    void poll();
    return () => {
      stopped = true;
      abort.abort();
    };
  });
}
