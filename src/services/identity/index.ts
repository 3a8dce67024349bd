// Identity-provider tokens: their storage, claims and expiry, the identity provider's endpoints, and the
// token refresh with its loop.
export {
  Storage,
  OktaToken,
  OktaError,
  JwtPayload,
  UserInfo,
  storageFromEntries,
  readOktaToken,
  readOktaError,
  readJwtPayload,
  readUserInfo,
  oktaTokenToJson,
  jwtPayloadToJson,
  userInfoToJson,
  emptyJwtPayload,
  userTokenKey,
  refreshTokenKey,
} from './records';
export { readTokenClaims, tokenExpiry, isTokenExpired, isDecodableToken } from './token-claims';
export { secureStorageProvider, decryptedStorageProvider, storageProvider, accessTokenProvider, refreshTokenProvider } from './token-storage';
export { tokenPayloadProvider, tokenSubjectProvider } from './token-payload';
export { writeTokensStorageProvider, deleteStorageProvider } from './token-writes';
export { identityRequestProvider, identityUserInfoProvider, identityAddress, userInfoTypeName } from './identity-client';
export { tokenRefreshProvider, refreshExpiredToken, signOut } from './token-refresh';
export { welcomeRoute } from './welcome-route';
export {
  tokenRefreshLoopProvider,
  tokenRefreshDelayProvider,
  formatDurationHms,
  unchangedBackoffFirstMs,
  unchangedBackoffMaxMs,
} from './token-refresh-loop';
