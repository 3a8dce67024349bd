// A prepared e-mail to the support mailbox: the member describes the problem, the subject names them and
// the body closes with the account, app and device facts support needs.
import { configSection, configText, sharedSection } from '#/core/flavour';
import { logInfoFromContext } from '#/core/log';
import type { ProviderReader } from '#/core/log';
import { packageInfoProvider } from '#/core/package-info';
import type { AppLocalizations } from '#/l10n';
import { platform } from '#/platform';
import { mailtoAddress, openMail } from '#/platform/mail';
import type { UserInfo } from '#/services/identity';
import { androidDeviceInfoProvider, iosDeviceInfoProvider, MemberInfoService } from '#/services/rest';

const tag = 'Support Screen';

/** The one support mailbox, the same that the Get Support page shows. */
export function supportMailbox(): string {
  return configText(configSection(sharedSection('support'), 'support'), 'mailbox', 'support');
}

export interface DeviceFacts {
  readonly appVersion: string | undefined;
  readonly appBuildNumber: string | undefined;
  readonly deviceOs: string | undefined;
  readonly osVersion: string | undefined;
  readonly deviceModel: string | undefined;
}

const joined = (...parts: (string | number | undefined)[]): string | undefined =>
  parts.some((p) => p === undefined) ? undefined : parts.join('');

/** What the app and the device tell about themselves; a browser names no system or model. */
export async function readDeviceFacts(ref: ProviderReader): Promise<DeviceFacts> {
  const app = await ref.read(packageInfoProvider.future);
  const facts = { appVersion: app.version, appBuildNumber: app.buildNumber };
  switch (platform()) {
    case 'android': {
      const info = await ref.read(androidDeviceInfoProvider.future);
      return {
        ...facts,
        deviceOs: 'Android',
        osVersion: joined(info.release, ' (SDK ', info.sdkInt, ')'),
        deviceModel: joined(info.manufacturer, ' ', info.model),
      };
    }
    case 'ios': {
      const info = await ref.read(iosDeviceInfoProvider.future);
      return { ...facts, deviceOs: 'iOS', osVersion: info.systemVersion, deviceModel: joined(info.name, ' ', info.model) };
    }
    case 'other':
      return { ...facts, deviceOs: undefined, osVersion: undefined, deviceModel: undefined };
  }
}

const orNull = (value: string | undefined): string => value ?? 'null';

export function supportEmailSubject(messages: AppLocalizations | undefined, memberName: string | undefined): string {
  return messages ? messages.supportEmailSubject(memberName ?? '..') : 'Vantiro Support Request';
}

export function supportEmailBody(messages: AppLocalizations | undefined, user: UserInfo | undefined, facts: DeviceFacts): string {
  return [
    messages?.supportEmailBody ?? '',
    `\nOkta Email: ${orNull(user?.email)}`,
    `\nApp version: ${orNull(facts.appVersion)}`,
    `\nApp build number: ${orNull(facts.appBuildNumber)}`,
    `\nDevice OS: ${orNull(facts.deviceOs)}`,
    `\nOS version: ${orNull(facts.osVersion)}`,
    `\nDevice model: ${orNull(facts.deviceModel)}`,
    `\nmGroupID: ${user?.mGroupId ?? 'none'}`,
    `\nmClientID:${user?.mClientId ?? 'none'}`,
    '\n\n',
  ].join('');
}

/** Opens the device's mail app on the prepared e-mail; when none can take it, a log record and nothing else. */
export async function composeSupportEmail(
  ref: ProviderReader,
  messages: AppLocalizations | undefined,
  user: UserInfo | undefined,
): Promise<void> {
  try {
    const facts = await readDeviceFacts(ref);
    const address = mailtoAddress({
      recipients: [supportMailbox()],
      subject: supportEmailSubject(messages, MemberInfoService.cachedMemberName),
      body: supportEmailBody(messages, user, facts),
    });
    if (!openMail(address)) logInfoFromContext(ref, tag, `Failed to open email \n ${address}`);
  } catch (error) {
    logInfoFromContext(ref, tag, 'Failed to prepare the support email', error);
  }
}
