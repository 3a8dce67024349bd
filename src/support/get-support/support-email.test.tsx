/*
 * Checks the support e-mail by reading back the mailto address that reaches a recording opener,
 * and then the page that starts it. The first group calls composeSupportEmail directly with a fake
 * device and fixed package info; the second renders GetSupportPage and clicks the link. The
 * opener, the platform override and the cached member name live outside the container, so they are
 * set and reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { appLogsProvider } from '#/core/log';
import { packageInfoProvider } from '#/core/package-info';
import { renderScreen } from '#/design/testing/render-screen';
import { englishTestMessages } from '#/l10n/testing';
import { setPlatformOverride } from '#/platform';
import type { PlatformName } from '#/platform';
import { FakeDeviceInformation } from '#/platform/device-identity';
import { ProviderContainer } from '#/platform/state';
import { RecordingUrlOpener, setUrlOpener } from '#/platform/url-launcher';
import { identityUserInfoProvider, UserInfo } from '#/services/identity';
import { HttpResponseState } from '#/services/http';
import { clearMemberInfo, deviceInfoProvider, MemberInfoService } from '#/services/rest';
import { GetSupportPage } from './get-support-page';
import { composeSupportEmail, supportMailbox } from './support-email';

/**
 * Holds the Android facts first and the iOS facts second; the platform set in a test decides which
 * of them the mail reports.
 */
const device = new FakeDeviceInformation(
  { androidId: 'a1', release: '13', sdkInt: 33, manufacturer: 'Nexo', model: 'N7' },
  { identifierForVendor: 'v1', name: 'iPhone', systemVersion: '17.2', model: 'iPhone15,2' },
);
const overrides = [
  deviceInfoProvider.overrideWithValue(device),
  packageInfoProvider.overrideWith(async () => ({ packageName: 'com.vantiro.app', version: '2.4.0', buildNumber: '118' })),
];

let opener: RecordingUrlOpener;
beforeEach(() => {
  // A new recorder for each test, because openedMail counts all the addresses it has seen.
  opener = new RecordingUrlOpener();
  setUrlOpener(opener);
});
afterEach(() => {
  setUrlOpener(undefined);
  setPlatformOverride(undefined);
  // The member name is a static on MemberInfoService, so one set here would otherwise reach the
  // subject of a later test.
  clearMemberInfo();
});

/** The subject and body of the one mail that was opened. */
function openedMail() {
  // Fails for no mail as well as for two; the lines below read only the first address.
  expect(opener.opened).toHaveLength(1);
  const url = new URL(opener.opened[0]);
  // The path of a mailto URL stays percent-encoded and is decoded by hand, while searchParams
  // decodes its values itself.
  return { to: decodeURIComponent(url.pathname), subject: url.searchParams.get('subject'), body: url.searchParams.get('body')! };
}

async function compose(platformName: PlatformName, user: UserInfo | undefined, messages = englishTestMessages()) {
  // Comes before composing, since readDeviceFacts asks for the platform during that call.
  setPlatformOverride(platformName);
  const container = new ProviderContainer({ overrides });
  await composeSupportEmail(container, messages, user);
  return container;
}

describe('the support e-mail', () => {
  it('goes to the mailbox with the member in the subject and the facts after the body', async () => {
    MemberInfoService.cachedMemberName = 'Ann';
    await compose('android', UserInfo.of({ email: 'ann@example.com', mGroupId: 'G1' }));
    const mail = openedMail();
    expect(mail.to).toBe(supportMailbox());
    expect(mail.subject).toBe('Vantiro Support Request – Ann');
    expect(mail.body.startsWith(englishTestMessages().supportEmailBody)).toBe(true);
    // With the localized text cut off, only the facts remain, and the exact comparison fixes their
    // order and line breaks. No mClientId is given, hence "none", which follows its colon without
    // a space.
    expect(mail.body.slice(englishTestMessages().supportEmailBody.length)).toBe(
      '\nOkta Email: ann@example.com\nApp version: 2.4.0\nApp build number: 118\nDevice OS: Android\nOS version: 13 (SDK 33)' +
        '\nDevice model: Nexo N7\nmGroupID: G1\nmClientID:none\n\n',
    );
  });

  // The "other" row covers the fallbacks: no name becomes ".." in the subject, and the three
  // missing device facts become the word "null". On iOS the model joins name and model, "iPhone"
  // and "iPhone15,2".
  it.each([
    ['ios', 'Ann', 'Vantiro Support Request – Ann', '\nDevice OS: iOS\nOS version: 17.2\nDevice model: iPhone iPhone15,2'],
    ['other', undefined, 'Vantiro Support Request – ..', '\nDevice OS: null\nOS version: null\nDevice model: null'],
  ] as const)('on %s, member %s: subject %j and the device lines', async (platformName, name, subject, lines) => {
    MemberInfoService.cachedMemberName = name;
    await compose(platformName, undefined);
    const mail = openedMail();
    expect(mail.subject).toBe(subject);
    expect(mail.body).toContain(lines);
    expect(mail.body).toContain('\nOkta Email: null');
    expect(mail.body.endsWith('\nmGroupID: none\nmClientID:none\n\n')).toBe(true);
  });

  it('without a message object has the plain subject', async () => {
    // No platform is set, as the subject does not depend on it; without messages the member name
    // is not used either.
    await composeSupportEmail(new ProviderContainer({ overrides }), undefined, undefined);
    expect(openedMail().subject).toBe('Vantiro Support Request');
  });

  it('when no app takes the address, logs it under "Support Screen" and does not fail', async () => {
    const container = new ProviderContainer({ overrides });
    const mail = await import('#/platform/mail');
    // The spy replaces openMail on the module that support-email.ts imports it from; false stands
    // for no app taking the address.
    const spy = vi.spyOn(mail, 'openMail').mockReturnValue(false);
    try {
      await expect(composeSupportEmail(container, englishTestMessages(), undefined)).resolves.toBeUndefined();
      const [record] = container.read(appLogsProvider);
      expect([record.level.value, record.tag]).toEqual([800, 'Support Screen']);
      // Matches only the beginning, since the address goes on with the encoded subject and body.
      expect(String(record.message)).toMatch(/^Failed to open email \n mailto:/);
    } finally {
      // In a finally block, so that a failed expectation does not leave openMail replaced for the
      // tests after it.
      spy.mockRestore();
    }
  });
});

describe('GetSupportPage', () => {
  const page = (answer: () => Promise<HttpResponseState<UserInfo>>) =>
    renderScreen(() => <GetSupportPage />, { overrides: [...overrides, identityUserInfoProvider.overrideWith(answer)] });

  it('shows the spinner while the user info loads, nothing after an error', async () => {
    // The promise hands its reject function to this variable, which keeps the load open until the
    // spinner has been seen and then ends it with an error.
    let fail = (_: Error) => {};
    page(() => new Promise((_, reject) => (fail = reject)));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => fail(new Error('offline')));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(/support team/)).toBeNull();
  });

  it('with data invites the member to write, and the address opens the prepared mail', async () => {
    page(async () => HttpResponseState.data(UserInfo.of({ email: 'alex@example.com', mGroupId: 'STAFF', mClientId: 'VANTIRO' }), 'UserInfo'));
    // An empty act lets the resolved user info arrive and the page render again before the
    // queries.
    await act(async () => {});
    expect(screen.getByText('help?')).toBeInTheDocument();
    expect(screen.getByText(/Our support team will be in touch/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('link', { name: supportMailbox() }));
    // The click does not wait for the mail to be composed, so the pending reads must settle before
    // openedMail looks.
    await act(async () => {});
    expect(openedMail().body).toContain('\nOkta Email: alex@example.com');
    expect(openedMail().body.endsWith('\nmGroupID: STAFF\nmClientID:VANTIRO\n\n')).toBe(true);
  });
});
