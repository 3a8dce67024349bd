// The local run's stand-in for the phone's host: the video channel's and the consultation chat's calls
// go to the sandbox, which also relays the video and chat events a test posts; camera and microphone
// count as allowed. A page may ask
// to be taken for an Android or iOS phone (stored "vantiro.platform"), so the phone-only views show.
import { clock, setPlatformOverride } from '#/platform';
import { nativeHelperChannel, setHost, webHost } from '#/platform/host';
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
// The consultation chat's calls on the host's general channel, and its event channel.
const chatMethods = ['joinTwilioChannel', 'sendTwilioChatMessage'];
const CHAT_EVENTS = 'com.vantiro.app/chat_events';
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
  for (const method of videoMethods) host.answer(VIDEO_CHANNEL, method, relayCall(origin, 'video', method));
  for (const method of chatMethods) host.answer(nativeHelperChannel.name, method, relayCall(origin, 'chat', method));
  host.answer(permissionChannel.name, 'requestPermissions', (args) => {
    const asked = (args as { permissions?: unknown } | undefined)?.permissions;
    return Object.fromEntries((Array.isArray(asked) ? asked : []).map((p) => [String(p), 'granted']));
  });
  host.answer(permissionChannel.name, 'checkPermissionStatus', () => 'granted');
  setMediaPermissions(hostMediaPermissions);
  local.sources.set(VIDEO_EVENTS, relayedEvents(origin, 'video'));
  local.sources.set(CHAT_EVENTS, relayedEvents(origin, 'chat'));
}

// The host answers a chat message once the chat service took it (or failed it); its other calls at once.
const deliveredMethods = new Set(['sendTwilioChatMessage']);

/**
 * Posts the call to the sandbox. A delivered call answers when the sandbox did: its status is the host's
 * answer (the body carries nothing), and a refusal or a lost connection fails the call.
 */
function relayCall(origin: string, relay: string, method: string) {
  return async (args: unknown) => {
    const sent = fetch(`${origin}/__sandbox/telehealth/${relay}/call`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method, arguments: args ?? null }),
    });
    if (!deliveredMethods.has(method)) {
      sent.catch(() => undefined);
      return null;
    }
    const answer = await sent;
    if (!answer.ok) throw new Error(`the chat service answered ${answer.status}`);
    return null;
  };
}

/** The events a test posts to the sandbox after the listening began, by long poll. */
function relayedEvents(origin: string, relay: string): EventSource {
  return (sink) => {
    let stopped = false;
    const abort = new AbortController();
    let seen: number | undefined;
    const poll = async () => {
      while (!stopped) {
        try {
          const query = seen === undefined ? '' : `?after=${seen}`;
          const answer = await fetch(`${origin}/__sandbox/telehealth/${relay}/events${query}`, { signal: abort.signal });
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
  };
}
