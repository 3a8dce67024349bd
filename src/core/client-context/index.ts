export { ClientContext, clientContext, applyTokenClaims, setClientTypeFromCode, setGroupsFromClaim } from './client-context';
export { MClientType, clientTypeOfCode } from './client-type';
export { GraphqlEndpoint, graphqlSettings, readGraphqlSettings, setGraphqlSettings } from './graphql-endpoint';
export type { GraphqlSettings } from './graphql-endpoint';
export { decodeJwt, jwtClaimsOrNone } from './jwt';
export { FormatError } from './format-error';
export type { JwtClaims, JwtDecoding, JwtFault } from './jwt';
