// The phone's host as the local run plays it for a consultation: the app's browser host posts each
// "vonage_video" call and each chat call here, and hears the video and chat events a test posts, by
// waiting on a long poll. Video and chat keep their own calls and events.
import type { Sandbox } from '../api.ts';
import { json } from '../http.ts';
import { stateSlice } from '../state.ts';

/** How long a poll waits for an event before it answers none. */
const POLL_MS = 10_000;

interface RelayState {
  readonly calls: { method: string; arguments: unknown }[];
  readonly events: unknown[];
  readonly waiting: Set<() => void>;
}

type Relay = 'video' | 'chat';
const fresh = (): RelayState => ({ calls: [], events: [], waiting: new Set() });
const relayState = stateSlice<Record<Relay, RelayState>>(() => ({ video: fresh(), chat: fresh() }));

function hostRelay(s: Sandbox, name: Relay): void {
  const state = () => relayState(s.state)[name];

  s.control('POST', `telehealth/${name}/call`, (req) => {
    const body = (req.json ?? {}) as { method?: unknown; arguments?: unknown };
    state().calls.push({ method: String(body.method ?? ''), arguments: body.arguments ?? null });
    return json({});
  });
  s.control('GET', `telehealth/${name}/calls`, () => json({ calls: state().calls }));

  // A test's event for the app, as the host would send it.
  s.control('POST', `telehealth/${name}/event`, (req) => {
    const current = state();
    current.events.push((req.json as { event?: unknown } | undefined)?.event ?? null);
    for (const wake of [...current.waiting]) wake();
    return json({ count: current.events.length });
  });
  // The events after the given count, waiting for one when there is none yet; without a count only the count.
  s.control('GET', `telehealth/${name}/events`, async (req) => {
    const current = state();
    if (!req.query.has('after')) return json({ events: [], count: current.events.length });
    const after = Number(req.query.get('after')) || 0;
    if (current.events.length <= after) {
      await new Promise<void>((resolve) => {
        const wake = () => {
          current.waiting.delete(wake);
          clearTimeout(timer);
          resolve();
        };
        const timer = setTimeout(wake, POLL_MS);
        current.waiting.add(wake);
      });
    }
    return json({ events: current.events.slice(after), count: current.events.length });
  });
}

export function videoHostService(s: Sandbox): void {
  hostRelay(s, 'video');
  hostRelay(s, 'chat');
}
