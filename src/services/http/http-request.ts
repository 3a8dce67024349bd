// The description of one call, shared by every HTTP runner. Two requests with equal method, path,
// query, body and body bytes are the same key of a runner's provider family; `retries` plays no part.
import { bytes, int, json, map, opt, record, text } from '#/records';
import type { Input, Kind } from '#/records';

export type JsonMap = Record<string, unknown>;

/** Printed like a whole number but left out of equality and the hash code. */
const ignoredInt: Kind<number> = { ...int, $eq: () => true, $hash: () => 0 };

const HttpRequestDef = record('HttpRequest', {
  method: text,
  path: text,
  queryParameters: opt(map(text)),
  body: opt(map(json)),
  bodyBytes: opt(bytes),
  retries: ignoredInt,
});

type HttpRequestInput = Omit<Input<typeof HttpRequestDef.fields>, 'retries'> & { retries?: number };

export const HttpRequest = {
  ...HttpRequestDef,
  /** `retries` defaults to 3, as every caller leaves it. */
  of(input: HttpRequestInput): typeof HttpRequestDef.Type {
    return HttpRequestDef.of({ retries: 3, ...input });
  },
};
export type HttpRequest = typeof HttpRequestDef.Type;
