export { redactSecrets, knownSecrets, redactedMark } from './redact';
