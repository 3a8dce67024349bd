/*
 * Runs the support chat and the feedback survey against a scripted native host and a scripted HTTP
 * reply. For the chat, a helper stores a token, loads the session, builds a container and starts
 * the call, after which the tests inspect the HTTP request, the arguments that reached the host or
 * the way the promise ended. The survey needs no session and goes straight to the channel. Host,
 * platform override and stored session are shared module state, so they are set up before and
 * cleared after each test.
 */
import { tokenWith } from '#/core/client-context/jwt-fixtures';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { appLogsProvider } from '#/core/log';
import { packageInfoProvider } from '#/core/package-info';
import { loadStoredSession, resetStoredSessionForTests } from '#/core/session';
import { setPlatformOverride } from '#/platform';
import type { PlatformName } from '#/platform';
import { HostPlatformError, hostNotAvailable, nativeHelperChannel, ScriptedHost, setHost } from '#/platform/host';
import { scriptedFetch } from '#/platform/http/scripted-fetch';
import type { ScriptedReply } from '#/platform/http/scripted-fetch';
import { ProviderContainer } from '#/platform/state';
import { MemoryPreferenceTexts, MemorySecureStore, setPreferences, setSecureStore, TextPreferences } from '#/platform/storage';
import { fetchProvider } from '#/services/http';
import { accessTokenProvider } from '#/services/identity';
import { openFeedbackSurvey, openSupportChat } from './support-chat-client';

const channel = nativeHelperChannel.name;
/**
 * The claims feed the uid and userId arguments, while mGroupId and mClientId in the chat arguments
 * come from the user info reply.
 */
const token = tokenWith({ uid: 'u-42', mGroupId: 'STAFF', mClientId: 'VANTIRO', exp: 9999999999 });

let host: ScriptedHost;
// Both methods succeed by default; a test that needs a failure scripts it over these answers with
// host.fail.
beforeEach(() => {
  host = new ScriptedHost().answer(channel, 'openZendeskChat', null).answer(channel, 'showMedalliaForm', 'ok');
  setHost(host);
  setFlavourConfiguration(flavourValues('uat').copyWith({ identityProviderDomain: 'id.test' }));
});
afterEach(() => {
  setHost(undefined);
  setPlatformOverride(undefined);
  resetStoredSessionForTests();
});

/**
 * The order matters: the secure store must hold the token before loadStoredSession reads it, and
 * the reset drops the session left by an earlier call in the same test. The promise is returned
 * inside an object because an async function would otherwise wait for it, and a rejection would
 * surface here instead of at the test's own expectation.
 */
async function chat(reply: ScriptedReply, stored: string | undefined, platformName: PlatformName = 'android', unavailable?: () => void) {
  setPlatformOverride(platformName);
  setSecureStore(new MemorySecureStore(stored ? { USER_TOKEN: stored } : {}));
  setPreferences(new TextPreferences(new MemoryPreferenceTexts({ HAS_RUN: 'true' })));
  resetStoredSessionForTests();
  await loadStoredSession();
  const script = scriptedFetch(reply);
  const container = new ProviderContainer({
    overrides: [
      fetchProvider.overrideWithValue(script.fetch),
      accessTokenProvider.overrideWith(async () => stored),
      packageInfoProvider.overrideWith(async () => ({ packageName: 'com.vantiro.app', version: '2.4.0', buildNumber: '118' })),
    ],
  });
  const outcome = openSupportChat(container, unavailable);
  // Waits for the chat to finish before looking for the recorded call, since the host is invoked
  // only after the identity and the user info have arrived.
  return { outcome, script, args: async () => (await outcome, host.calls.find((c) => c.method === 'openZendeskChat')?.arguments) };
}

/**
 * The default content type names no charset, so the body is decoded as UTF-8; the accented name in
 * the first test depends on that.
 */
const userInfo = (body: string, contentType = 'application/json'): ScriptedReply => ({ status: 200, body, headers: { 'content-type': contentType } });

describe('the support chat', () => {
  it('opens with the member and app identity, in order, from the running identity provider', async () => {
    const { args, script } = await chat(userInfo(JSON.stringify({ name: 'José Díaz', email: 'j@example.com', mGroupId: 'STAFF', mClientId: 'VANTIRO' })), token);
    const sent = (await args()) as Record<string, unknown>;
    // Comparing entries pins the order of the keys as well; toEqual on two plain objects would
    // ignore it.
    expect(Object.entries(sent)).toEqual([
      ['uid', 'u-42'],
      ['name', 'José Díaz'],
      ['email', 'j@example.com'],
      ['appPackageName', 'package:com.vantiro.app'],
      ['appVersion', 'version:2.4.0'],
      ['appBuildNumber', 'build:118'],
      ['clientIdentifier', 'client id:vantiro'],
      ['platform', 'platform:android'],
      ['userId', 'uid:u-42'],
      ['mGroupId', 'mGroupId:STAFF'],
      ['mClientId', 'mClientId:VANTIRO'],
    ]);
    expect(script.sent[0].url).toBe('https://id.test/oauth2/default/v1/userinfo');
    expect(script.sent[0].headers.get('authorization')).toBe(`Bearer ${token}`);
  });

  it('without a token has no uid, says "uid:null" and asks with "Bearer null"; an error object leaves the user fields empty', async () => {
    const { args, script } = await chat(userInfo('{"errorCode":"E0000011"}'), undefined, 'ios');
    const sent = (await args()) as Record<string, unknown>;
    // A missing uid travels in two forms: null in uid, and the text "uid:null" in userId. The
    // group and client come from the user info, where an absent field becomes an empty string, so
    // their prefixes stand alone.
    expect([sent.uid, sent.userId, sent.name, sent.email, sent.mGroupId, sent.mClientId, sent.platform]).toEqual([
      null,
      'uid:null',
      '',
      '',
      'mGroupId:',
      'mClientId:',
      'platform:iOS',
    ]);
    expect(script.sent[0].headers.get('authorization')).toBe('Bearer null');
  });

  it('a channel error fails with the host message; an answer that is no object fails before the chat', async () => {
    host.fail(channel, 'openZendeskChat', new HostPlatformError('busy', 'chat unavailable'));
    await expect((await chat(userInfo('{}'), token)).outcome).rejects.toThrow("Failed to get data from native: 'chat unavailable'.");
    // An array parses as JSON but is refused by the object check, so openChat rejects before it
    // invokes the channel.
    await expect((await chat(userInfo('[1]'), token)).outcome).rejects.toThrow();
  });

  it('where the platform has no support chat tells the member and fails nothing; other failures still fail', async () => {
    const told = vi.fn();
    // openChat wraps the host error in a plain Error, so this also exercises the walk along the
    // cause chain that finds the "not available" code.
    host.fail(channel, 'openZendeskChat', hostNotAvailable({ channel, method: 'openZendeskChat' }));
    await expect((await chat(userInfo('{}'), token, 'android', told)).outcome).resolves.toBeUndefined();
    expect(told).toHaveBeenCalledTimes(1);
    // Same callback, different code: the failure is thrown on, and the count below stays at 1 from
    // the earlier call.
    host.fail(channel, 'openZendeskChat', new HostPlatformError('busy', 'chat unavailable'));
    await expect((await chat(userInfo('{}'), token, 'android', told)).outcome).rejects.toThrow('chat unavailable');
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe('the feedback survey', () => {
  // Only ios has a form id of its own; android and other share the second branch.
  it.each([
    ['android', '7484'],
    ['ios', '7483'],
    ['other', '7484'],
  ] as const)('on %s asks for form %s', async (platformName, formId) => {
    setPlatformOverride(platformName);
    await openFeedbackSurvey(new ProviderContainer());
    expect(host.calls.at(-1)).toMatchObject({ method: 'showMedalliaForm', arguments: { formId } });
  });

  it('a channel error is a warning under "Modal Menu" and nothing else', async () => {
    host.fail(channel, 'showMedalliaForm', new HostPlatformError('none'));
    const container = new ProviderContainer();
    await openFeedbackSurvey(container);
    // Awaiting the survey without a rejection shows that the host error was absorbed; the log then
    // holds exactly this one record.
    expect(container.read(appLogsProvider).map((r) => [r.level.value, r.tag, r.message])).toEqual([[900, 'Modal Menu', 'failed to open form']]);
  });

  it.each([
    ['a platform without surveys is told', hostNotAvailable({ channel, method: 'showMedalliaForm' }), 1],
    ['another channel error is not', new HostPlatformError('busy'), 0],
  ])('%s', async (_, failure, times) => {
    host.fail(channel, 'showMedalliaForm', failure);
    const told = vi.fn();
    // Passing undefined for the channel selects the default native helper channel, which the
    // scripted host answers.
    await openFeedbackSurvey(new ProviderContainer(), undefined, told);
    expect(told).toHaveBeenCalledTimes(times);
  });
});
