// The one client of the telehealth partner's JSON:API. It fills the client number and the member's
// partner user id into a path, sends with the partner token as a bearer token, and sorts answers into
// success, token refused (exchange the token and try once more) and failure. Failures reach the caller
// through its error callback and the log; nothing here throws for a refused request.
import mime from 'mime';
import { FormatError } from '#/core/client-context';
import { flavourConfiguration } from '#/core/flavour';
import { logInfo, logWarning } from '#/core/log';
import type { ProviderReader } from '#/core/log';
import { setPartnerUserId, setPartnerUserToken, storedSession } from '#/core/session';
import { FetchHttpClient, PreparedRequest } from '#/platform/http';
import type { HttpClient } from '#/platform/http';
import { isJsonObject } from '#/records';
import { medsolTokenProvider } from '#/services/graphql';
import { fetchProvider, lost, refused, written } from '#/services/http';
import type { WriteAttempt } from '#/services/http';
import { refreshToken } from '#/services/rest';

const TAG = 'HealthHeroProvider';
const JSON_API = 'application/vnd.api+json';
const UPLOAD_PATH = 'v1/clients/{clientId}/users/{userId}/fileUpload';

/** One entry of the partner's error document; each field is the empty text when the entry lacks it. */
export class ApiError {
  constructor(
    readonly status: string,
    readonly code: string,
    readonly detail: string,
  ) {}

  toString(): string {
    return `ApiError(status: ${this.status}, code: ${this.code}, detail: ${this.detail})`;
  }
}

/** The partner refused and said why, or a short text: "NetworkFail", "Failed to connect" or a transport failure. */
export type PartnerFailure = readonly ApiError[] | string;
export type PartnerErrorCallback = (failure: PartnerFailure) => void;

/** The caller's handle: reaches the log store and the token query. Without one nothing is logged. */
export type PartnerCaller = ProviderReader;

export type QueryParameters = ReadonlyMap<string, string | undefined> | readonly (readonly [string, string | undefined])[];

type Json = Record<string, unknown>;

const utf8 = new TextDecoder('utf-8');

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A failed host-name lookup, as the platform reports it (directly or as the cause of a failed fetch). */
function isLookupFailure(error: unknown): boolean {
  for (let e: unknown = error, depth = 0; e && depth < 4; depth++) {
    const code = (e as { code?: unknown }).code;
    if (code === 'ENOTFOUND' || code === 'EAI_AGAIN') return true;
    if (/getaddrinfo|ENOTFOUND|ERR_NAME_NOT_RESOLVED/.test(errorText(e))) return true;
    e = (e as { cause?: unknown }).cause;
  }
  return false;
}

/** Percent-encodes as a form does: everything but letters, digits and "-._~"; a space becomes "+". */
function formEncode(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const c = String.fromCharCode(byte);
    if (/[A-Za-z0-9\-._~]/.test(c)) out += c;
    else if (c === ' ') out += '+';
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** The query in the given order; an entry without a value (or with an empty one) is its bare key. */
export function encodeQuery(query: QueryParameters): string {
  const entries = query instanceof Map ? [...query.entries()] : (query as readonly (readonly [string, string | undefined])[]);
  return entries
    .map(([key, value]) => (value === undefined || value === '' ? formEncode(key) : `${formEncode(key)}=${formEncode(value)}`))
    .join('&');
}

/** The entries of the partner's error document, or undefined when the body is JSON of another shape. */
export function parseApiErrors(body: string): ApiError[] | undefined {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    throw new FormatError('the partner answered a body that is not JSON');
  }
  if (!isJsonObject(json) || !Object.hasOwn(json, 'errors') || !Array.isArray(json.errors)) return undefined;
  const elements = json.errors as unknown[];
  const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
  const errors: ApiError[] = [];
  for (const element of elements) {
    if (!isJsonObject(element)) continue;
    if (!Object.hasOwn(element, 'status')) continue;
    if (elements.length > 1 && Object.hasOwn(element, 'meta')) continue;
    errors.push(new ApiError(text(element.status), text(element.code), text(element.detail)));
  }
  return errors;
}

interface Outcome {
  readonly kind: 'success' | 'unauthorised' | 'refused';
  readonly status: number;
  readonly body: string;
}

type Verb = 'GET' | 'DELETE' | 'PATCH' | 'POST' | 'MULTIPART';

const failureVerbText: Record<Exclude<Verb, 'GET'>, string> = {
  DELETE: 'Failed to perform delete call to ',
  PATCH: 'Failed to perform patch call to ',
  POST: 'Failed to perform post call to ',
  MULTIPART: 'Failed to perform multipart call to ',
};

export class HealthHeroProvider {
  baseUrl = '';
  clientNumber = '';
  readonly tag = TAG;

  private client(caller: PartnerCaller | undefined): HttpClient {
    let fetchFn;
    try {
      fetchFn = caller?.read(fetchProvider);
    } catch {
      fetchFn = undefined;
    }
    return new FetchHttpClient(fetchFn);
  }

  /** The full address of a path, exchanging the partner token first when the path needs a user id that is not stored. */
  async buildUrl(path: string, caller: PartnerCaller | undefined, query?: QueryParameters): Promise<string> {
    const queryPart = query === undefined ? '' : `?${encodeQuery(query)}`;
    const withClient = path.replaceAll('{clientId}', this.clientNumber);
    if (!withClient.includes('{userId}')) return this.baseUrl + withClient + queryPart;
    const usable = (id: string | undefined) => id !== undefined && id !== '' && id !== 'null';
    let id = storedSession()?.partnerUserId;
    if (!usable(id)) {
      const exchanged = await exchangePartnerToken(caller);
      if (exchanged) id = storedSession()?.partnerUserId;
    }
    return this.baseUrl + withClient.replaceAll('{userId}', id ?? '') + queryPart;
  }

  private headers(json: boolean, accept: boolean): Record<string, string> {
    const headers: Record<string, string> = { authorization: `Bearer ${storedSession()?.partnerUserToken ?? 'null'}` };
    if (accept) headers.accept = JSON_API;
    if (json) headers['content-type'] = JSON_API;
    return headers;
  }

  private async exchange(
    verb: Verb,
    caller: PartnerCaller | undefined,
    url: string,
    prepare: (url: string) => Promise<PreparedRequest>,
  ): Promise<Outcome> {
    const request = await prepare(url);
    if (verb !== 'GET') logInfo0(caller, `Perform ${verb === 'MULTIPART' ? 'POST' : verb} call to ${url}`);
    const response = await this.client(caller).send(request);
    const body = utf8.decode(await response.bytes());
    const success = verb === 'GET' ? response.status === 200 : response.status >= 200 && response.status < 300;
    if (success) return { kind: 'success', status: response.status, body };
    if (response.status === 401) return { kind: 'unauthorised', status: response.status, body };
    return { kind: 'refused', status: response.status, body };
  }

  /**
   * One request with the answer handling every verb shares. A refused token is renewed once (the app's own
   * token first, then the partner's) and the request sent again; a second refusal is a refusal.
   */
  private async attempt(
    verb: Verb,
    caller: PartnerCaller | undefined,
    onError: PartnerErrorCallback | undefined,
    path: string,
    query: QueryParameters | undefined,
    prepare: (url: string) => Promise<PreparedRequest>,
  ): Promise<{ readonly attempt: WriteAttempt<string>; readonly body?: string }> {
    let url = await this.buildUrl(path, caller, query);
    let outcome: Outcome;
    try {
      outcome = await this.exchange(verb, caller, url, prepare);
      if (outcome.kind === 'unauthorised' && (await renewTokens(caller))) {
        url = await this.buildUrl(path, caller, query);
        outcome = await this.exchange(verb, caller, url, prepare);
      }
    } catch (error) {
      if (error instanceof FormatError) throw error;
      if (verb === 'GET') {
        onError?.(errorText(error));
        return { attempt: lost(error) };
      }
      warn(caller, `Failed to perform post to ${url}`, error);
      onError?.(isLookupFailure(error) ? 'Failed to connect' : errorText(error));
      warn(caller, `Failed to perform call to ${url} :: Network Unreachable`);
      return { attempt: lost(error) };
    }
    if (outcome.kind === 'success') return { attempt: written(outcome.body), body: outcome.body };
    // A token refused twice is no failure of the request's own: nothing to show testers.
    if (outcome.kind === 'unauthorised') return { attempt: refused(outcome.status), body: outcome.body };
    const errors = parseApiErrors(outcome.body);
    if (errors) {
      if (verb !== 'GET') warn(caller, `${failureVerbText[verb]}${url} :: Message (${errors.map(String).join(', ')})`);
      onError?.(errors);
    } else {
      if (verb !== 'GET') warn(caller, `Failed to perform call to ${url} :: Code (${outcome.status})`);
      onError?.('NetworkFail');
    }
    return { attempt: refused(errors ?? outcome.status), body: outcome.body };
  }

  /** One request; undefined when it ended without a usable answer (a refused PATCH answers its body). */
  private async perform(...args: Parameters<HealthHeroProvider['attempt']>): Promise<string | undefined> {
    const { attempt, body } = await this.attempt(...args);
    if (attempt.kind === 'written') return attempt.value;
    return args[0] === 'PATCH' ? body : undefined;
  }

  /** A POST of a write: how it ended, so that an answer that was lost can be checked. */
  async writePost(caller: PartnerCaller | undefined, onError: PartnerErrorCallback | undefined, path: string, body?: Json, query?: QueryParameters) {
    const bytes = body === undefined ? new Uint8Array(0) : new TextEncoder().encode(JSON.stringify(body));
    return (
      await this.attempt('POST', caller, onError, path, query, (url) => Promise.resolve(new PreparedRequest('POST', url, this.headers(true, false), bytes)))
    ).attempt;
  }

  sendGet(caller: PartnerCaller | undefined, onError: PartnerErrorCallback | undefined, path: string, query?: QueryParameters) {
    return this.perform('GET', caller, onError, path, query, (url) => Promise.resolve(new PreparedRequest('GET', url, this.headers(true, true))));
  }

  /** A DELETE of a write: how it ended, so that an answer that was lost can be checked. */
  async writeDelete(caller: PartnerCaller | undefined, onError: PartnerErrorCallback | undefined, path: string) {
    return (await this.attempt('DELETE', caller, onError, path, undefined, (url) => Promise.resolve(new PreparedRequest('DELETE', url, this.headers(true, false))))).attempt;
  }

  sendDelete(caller: PartnerCaller | undefined, onError: PartnerErrorCallback | undefined, path: string) {
    return this.perform('DELETE', caller, onError, path, undefined, (url) =>
      Promise.resolve(new PreparedRequest('DELETE', url, this.headers(true, false))),
    );
  }

  private patchArgs(body: Json, caller: PartnerCaller | undefined, onError: PartnerErrorCallback | undefined, path: string, query?: QueryParameters) {
    const bytes = new TextEncoder().encode(JSON.stringify(body));
    const prepare = (url: string) => Promise.resolve(new PreparedRequest('PATCH', url, this.headers(true, false), bytes));
    return ['PATCH', caller, onError, path, query, prepare] as const;
  }

  sendPatch(body: Json, caller: PartnerCaller | undefined, onError: PartnerErrorCallback | undefined, path: string, query?: QueryParameters) {
    return this.perform(...this.patchArgs(body, caller, onError, path, query));
  }

  /** A PATCH of a write: how it ended, so that an answer that was lost can be checked. */
  async writePatch(body: Json, caller: PartnerCaller | undefined, onError: PartnerErrorCallback | undefined, path: string, query?: QueryParameters) {
    return (await this.attempt(...this.patchArgs(body, caller, onError, path, query))).attempt;
  }

  /** A GET whose refusal is told apart from a lost answer (a 404 says the thing is not there). */
  async readGet(caller: PartnerCaller | undefined, path: string, query?: QueryParameters) {
    return (await this.attempt('GET', caller, undefined, path, query, (url) => Promise.resolve(new PreparedRequest('GET', url, this.headers(true, true))))).attempt;
  }

  async sendPost(caller: PartnerCaller | undefined, onError: PartnerErrorCallback | undefined, path: string, body?: Json, query?: QueryParameters) {
    const attempt = await this.writePost(caller, onError, path, body, query);
    return attempt.kind === 'written' ? attempt.value : undefined;
  }

  /** Uploads a file as the form part "file", with `fields` both in the query and as text fields of the form. */
  sendMultipart(caller: PartnerCaller | undefined, file: File, onError: PartnerErrorCallback | undefined, fields: ReadonlyMap<string, string>) {
    return this.perform(...this.multipartArgs(caller, file, onError, fields));
  }

  /** An upload as a write: how it ended, so that an answer that was lost can be checked. */
  async writeMultipart(caller: PartnerCaller | undefined, file: File, onError: PartnerErrorCallback | undefined, fields: ReadonlyMap<string, string>) {
    return (await this.attempt(...this.multipartArgs(caller, file, onError, fields))).attempt;
  }

  private multipartArgs(caller: PartnerCaller | undefined, file: File, onError: PartnerErrorCallback | undefined, fields: ReadonlyMap<string, string>) {
    const type = uploadMediaType(file);
    if (!type) throw uploadMediaTypeError(file);
    return ['MULTIPART', caller, onError, UPLOAD_PATH, fields, async (url: string) => {
      const form = new FormData();
      for (const [key, value] of fields) form.append(key, value);
      form.append('file', new Blob([await file.arrayBuffer()], { type }), file.name);
      const encoded = new Response(form);
      const bytes = new Uint8Array(await encoded.arrayBuffer());
      const headers = this.headers(false, false);
      headers['content-type'] = encoded.headers.get('content-type') ?? 'multipart/form-data';
      return new PreparedRequest('POST', url, headers, bytes);
    }] as const;
  }
}

/** The media type an upload sends, from the file name's extension; undefined when none is known. */
export function uploadMediaType(file: File): string | undefined {
  const extension = file.name.includes('.') ? file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase() : '';
  return (extension ? mime.getType(extension) : null) ?? undefined;
}

export const uploadMediaTypeError = (file: File) => new FormatError(`the media type of "${file.name}" cannot be determined`);

function logInfo0(caller: PartnerCaller | undefined, message: string): void {
  if (caller) logInfo(caller, TAG, message);
}

function warn(caller: PartnerCaller | undefined, message: string, error?: unknown): void {
  if (caller) logWarning(caller, TAG, message, error);
}

const instance = new HealthHeroProvider();

/** The one partner client, with the base and client number of the running flavour copied in at each use. */
export function configuredPartnerClient(): HealthHeroProvider {
  const configuration = flavourConfiguration();
  instance.baseUrl = configuration.telehealthApiBase;
  instance.clientNumber = configuration.telehealthClientNumber;
  return instance;
}

/**
 * Trades the member's GraphQL session for the partner's user id and token and stores both (id first).
 * Answers {id} on success and undefined when the query failed or the member has no partner user; a
 * token text that is not a JSON object fails the calling operation.
 */
/** After a refused partner token: the app's own token is refreshed (a refused refresh signs out), then the partner's exchanged. */
async function renewTokens(caller: PartnerCaller | undefined): Promise<boolean> {
  if (caller) await refreshToken(caller, TAG);
  return (await exchangePartnerToken(caller)) !== undefined;
}

export async function exchangePartnerToken(caller: PartnerCaller | undefined): Promise<{ id: string } | undefined> {
  if (!caller) throw new FormatError('the partner token cannot be exchanged without a provider scope');
  const result = await caller.read(medsolTokenProvider.future);
  if (result.error) return undefined;
  const user = isJsonObject(result.data?.user) ? result.data.user : undefined;
  const tokenText = user?.token;
  if (tokenText === 'no user') return undefined;
  if (typeof tokenText !== 'string') throw new FormatError('the partner token is not a text');
  let token: unknown;
  try {
    token = JSON.parse(tokenText);
  } catch {
    throw new FormatError('the partner token is not JSON');
  }
  if (!isJsonObject(token)) throw new FormatError('the partner token is not a JSON object');
  if (!Object.hasOwn(token, 'access_token')) return undefined;
  const rawId = user?.medsol_user_id;
  const id = rawId === undefined || rawId === null ? 'null' : String(rawId);
  await setPartnerUserId(id);
  await setPartnerUserToken(String(token.access_token));
  return { id };
}
