export { forgetRememberedSecrets, redactSecrets, knownSecrets, redactedMark, rememberSecret } from './redact';
