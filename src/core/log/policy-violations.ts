// What the page's content security policy blocks goes to the log store as a warning, once for each
// directive and blocked host: enough to find a missing host or an injected script, with no address's
// path or query (they may carry a code or a token). Never to analytics.
import type { ProviderReader } from './log-functions';
import { logWarning } from './log-functions';

export const policyViolationTag = 'ContentSecurityPolicy';

/** What the log names as blocked: the host of an address, or the browser's word ("inline", "eval"). */
export function blockedSource(blockedURI: string): string {
  if (blockedURI === '') return 'inline';
  try {
    const url = new URL(blockedURI);
    return url.host === '' ? url.protocol.replace(/:$/, '') : url.host;
  } catch {
    return blockedURI.split(/[?#]/)[0];
  }
}

/** Listens for the policy's violations on `target` until the answered function is called. */
export function logPolicyViolations(reader: ProviderReader, target: EventTarget = document): () => void {
  const seen = new Set<string>();
  const listener = (event: Event) => {
    const { effectiveDirective, violatedDirective, blockedURI } = event as SecurityPolicyViolationEvent;
    const directive = effectiveDirective || violatedDirective;
    const blocked = blockedSource(blockedURI);
    const key = `${directive} ${blocked}`;
    if (seen.has(key)) return;
    seen.add(key);
    logWarning(reader, policyViolationTag, `Blocked by the content security policy: ${directive} ${blocked}`);
  };
  target.addEventListener('securitypolicyviolation', listener);
  return () => target.removeEventListener('securitypolicyviolation', listener);
}
