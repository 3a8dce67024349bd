/*
 * Accepts analytics and telemetry calls, checks their bodies and appends the good ones to a record
 * that can be read back as JSON. The record hangs on the sandbox state, so replacing the state on
 * a reset starts it afresh. Handlers look it up through `s.state` on every request; one kept from
 * registration time would go stale. A refused call gets 400 and leaves no trace.
 */
import type { Sandbox } from '../api.ts';
import { empty, errorReply, json } from '../http.ts';
import { stateSlice } from '../state.ts';

// The analytics service and the native host's telemetry, as the local run's browser app reaches them:
// every call is kept until the next reset and can be read back under "/analytics/v1/recorded".

export interface AnalyticsRecord {
  readonly events: { name: string; parameters: Record<string, unknown> }[];
  readonly screenViews: string[];
  readonly userProperties: { name: string; value: string }[];
  readonly telemetry: { method: string; args: Record<string, unknown> }[];
}

export const analyticsRecord = stateSlice<AnalyticsRecord>(() => ({ events: [], screenViews: [], userProperties: [], telemetry: [] }));

// The service's own rules for names: a letter first, then letters, digits and "_", at most 40, and
// none of the reserved prefixes.
const eventName = /^[A-Za-z]\w{0,39}$/;
/**
 * The underscore is part of each prefix: "ga_x" is refused, "game" is accepted.
 */
const reservedPrefixes = ['firebase_', 'google_', 'ga_'];
const guid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Arrays and null are ruled out by hand, because `typeof` reports "object" for both.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Falls back to an empty map so that destructuring a missing or non-object body cannot throw; the
 * missing field then fails the handler's own check.
 */
function body(value: unknown): Record<string, unknown> {
  return isMap(value) ? value : {};
}

export function analyticsService(s: Sandbox): void {
  // Accepted without being recorded.
  s.post('/analytics/v1/app', () => empty());

  s.post('/analytics/v1/events', (req) => {
    const { name, parameters } = body(req.json);
    if (typeof name !== 'string' || !eventName.test(name) || reservedPrefixes.some((p) => name.startsWith(p))) {
      return errorReply(400, `Invalid event name "${String(name)}"`);
    }
    // Parameters that are absent or not a map are stored as {}, so they never cause a refusal.
    analyticsRecord(s.state).events.push({ name, parameters: body(parameters) });
    return empty();
  });

  s.post('/analytics/v1/screen-views', (req) => {
    const { screenName } = body(req.json);
    if (typeof screenName !== 'string') return errorReply(400, 'A screen view needs a screen name');
    analyticsRecord(s.state).screenViews.push(screenName);
    return empty();
  });

  s.post('/analytics/v1/user-properties', (req) => {
    const { name, value } = body(req.json);
    // A value of exactly 36 characters passes, and so does an empty one.
    if (typeof name !== 'string' || typeof value !== 'string' || value.length > 36) {
      return errorReply(400, 'A user property needs a name and a value of at most 36 characters');
    }
    analyticsRecord(s.state).userProperties.push({ name, value });
    return empty();
  });

  s.post('/telemetry/v1/start', (req) => {
    const args = body(req.json);
    if (typeof args.secret !== 'string' || !guid.test(args.secret)) return errorReply(400, 'The telemetry secret is not a GUID');
    analyticsRecord(s.state).telemetry.push({ method: 'start', args });
    return empty();
  });

  s.post('/telemetry/v1/trackEvent', (req) => {
    const args = body(req.json);
    // Stricter than events: `properties` must be present and a map, though it may be empty.
    if (typeof args.name !== 'string' || !isMap(args.properties)) return errorReply(400, 'A tracked event needs a name and properties');
    analyticsRecord(s.state).telemetry.push({ method: 'trackEvent', args });
    return empty();
  });

  s.get('/analytics/v1/recorded', () => json(analyticsRecord(s.state)));
}
