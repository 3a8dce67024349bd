// Test support: a container whose content client sends through a scripted fetch (or the sandbox's), a
// member with the given client and group claims, and builders of delivery answers.
import { appLogsProvider } from '#/core/log';
import type { AppLogRecord } from '#/core/log';
import { ContentServiceSettings, flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { setDeviceLocalesOverride } from '#/platform/device-locale';
import type { FetchFunction } from '#/platform/http';
import { ProviderContainer } from '#/platform/state';
import { fetchProvider } from '#/services/http';
import { scriptedFetch } from '#/platform/http/scripted-fetch';
import type { ScriptedReply } from '#/platform/http/scripted-fetch';
import { readJwtPayload, tokenPayloadProvider } from '#/services/identity';

export const deliveryToken = 'TestDeliveryToken00000000000000000000000000';

export interface ContentHarnessOptions {
  readonly replies?: readonly unknown[];
  /** A fetch in place of the scripted one (the sandbox's). */
  readonly fetch?: FetchFunction;
  readonly deliveryBase?: string;
  readonly mClientId?: string;
  readonly mGroupId?: string;
  readonly deviceLocale?: string;
}

/** A JSON answer with status 200, or the reply as given when it is one already. */
function asReply(reply: unknown): ScriptedReply {
  const scripted = reply as ScriptedReply;
  if (typeof reply === 'object' && reply !== null && ('status' in reply || 'networkError' in reply)) return scripted;
  return { status: 200, body: JSON.stringify(reply), headers: { 'content-type': 'application/json' } };
}

export function contentHarness(options: ContentHarnessOptions = {}) {
  setFlavourConfiguration(
    flavourValues('uat').copyWith({
      contentServiceSettings: ContentServiceSettings.of({
        spaceId: 'space0',
        deliveryAccessToken: deliveryToken,
        environment: 'master',
        deliveryBase: options.deliveryBase ?? 'https://cdn.test/',
      }),
    }),
  );
  setDeviceLocalesOverride([options.deviceLocale ?? 'en-GB']);
  const script = scriptedFetch(...(options.replies ?? [{ items: [] }]).map(asReply));
  const claims = readJwtPayload({ mClientId: options.mClientId ?? 'C1', mGroupId: options.mGroupId ?? 'G1', sub: 'member' });
  const container = new ProviderContainer({
    overrides: [fetchProvider.overrideWithValue(options.fetch ?? script.fetch), tokenPayloadProvider.overrideWithValue(claims)],
  });
  const logs = (): readonly AppLogRecord[] => container.read(appLogsProvider);
  /** The query parameters of each request sent, in order. */
  const queries = () => script.sent.map((s) => [...new URL(s.url).searchParams]);
  return { container, script, logs, queries };
}

type Json = Record<string, unknown>;

export function link(id: string, linkType = 'Entry'): Json {
  return { sys: { type: 'Link', linkType, id } };
}

export function entry(id: string, fields: Json, contentType = 'test'): Json {
  return {
    sys: { id, type: 'Entry', contentType: link(contentType, 'ContentType'), locale: 'en', revision: 1 },
    fields,
  };
}

export function answer(items: readonly Json[], includes: readonly Json[] = []): Json {
  return { sys: { type: 'Array' }, total: items.length, skip: 0, limit: 100, items, includes: { Entry: includes } };
}

/** A client, its default group and one more group, as the group entries query answers them. */
export function groupsAnswer(clientId = 'C1', groupId = 'G1'): Json {
  return answer(
    [
      entry('gDefault', { name: 'Default', id: 'DEFAULT', mClientId: link('client') }, 'mGroupId'),
      entry('gOwn', { name: 'Own', id: groupId, mClientId: link('client') }, 'mGroupId'),
    ],
    [entry('client', { name: 'Client', id: clientId }, 'mClient')],
  );
}
