// Which client edition the signed-in member belongs to and which groups the member is in, both from
// the access token's claims; and the GraphQL address of the running environment.
import { valueText } from '#/records';
import { clientTypeOfCode } from './client-type';
import type { MClientType } from './client-type';
import { currentEnvironmentName, endpointForEnvironment, hostOfEndpoint } from './graphql-endpoint';
import type { GraphqlEndpoint } from './graphql-endpoint';
import { jwtClaimsOrNone } from './jwt';

export class ClientContext {
  /** Unset until a token's claims are applied, and again when the claim's code matches no row. */
  clientType: MClientType | undefined;
  /** The member's groups in claim order; unset until a token with the group claim is applied. */
  groups: readonly string[] | undefined;
  private endpointCache: GraphqlEndpoint | undefined;

  /**
   * Updates the client type and then the groups from the token's claims; a missing claim keeps its
   * field, and so does every field for a token that does not decode.
   */
  async applyTokenClaims(token: string): Promise<void> {
    const payload = jwtClaimsOrNone(token);
    if (!payload) return;
    if (Object.hasOwn(payload, 'mClientId')) await this.setClientTypeFromCode(valueText(payload.mClientId));
    if (Object.hasOwn(payload, 'mGroupId')) await this.setGroupsFromClaim(valueText(payload.mGroupId));
  }

  async setClientTypeFromCode(code: string | undefined): Promise<void> {
    this.clientType = clientTypeOfCode(code);
  }

  /** Splits at every ",", trimming each piece and keeping empty ones; no claim gives no groups. */
  async setGroupsFromClaim(claim: string | undefined): Promise<void> {
    this.groups = claim === undefined ? [] : claim.split(',').map((g) => g.trim());
  }

  get graphqlEndpoint(): GraphqlEndpoint {
    this.endpointCache ??= endpointForEnvironment(currentEnvironmentName());
    return this.endpointCache;
  }

  /** The host the GraphQL service has for the endpoint's API id in its region. */
  get graphqlHost(): string {
    return hostOfEndpoint(this.graphqlEndpoint);
  }

  /** The address of every GraphQL request. */
  get graphqlHttpUrl(): string {
    return `https://${this.graphqlHost}/graphql`;
  }

  /** The sign-out empties the context. */
  clear(): void {
    this.clientType = undefined;
    this.groups = undefined;
    this.endpointCache = undefined;
  }
}

/** The one client context of the process. */
export const clientContext = new ClientContext();

export const applyTokenClaims = (token: string): Promise<void> => clientContext.applyTokenClaims(token);
export const setClientTypeFromCode = (code: string | undefined): Promise<void> => clientContext.setClientTypeFromCode(code);
export const setGroupsFromClaim = (claim: string | undefined): Promise<void> => clientContext.setGroupsFromClaim(claim);
