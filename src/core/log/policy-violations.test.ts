/*
 * Feeds blocked addresses straight to the naming helper, then runs the listener on a private
 * EventTarget with made-up violation events. The records it logs are read back through the same
 * container that was handed to the listener. Event dispatch is synchronous, so the log can be
 * compared without waiting for anything.
 */
import { ProviderContainer } from '#/platform/state';
import { appLogsProvider } from './log-store';
import { LogLevel } from './log-record';
import { blockedSource, logPolicyViolations, policyViolationTag } from './policy-violations';

/**
 * A plain Event with the fields assigned is enough, because the listener reads just these three.
 * Both directive fields get the same value, so the fallback from one to the other makes no
 * difference here.
 */
function violation(effectiveDirective: string, blockedURI: string): Event {
  return Object.assign(new Event('securitypolicyviolation'), { effectiveDirective, violatedDirective: effectiveDirective, blockedURI });
}

describe('the content security policy violations in the log', () => {
  // Words such as "eval" do not parse as a URL and come back as they are. An address gives its
  // host with the port, while data: and blob: have no host and give their scheme without the
  // colon.
  it.each([
    ['', 'inline'],
    ['inline', 'inline'],
    ['eval', 'eval'],
    ['https://pictures.elsewhere.example:8443/a/b.png?token=secret#x', 'pictures.elsewhere.example:8443'],
    ['data:image/png;base64,AAAA', 'data'],
    ['blob:https://app.example/1234', 'blob'],
  ])('names %j as %j, never its path or query', (uri, expected) => {
    expect(blockedSource(uri)).toBe(expected);
  });

  it('logs one warning per directive and blocked host, and stops when it is taken down', () => {
    const c = new ProviderContainer();
    const target = new EventTarget();
    const stop = logPolicyViolations(c, target);
    target.dispatchEvent(violation('script-src-elem', 'inline'));
    target.dispatchEvent(violation('script-src-elem', 'inline'));
    target.dispatchEvent(violation('script-src-attr', 'inline'));
    // This address and the next differ only in path and query. Both reduce to the key "img-src
    // pictures.elsewhere.example", so the second adds no record.
    target.dispatchEvent(violation('img-src', 'https://pictures.elsewhere.example/a.png?t=1'));
    target.dispatchEvent(violation('img-src', 'https://pictures.elsewhere.example/b.png'));
    target.dispatchEvent(violation('img-src', 'https://other.example/b.png'));
    stop();
    // Sent after the listener is removed; a fifth record in the comparison below would mean that
    // it still listens.
    target.dispatchEvent(violation('connect-src', 'https://late.example/'));
    const logs = c.read(appLogsProvider);
    expect(logs.map((r) => [r.level, r.tag, r.message])).toEqual([
      [LogLevel.warning, policyViolationTag, 'Blocked by the content security policy: script-src-elem inline'],
      [LogLevel.warning, policyViolationTag, 'Blocked by the content security policy: script-src-attr inline'],
      [LogLevel.warning, policyViolationTag, 'Blocked by the content security policy: img-src pictures.elsewhere.example'],
      [LogLevel.warning, policyViolationTag, 'Blocked by the content security policy: img-src other.example'],
    ]);
  });
});
