// The shapes an endpoint provider takes: a fixed GET, a GET of an id, a POST of a body, and a POST whose
// caller only waits for the exchange to end. Each describes its request and awaits the runner once.
import type { Ref } from '#/platform/state';
import { HttpRequest } from '#/services/http';
import type { HttpResponseState, JsonMap } from '#/services/http';
import { requestFamily, requestProvider } from './request-providers';
import { restRequestProvider } from './rest-request';

/** An id of a path segment: a text, or an integer written in decimal. */
export type EndpointId = string | number;

export type RestAnswer = Promise<HttpResponseState<JsonMap>>;

export const getRequest = (path: string): HttpRequest => HttpRequest.of({ method: 'GET', path });

export const postRequest = (path: string, body: JsonMap): HttpRequest => HttpRequest.of({ method: 'POST', path, body });

/** The path with the id as its last segment, encoded so that the id cannot change the path. */
export function withId(prefix: string, id: EndpointId): string {
  return `${prefix}${encodeURIComponent(String(id))}`;
}

/** The runner's answer to one request, read once without subscribing. */
export function runRest(ref: Ref, request: HttpRequest): RestAnswer {
  return ref.read(restRequestProvider(request).future);
}

export function getEndpoint(name: string, path: string) {
  return requestProvider(name, (ref) => runRest(ref, getRequest(path)));
}

export function getByIdEndpoint(name: string, prefix: string) {
  return requestFamily(name, (ref, id: EndpointId) => runRest(ref, getRequest(withId(prefix, id))));
}

/** Keyed by the caller's body map, which compares by identity: every newly built map is a call of its own. */
export function postBodyEndpoint(name: string, path: string) {
  return requestFamily(name, (ref, body: JsonMap) => runRest(ref, postRequest(path, body)));
}

/** A POST of a key's body whose caller reads the runner's answer. */
export function postOfKey<K>(name: string, path: string, bodyOf: (key: K) => JsonMap) {
  return requestFamily(name, (ref, key: K) => runRest(ref, postRequest(path, bodyOf(key))));
}

/** A POST whose answer is dropped; its future completes when the exchange has ended, successful or not. */
export function postWithoutResult<K>(name: string, path: string, bodyOf: (key: K) => JsonMap) {
  const answered = postOfKey(name, path, bodyOf);
  return requestFamily(name, async (ref, key: K): Promise<void> => {
    await ref.read(answered(key).future);
  });
}
