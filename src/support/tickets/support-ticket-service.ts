// Builds a help-desk ticket from the form, the member's user info and the app and device facts, and
// tells whether the help desk created it.
import { packageInfoProvider } from '#/core/package-info';
import { supportPlatformName } from '../platform-name';
import { provider } from '#/platform/state';
import type { Ref } from '#/platform/state';
import { isJsonObject, union } from '#/records';
import { confirmedResponseWrite, HttpRequest, HttpResponseState } from '#/services/http';
import type { JsonMap } from '#/services/http';
import { identityUserInfoProvider } from '#/services/identity';
import type { UserInfo } from '#/services/identity';
import { deviceIdProvider } from '#/services/rest';
import { createHelpDeskTicketProvider, helpDeskRequestProvider } from './help-desk-request';

/** Set while a ticket is on its way. */
export const ZendeskState = union('ZendeskState', { loading: {} });
export type ZendeskState = typeof ZendeskState.Type;

/**
 * Keeps a tag's prefix when its value is absent: an undefined topic gives `topic_null`. An empty
 * text is not replaced and gives `topic_`.
 */
const orNull = (value: string | undefined): string => value ?? 'null';

export interface TicketFacts {
  readonly user: UserInfo | undefined;
  readonly packageName?: string;
  readonly version: string | undefined;
  readonly buildNumber: string | undefined;
  readonly deviceId: string;
}

/**
 * Without a user the requester still has both fields, as empty texts, and the two member tags end
 * in `null`. The tags keep a fixed order, which the tests compare.
 */
export function supportTicketBody(subject: string, detail: string, topic: string | undefined, facts: TicketFacts): JsonMap {
  const { user } = facts;
  return {
    ticket: {
      subject,
      comment: detail,
      requester: { name: user?.name ?? '', email: user?.email ?? '' },
      tags: [
        supportPlatformName(),
        `topic_${orNull(topic)}`,
        `package_${orNull(facts.packageName)}`,
        `version_${orNull(facts.version)}`,
        `build_${orNull(facts.buildNumber)}`,
        `deviceId_${facts.deviceId}`,
        `mGroup_${orNull(user?.mGroupId)}`,
        `mClient_${orNull(user?.mClientId)}`,
      ],
    },
  };
}

/** The help desk created the ticket when it answered one with an id. */
export function isTicketCreated(response: HttpResponseState<JsonMap>): boolean {
  // An answer of another variant holds no ticket to look at, so it counts as not created.
  if (response.variant !== 'data') return false;
  const ticket = response.data.ticket;
  // `typeof` also says object for null and for arrays, hence the two extra checks. `!= null` turns
  // away a missing or null id but would accept 0: `{"ticket":{}}` is false,
  // `{"ticket":{"id":123}}` is true.
  return typeof ticket === 'object' && ticket !== null && !Array.isArray(ticket) && (ticket as JsonMap).id != null;
}

export class SupportTicketService {
  state: ZendeskState | undefined;

  constructor(private readonly ref: Ref) {}

  async createSupportTicket(subject: string, detail: string, topic: string | undefined): Promise<boolean> {
    this.state = ZendeskState.loading();
    const idState = this.ref.read(deviceIdProvider);
    // Takes the device id as it stands now; one that is still loading or failed becomes an empty
    // text and does not hold the ticket up.
    const deviceId = (idState.kind === 'data' ? idState.value : undefined) ?? '';
    const answer = await this.ref.read(identityUserInfoProvider.future);
    // Failed user info does not stop the ticket. It goes out without name and email, and
    // findTicket then has no one to search for.
    const user = answer.variant === 'data' ? answer.data : undefined;
    const app = await this.ref.read(packageInfoProvider.future);
    const body = supportTicketBody(subject, detail, topic, { user, ...app, deviceId });
    // Takes the post, the search for a lost ticket and the check of an answer, in that order. The
    // last two say true or undefined, not false, so undefined means "not confirmed".
    const outcome = await confirmedResponseWrite(
      () => this.ref.read(createHelpDeskTicketProvider(body).future),
      () => this.findTicket(user?.email, subject, detail),
      (data) => (isTicketCreated(HttpResponseState.data(data)) ? true : undefined),
    );
    return outcome.done;
  }

  /** After an answer that was lost: one search of the member's tickets for one of this subject and text. */
  private async findTicket(email: string | undefined, subject: string, detail: string): Promise<true | undefined> {
    // Without an email the query would end in a bare `requester:` and no longer name the member.
    if (!email) return undefined;
    const request = HttpRequest.of({ method: 'GET', path: 'search.json', queryParameters: { query: `type:ticket requester:${email}` } });
    const answer = await this.ref.read(helpDeskRequestProvider(request).future);
    const results = answer.variant === 'data' ? answer.data.results : undefined;
    if (!Array.isArray(results)) return undefined;
    // Both texts must match exactly: for subject `s` and text `d`, a ticket with `s` and `other`
    // is not taken as this one.
    const found = results.some((r: unknown) => isJsonObject(r) && r.subject === subject && r.description === detail);
    return found ? true : undefined;
  }
}

export const supportTicketServiceProvider = provider((ref) => new SupportTicketService(ref), { name: 'supportTicketServiceProvider' });
