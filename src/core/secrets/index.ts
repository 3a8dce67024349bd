export { redactSecrets, knownSecrets, redactedMark, rememberSecret } from './redact';
