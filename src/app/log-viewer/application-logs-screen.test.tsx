/*
 * Drives the log screen through the real log functions and checks what a tester sees and what ends
 * up in the mail. Each test renders the screen with fixed package information, writes records into
 * the container that the render returns, and lets the log stream deliver them before reading the
 * rows. The clock, the flavour, the member context and the URL opener are shared globals, set
 * before each test and put back afterwards, apart from the flavour, which is simply set again.
 * Mailing is observed through the recording opener, whose one opened address is parsed back into
 * subject and body.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { clientContext, MClientType } from '#/core/client-context';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { logInfo, logWarning, logError } from '#/core/log';
import { packageInfoProvider } from '#/core/package-info';
import type { PackageInfo } from '#/core/package-info';
import { renderScreen } from '#/design/testing/render-screen';
import { RecordingUrlOpener, setUrlOpener } from '#/platform/url-launcher';
import { ApplicationLogsScreen } from './application-logs-screen';

let opener: RecordingUrlOpener;

beforeEach(() => {
  // Only Date is faked. Real timers must keep running, because findByRole polls with them while it
  // waits for the dialog.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March. The 42 milliseconds check the padding: the list has to
  // print them as 042.
  vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 9, 42));
  setFlavourConfiguration(flavourValues('uat'));
  opener = new RecordingUrlOpener();
  setUrlOpener(opener);
  clientContext.clientType = MClientType.pAndLUK;
  clientContext.groups = ['STAFF', 'BETA'];
});

afterEach(() => {
  vi.useRealTimers();
  setUrlOpener(undefined);
  clientContext.clear();
});

/**
 * The default applies only when no argument is given; an object whose fields are undefined is used
 * as it stands, which is how the unknown version is tested. The harness carries the container that
 * the log functions write to.
 */
function open(info: PackageInfo = { version: '3.1.0', buildNumber: '42' }) {
  const harness = renderScreen(() => <ApplicationLogsScreen />, {
    overrides: [packageInfoProvider.overrideWith(async () => info)],
  });
  return harness;
}

/** Appends through the log functions and lets the stream deliver the new list. */
async function log(write: () => void) {
  // The awaited promise inside act gives the stream a microtask to emit and React the chance to
  // re-render, so rows can be read straight after the call.
  await act(async () => {
    write();
    await Promise.resolve();
  });
}

/**
 * Uses queryAllByRole, so an empty log gives an empty array instead of throwing. textContent joins
 * the two paragraphs of a row with nothing between, hence "HomeScreenfirst warning" in the
 * expectations.
 */
const rows = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

describe('ApplicationLogsScreen', () => {
  it('shows the version, the client code and groups, and only warnings and errors, newest first', async () => {
    const { container } = open();
    // The package information arrives through an async override; this empty act lets it resolve
    // before the version line is read.
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Application Logs' })).toBeInTheDocument();
    expect(screen.getByText('version: 3.1.0, build: 42')).toBeInTheDocument();
    expect(screen.getByText('client: PL_UK')).toBeInTheDocument();
    expect(screen.getByText('groups: STAFF,BETA')).toBeInTheDocument();
    expect(screen.getByText('No error logs')).toBeInTheDocument();

    await log(() => {
      logWarning(container, 'HomeScreen', 'first warning');
      logInfo(container, 'Tag', 'an info');
    });
    // Moves the clock on by 963 ms, so the error carries a time of its own and the order of the
    // two rows shows.
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 10, 5));
    await log(() => logError(container, 'Repo', 'an error'));
    expect(rows()).toEqual(['2024-03-05 14:07:10:005 - Repoan error', '2024-03-05 14:07:09:042 - HomeScreenfirst warning']);

    fireEvent.click(screen.getByRole('button', { name: 'Show all logs' }));
    // With all records shown the order is error, info, warning, so the info line sits at index 1.
    expect(rows()).toHaveLength(3);
    expect(rows()[1]).toContain('an info');
    // A long list scrolls inside the screen; the keyboard reaches it to scroll it.
    expect(screen.getByRole('list', { name: 'Log records' })).toHaveAttribute('tabindex', '0');
  });

  it('shows "?" while the package information and the member are unknown, and "No logs" with all records asked for', async () => {
    // Has to come before the render: the screen reads the member context while drawing and does
    // not subscribe to it.
    clientContext.clear();
    open({ version: undefined, buildNumber: undefined });
    await act(async () => {});
    expect(screen.getByText('version: ?, build: ?')).toBeInTheDocument();
    expect(screen.getByText('client: ?')).toBeInTheDocument();
    expect(screen.getByText('groups: ?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Show all logs' }));
    expect(screen.getByText('No logs')).toBeInTheDocument();
  });

  it('mails the list of the moment the button was pressed; "CANCEL" sends nothing', async () => {
    const { container } = open();
    await log(() => {
      logWarning(container, 'HomeScreen', 'w');
      logInfo(container, 'Tag', 'msg');
      logInfo(container, 'Tag', 'more');
    });

    fireEvent.click(screen.getByRole('button', { name: 'Mail the logs' }));
    const dialog = await screen.findByRole('dialog');
    // The dialog draws its own card: its route adds no surface of its own around it.
    expect(dialog.closest('.vnav-entry')).toHaveClass('vnav-bare');
    expect(within(dialog).getByText('Tell us what happened and even better if you can tell us how you made it happen')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    await act(async () => {});
    expect(opener.opened).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Mail the logs' }));
    const second = await screen.findByRole('dialog');
    // Written after the button was pressed, so it must stay out of the mail; with it the subject
    // would count 2 errors and 4 logs.
    await log(() => logError(container, 'Late', 'logged while the dialog is open'));
    fireEvent.change(within(second).getByRole('textbox', { name: 'What happened' }), { target: { value: 'It froze' } });
    fireEvent.click(within(second).getByRole('button', { name: 'SEND' }));
    await act(async () => {});
    expect(opener.opened).toHaveLength(1);
    const address = new URL(opener.opened[0]);
    expect(address.protocol).toBe('mailto:');
    // The warning is what counts as the 1 error. The two info records bring the total to 3,
    // although the screen was listing only the warning when the button was pressed.
    expect(address.searchParams.get('subject')).toBe('App Logs- uat b42 C-MClientType.pAndLUK G-STAFF,BETA 1 errors 3 logs');
    expect(address.searchParams.get('body')).toBe(
      'It froze\n\n\n2024-03-05 14:07:09.042 [HomeScreen] w\n2024-03-05 14:07:09.042 [Tag] msg\n2024-03-05 14:07:09.042 [Tag] more',
    );
  });
});
