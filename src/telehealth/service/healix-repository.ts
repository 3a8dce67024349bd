// The claims partner's small REST client: a claim is sent with the member's own access token, and the
// member's claims are listed. Failures come back as texts for the screen and log records; nothing throws.
import { ApplicationEnvironment, configSection, configText, flavourConfiguration, sharedSection } from '#/core/flavour';
import { logErrorFromContext, logInfoFromContext, logWarningFromContext } from '#/core/log';
import type { ProviderReader } from '#/core/log';
import { clock } from '#/platform';
import { fetchProvider } from '#/services/http';
import { accessTokenProvider } from '#/services/identity';
import { valueText } from '#/records';

const tag = 'HealixRepository';
export const CLAIM_POST_TIMEOUT_MS = 60_000;

/** One submitted claim as the partner lists it. */
export interface ClaimRecord {
  readonly status: string;
  readonly medicalCondition: string;
  readonly claimId: string;
  readonly submissionTime: string;
  /** Names the claim's outcome document, when it has one. */
  readonly cdui: string | undefined;
}

export function readClaimRecord(json: Readonly<Record<string, unknown>>): ClaimRecord {
  const cdui = json.cdui;
  return {
    status: valueText(json.status),
    medicalCondition: valueText(json.medical_condition),
    claimId: valueText(json.claim_id),
    submissionTime: valueText(json.submission_timestamp),
    cdui: typeof cdui === 'string' ? cdui : undefined,
  };
}

/** The claims partner's host: the production host in production, the other host elsewhere. */
export function claimsPartnerHost(): string {
  const hosts = configSection(sharedSection('claimsPartnerApi'), 'claimsPartnerApi');
  const production = flavourConfiguration().environment === ApplicationEnvironment.production;
  return configText(hosts, production ? 'production' : 'nonProduction', 'claimsPartnerApi').replace(/\/$/, '');
}

export function claimsEndpointUrl(): string {
  return `${claimsPartnerHost()}/WebAPI/Api/Vantiro/Members/Claims`;
}

/** Where a claim's outcome letter is downloaded from; the cdui goes in as one query value. */
export function outcomeLetterUrl(cdui: string): string {
  return `${claimsEndpointUrl()}/Documents?cdui=${encodeURIComponent(cdui)}`;
}

class TimedOut extends Error {
  override toString(): string {
    return 'TimeoutException';
  }
}

/** The fetch, given up after the limit; the limit runs on the clock seam. */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new TimedOut()), ms);
    work.then(
      (value) => {
        clock.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function currentToken(view: ProviderReader): Promise<string | undefined> {
  try {
    return await view.read(accessTokenProvider.future);
  } catch {
    return undefined;
  }
}

export class HealixRepository {
  /** Sends a claim; answers the partner's answer, or {"errors": true} after a failure. */
  async postClaim(view: ProviderReader, onError: (text: string) => void, body: Readonly<Record<string, unknown>>): Promise<Record<string, unknown>> {
    const address = claimsEndpointUrl();
    logInfoFromContext(view, tag, `Performing POST call to ${address}`);
    const fail = (text: string) => {
      onError(text);
      logErrorFromContext(view, tag, `Failed to perform post to ${address} :: ${text}`);
      return { errors: true };
    };
    const token = await currentToken(view);
    if (!token) return fail('User token for request is empty.');
    let response: Response;
    try {
      response = await withTimeout(
        view.read(fetchProvider)(address, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }),
        CLAIM_POST_TIMEOUT_MS,
      );
    } catch (error) {
      const cause = String(error).includes('TimeoutException') ? 'Timed out after 60 seconds.' : String(error);
      return fail(`Failed to submit claim. ${cause}`);
    }
    const text = await response.text();
    let failure: string;
    switch (response.status) {
      case 200: {
        const decoded: unknown = JSON.parse(text);
        return decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded) ? (decoded as Record<string, unknown>) : { errors: true };
      }
      case 401:
        logInfoFromContext(view, tag, 'refresh token');
        failure = '401 User not authenticated.';
        break;
      case 503:
        logInfoFromContext(view, tag, 'Web Service Unavailable');
        failure = '503 Web Service Unavailable. Please try again later.';
        break;
      default: {
        logErrorFromContext(view, tag, `Failed to perform post call to ${address} :: ${text}`);
        failure = `Status: ${response.status} ${text.includes('not found') ? 'Member not found' : ''}`;
        logErrorFromContext(view, tag, `Failed to perform call to ${address} :: Code (${response.status}) :: ${text} :: ${failure}`);
      }
    }
    return fail(failure);
  }

  /** The member's claims in the partner's order; an empty list after a failure. */
  async getClaims(view: ProviderReader, onError: (text: string) => void): Promise<{ readonly data: readonly ClaimRecord[] }> {
    const address = claimsEndpointUrl();
    const token = await currentToken(view);
    logInfoFromContext(view, tag, `Performing GET call to ${address}`);
    let response: Response;
    try {
      response = await view.read(fetchProvider)(address, { method: 'GET', headers: { authorization: `Bearer ${token ?? 'null'}` } });
    } catch (error) {
      logErrorFromContext(view, tag, `Failed to perform get to ${address}. ${String(error)}`);
      onError(`Request Header has errors. ${String(error)}`);
      return { data: [] };
    }
    const text = await response.text();
    switch (response.status) {
      case 200: {
        const decoded: unknown = JSON.parse(text);
        const items = Array.isArray(decoded) ? decoded : [];
        return { data: items.filter((i): i is Record<string, unknown> => typeof i === 'object' && i !== null).map(readClaimRecord) };
      }
      case 401:
        logWarningFromContext(view, tag, 'User not authenticated');
        onError('401 User not authenticated.');
        break;
      case 503:
        logInfoFromContext(view, tag, 'Web Service Unavailable');
        onError('Web Service Unavailable. Please try again later.');
        break;
      default:
        logErrorFromContext(view, tag, `Failed to perform call to ${address} :: Code (${response.status}) :: ${text}`);
        onError(text.includes('not found') ? 'Member not found' : '');
    }
    return { data: [] };
  }
}
