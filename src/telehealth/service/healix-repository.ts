// The claims partner's small REST client: a claim is sent with the member's own access token, and the
// member's claims are listed. Failures come back as texts for the screen and log records; nothing throws.
import { ApplicationEnvironment, configSection, configText, flavourConfiguration, sharedSection } from '#/core/flavour';
import { logErrorFromContext, logInfoFromContext, logWarningFromContext } from '#/core/log';
import type { ProviderReader } from '#/core/log';
import { clock } from '#/platform';
import { confirmedWrite, fetchProvider, lost, refused, written } from '#/services/http';
import type { WriteAttempt } from '#/services/http';
import { refreshToken } from '#/services/rest';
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

/** What a failed claim writes to the log: the status, or the kind of failure. */
function failureText(failure: unknown): string {
  if (typeof failure === 'number') return `Status: ${failure}`;
  if (typeof failure === 'string') return failure;
  return failure instanceof Error ? failure.name : 'Failed to submit claim.';
}

async function currentToken(view: ProviderReader): Promise<string | undefined> {
  try {
    return await view.read(accessTokenProvider.future);
  } catch {
    return undefined;
  }
}

/** How far a claim's submission time may lie before the send and still be the claim sent. */
const CLAIM_CLOCK_SLACK_MS = 5 * 60_000;

export class HealixRepository {
  /**
   * Sends a claim once, and once more after a refused token has been refreshed (a refused refresh signs
   * out). Answers the partner's answer, or {"errors": true} after a failure, whose log text goes to
   * `onError`. An answer that never came or cannot be read is checked by one read of the member's claims:
   * a claim of this condition submitted since the send is the one made.
   */
  async postClaim(view: ProviderReader, onError: (text: string) => void, body: Readonly<Record<string, unknown>>): Promise<Record<string, unknown>> {
    const address = claimsEndpointUrl();
    const sentAt = clock.now().getTime();
    const outcome = await confirmedWrite<Record<string, unknown>>(
      async () => {
        const first = await this.sendClaim(view, address, body);
        if (first.kind !== 'refused' || first.failure !== 401) return first;
        logInfoFromContext(view, tag, 'refresh token');
        await refreshToken(view, tag);
        return this.sendClaim(view, address, body);
      },
      async () => {
        const { data } = await withTimeout(this.getClaims(view, () => undefined), CLAIM_POST_TIMEOUT_MS);
        const made = data.find(
          (claim) => claim.medicalCondition === String(body.medical_condition ?? '') && Date.parse(claim.submissionTime) >= sentAt - CLAIM_CLOCK_SLACK_MS,
        );
        return made ? { claim_id: made.claimId } : undefined;
      },
    );
    if (outcome.done) return outcome.value;
    const text = failureText(outcome.failure);
    onError(text);
    logErrorFromContext(view, tag, `Failed to perform post to ${address} :: ${text}`);
    return { errors: true };
  }

  private async sendClaim(view: ProviderReader, address: string, body: Readonly<Record<string, unknown>>): Promise<WriteAttempt<Record<string, unknown>>> {
    logInfoFromContext(view, tag, `Performing POST call to ${address}`);
    const token = await currentToken(view);
    if (!token) return refused('User token for request is empty.');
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
      return lost(String(error).includes('TimeoutException') ? 'Timed out after 60 seconds.' : error);
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      return lost(error);
    }
    if (response.status === 200) {
      try {
        const decoded: unknown = JSON.parse(text);
        return decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded) ? written(decoded as Record<string, unknown>) : lost(text);
      } catch (error) {
        return lost(error);
      }
    }
    if (response.status === 503) logInfoFromContext(view, tag, 'Web Service Unavailable');
    else if (response.status !== 401) logErrorFromContext(view, tag, `Failed to perform call to ${address} :: Code (${response.status}) :: ${text}`);
    return refused(response.status);
  }

  /**
   * The member's claims in the partner's order; an empty list after a failure. A refused token is refreshed
   * once and the claims asked again.
   */
  async getClaims(view: ProviderReader, onError: (text: string) => void): Promise<{ readonly data: readonly ClaimRecord[] }> {
    const address = claimsEndpointUrl();
    let response = await this.requestClaims(view, address, onError);
    if (response?.status === 401) {
      logInfoFromContext(view, tag, 'refresh token');
      await refreshToken(view, tag);
      response = await this.requestClaims(view, address, onError);
    }
    if (!response) return { data: [] };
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

  private async requestClaims(view: ProviderReader, address: string, onError: (text: string) => void): Promise<Response | undefined> {
    const token = await currentToken(view);
    logInfoFromContext(view, tag, `Performing GET call to ${address}`);
    try {
      return await view.read(fetchProvider)(address, { method: 'GET', headers: { authorization: `Bearer ${token ?? 'null'}` } });
    } catch (error) {
      logErrorFromContext(view, tag, `Failed to perform get to ${address}. ${String(error)}`);
      onError(`Request Header has errors. ${String(error)}`);
      return undefined;
    }
  }
}
