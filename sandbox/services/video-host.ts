// The phone's host as the local run plays it for a consultation: the app's browser host posts each
// "vonage_video" call and each chat call here, and hears the video and chat events a test posts, by
// waiting on a long poll. Video and chat keep their own calls and events. The practitioner of the
// chat is played too: each message the member sends is answered shortly after, on the chat's events.
import { bookingClinician } from '../fixtures/telehealth.ts';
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

/** How long the practitioner takes to answer a message of the member. */
export const PRACTITIONER_REPLY_MS = 1500;
export const practitionerName = `${bookingClinician.attributes.firstName} ${bookingClinician.attributes.lastName}`;

/** The practitioner's answer to the member's message, as the chat's host sends a received message. */
export function practitionerReply(message: string, index: number, now = new Date()) {
  return {
    eventType: 'receivedMessage',
    data: [
      {
        dateCreated: now.toISOString(),
        body: `Thank you, I have read "${message}". How long have you had this?`,
        author: practitionerName,
        index,
        sid: `IM${String(index).padStart(6, '0')}`,
      },
    ],
  };
}

function addEvent(current: RelayState, event: unknown): number {
  current.events.push(event);
  for (const wake of [...current.waiting]) wake();
  return current.events.length;
}
const fresh = (): RelayState => ({ calls: [], events: [], waiting: new Set() });
const relayState = stateSlice<Record<Relay, RelayState>>(() => ({ video: fresh(), chat: fresh() }));

function hostRelay(s: Sandbox, name: Relay): void {
  const state = () => relayState(s.state)[name];

  s.control('POST', `telehealth/${name}/call`, (req) => {
    const body = (req.json ?? {}) as { method?: unknown; arguments?: unknown };
    const current = state();
    current.calls.push({ method: String(body.method ?? ''), arguments: body.arguments ?? null });
    const message = (body.arguments as { message?: unknown } | null)?.message;
    if (name === 'chat' && body.method === 'sendTwilioChatMessage' && typeof message === 'string') {
      // Answered into the state it was sent in: a reset meanwhile leaves the new state without it.
      setTimeout(() => addEvent(current, practitionerReply(message, current.events.length)), PRACTITIONER_REPLY_MS).unref();
    }
    return json({});
  });
  s.control('GET', `telehealth/${name}/calls`, () => json({ calls: state().calls }));

  // A test's event for the app, as the host would send it.
  s.control('POST', `telehealth/${name}/event`, (req) => {
    return json({ count: addEvent(state(), (req.json as { event?: unknown } | undefined)?.event ?? null) });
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
