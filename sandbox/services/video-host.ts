// The phone's video host as the local run plays it: the app's browser host posts each "vonage_video"
// call here, and hears the "vonage-video-events" a test posts, by waiting on a long poll.
import type { Sandbox } from '../api.ts';
import { json } from '../http.ts';
import { stateSlice } from '../state.ts';

/** How long a poll waits for an event before it answers none. */
const POLL_MS = 10_000;

interface VideoHostState {
  readonly calls: { method: string; arguments: unknown }[];
  readonly events: unknown[];
  readonly waiting: Set<() => void>;
}

const videoHostState = stateSlice<VideoHostState>(() => ({ calls: [], events: [], waiting: new Set() }));

export function videoHostService(s: Sandbox): void {
  const state = () => videoHostState(s.state);

  s.control('POST', 'telehealth/video/call', (req) => {
    const body = (req.json ?? {}) as { method?: unknown; arguments?: unknown };
    state().calls.push({ method: String(body.method ?? ''), arguments: body.arguments ?? null });
    return json({});
  });
  s.control('GET', 'telehealth/video/calls', () => json({ calls: state().calls }));

  // A test's event for the app, as the host would send it.
  s.control('POST', 'telehealth/video/event', (req) => {
    const current = state();
    current.events.push((req.json as { event?: unknown } | undefined)?.event ?? null);
    for (const wake of [...current.waiting]) wake();
    return json({ count: current.events.length });
  });
  // The events after the given count, waiting for one when there is none yet; without a count only the count.
  s.control('GET', 'telehealth/video/events', async (req) => {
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
