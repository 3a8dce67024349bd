import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { appLogsProvider } from '#/core/log';
import { scriptedFetch } from '#/platform/http/scripted-fetch';
import type { ScriptedReply } from '#/platform/http/scripted-fetch';
import { ProviderContainer } from '#/platform/state';
import { fetchProvider } from '#/services/http';
import { accessTokenProvider } from '#/services/identity';
import { CLAIM_POST_TIMEOUT_MS, claimsEndpointUrl, HealixRepository } from './healix-repository';

const claim = { email: 'a@example.com', phone_number: '0700', medical_condition: 'Knee', consultation_outcome_letter: null, specialist_referral_letter: 'QUJD' };

function harness(reply: ScriptedReply | (() => Promise<Response>), token: string | null = 'access-1') {
  setFlavourConfiguration(flavourValues('uat'));
  const script = typeof reply === 'function' ? undefined : scriptedFetch(reply);
  const container = new ProviderContainer({
    overrides: [
      fetchProvider.overrideWithValue(typeof reply === 'function' ? reply : script!.fetch),
      accessTokenProvider.overrideWith(async () => token ?? undefined),
    ],
  });
  const errors: string[] = [];
  const logs = () => container.read(appLogsProvider).map((r) => [r.level.value, String(r.message)] as const);
  return { container, script, errors, onError: (text: string) => errors.push(text), logs };
}

describe('sending a claim', () => {
  it('posts the body with the member token as bearer and answers the partner answer', async () => {
    const h = harness({ status: 200, body: '{"claim_id":"4711"}' });
    const answer = await new HealixRepository().postClaim(h.container, h.onError, claim);
    expect(answer).toEqual({ claim_id: '4711' });
    const [sent] = h.script!.sent;
    expect([sent.url, sent.method, sent.headers.get('authorization'), sent.headers.get('content-type')]).toEqual([
      claimsEndpointUrl(),
      'POST',
      'Bearer access-1',
      'application/json',
    ]);
    expect(Object.keys(JSON.parse(sent.body) as object)).toEqual(['email', 'phone_number', 'medical_condition', 'consultation_outcome_letter', 'specialist_referral_letter']);
    expect(h.errors).toEqual([]);
  });

  it.each([
    [{ status: 401 }, '401 User not authenticated.'],
    [{ status: 503 }, '503 Web Service Unavailable. Please try again later.'],
    [{ status: 404, body: 'Member not found' }, 'Status: 404 Member not found'],
    [{ status: 500, body: 'boom' }, 'Status: 500 '],
    [{ networkError: true }, 'Failed to submit claim. TypeError: fetch failed'],
  ] as const)('a reply %j fails with %j and {"errors": true}', async (reply, text) => {
    const h = harness(reply);
    expect(await new HealixRepository().postClaim(h.container, h.onError, claim)).toEqual({ errors: true });
    expect(h.errors).toEqual([text]);
    expect(h.logs()).toContainEqual([1000, `Failed to perform post to ${claimsEndpointUrl()} :: ${text}`]);
  });

  it('without a token sends nothing', async () => {
    const h = harness({ status: 200, body: '{}' }, null);
    expect(await new HealixRepository().postClaim(h.container, h.onError, claim)).toEqual({ errors: true });
    expect([h.script!.sent.length, h.errors]).toEqual([0, ['User token for request is empty.']]);
  });

  it('gives up after 60 seconds', async () => {
    vi.useFakeTimers();
    try {
      const h = harness(() => new Promise<Response>(() => {}));
      const answer = new HealixRepository().postClaim(h.container, h.onError, claim);
      await vi.advanceTimersByTimeAsync(CLAIM_POST_TIMEOUT_MS);
      expect(await answer).toEqual({ errors: true });
      expect(h.errors).toEqual(['Failed to submit claim. Timed out after 60 seconds.']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('listing claims', () => {
  it('reads the records in order', async () => {
    const body = JSON.stringify([
      { status: 'Approved', medical_condition: 'Knee', claim_id: 7, submission_timestamp: '2026-05-01', cdui: 'doc-1' },
      { status: null, medical_condition: 'Back', claim_id: '8', submission_timestamp: '2026-06-01' },
    ]);
    const h = harness({ status: 200, body });
    const { data } = await new HealixRepository().getClaims(h.container, h.onError);
    expect(data.map((c) => [c.status, c.claimId, c.cdui])).toEqual([
      ['Approved', '7', 'doc-1'],
      ['null', '8', undefined],
    ]);
  });

  it.each([
    [{ status: 401 }, '401 User not authenticated.'],
    [{ status: 503 }, 'Web Service Unavailable. Please try again later.'],
    [{ status: 404, body: 'member not found' }, 'Member not found'],
    [{ status: 500, body: 'boom' }, ''],
    [{ networkError: true }, 'Request Header has errors. TypeError: fetch failed'],
  ] as const)('a reply %j reports %j and an empty list', async (reply, text) => {
    const h = harness(reply);
    expect(await new HealixRepository().getClaims(h.container, h.onError)).toEqual({ data: [] });
    expect(h.errors).toEqual([text]);
  });

  it('sends "Bearer null" without a token', async () => {
    const h = harness({ status: 200, body: '[]' }, null);
    await new HealixRepository().getClaims(h.container, h.onError);
    expect(h.script!.sent[0].headers.get('authorization')).toBe('Bearer null');
  });
});
