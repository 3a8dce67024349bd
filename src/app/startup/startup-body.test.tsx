/*
 * Checks the start-up body with its steps replaced by recording, idle or failing ones, then the
 * settings and icons that the real steps use. The fixture and the flavour have to be in place
 * before `bootstrapApp`, which takes the steps when called, and before the settings are built from
 * the flavour. As the start does not wait for its steps, tests look for the root view with queries
 * that retry. The icon tests call the real loader, with `fetch` answered from disk.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { flavourValues, setFlavourConfiguration, sharedSettings } from '#/core/flavour';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { assetUrl } from '#/design';
import { environmentSecretOf } from '#/platform/translations';
import { bootstrapApp, configureCrashReports, precacheSvgIcon, startupSvgIcons, translationClientConfig } from './startup-body';
import { startupFixture } from './test-support';

let fixture: ReturnType<typeof startupFixture> | undefined;
afterEach(() => {
  // Some tests make no fixture, hence the optional call; clearing it afterwards keeps an old
  // fixture from being taken down twice.
  fixture?.done();
  fixture = undefined;
});

describe('start-up body', () => {
  it('starts every step in order, the 22 icon loads in table order, and shows the root view with level fine', async () => {
    const order: string[] = [];
    fixture = startupFixture(
      {},
      {
        // `push` returns the new length; `void` drops it, so the step resolves to nothing as
        // `StartupSteps` requires.
        configureCrashReports: async () => void order.push('crash'),
        precacheSvgIcon: async (name) => void order.push(name),
        initialiseDeviceInfo: async () => void order.push('device'),
        startAnalytics: async () => void order.push('analytics'),
        createTranslationClient: () => void order.push('translations'),
      },
    );
    setFlavourConfiguration(flavourValues('production'));
    await act(() => bootstrapApp());
    // The fakes record before any wait, so the list shows the order of starting, not of finishing.
    // It has 26 entries: 22 icon loads, repeats included, and four other steps.
    expect(order).toEqual(['crash', ...startupSvgIcons, 'device', 'analytics', 'translations']);
    expect(startupSvgIcons).toHaveLength(22);
    // `bootstrapApp` returns before the tree is drawn, because `runApp` still has a module to
    // load; the query waits for it.
    expect(await screen.findByTestId('level')).toHaveTextContent('LogLevel.fine(value: 500)');
  });

  it('shows the root view when crash reports, analytics and device info fail, and reports each failure', async () => {
    const failures = ['crash set-up', 'analytics', 'device info', 'icon'].map((m) => new Error(m));
    const [crash, analytics, device, icon] = failures;
    fixture = startupFixture(
      {},
      {
        configureCrashReports: () => Promise.reject(crash),
        startAnalytics: () => Promise.reject(analytics),
        initialiseDeviceInfo: () => {
          // Throws at once instead of returning a rejected promise, so both ways a step can fail
          // are covered.
          throw device;
        },
        precacheSvgIcon: async (name) => {
          // This name occurs once in the icon table, so it adds a single failure while the other
          // loads succeed.
          if (name === 'question.svg') throw icon;
        },
      },
    );
    setFlavourConfiguration(flavourValues('uat'));
    await act(() => bootstrapApp());
    expect(await screen.findByTestId('level')).toBeInTheDocument();
    // The order is left open, since failures are reported as their promises settle.
    expect(fixture.crash.exceptions.map((e) => e.error)).toEqual(expect.arrayContaining(failures));
    expect(fixture.crash.exceptions[0].stackTrace).toContain('Error');
  });

  it('keeps running after an uncaught error or rejection, which reach the crash reporter with their stacks', async () => {
    fixture = startupFixture();
    setFlavourConfiguration(flavourValues('uat'));
    await act(() => bootstrapApp());
    const thrown = new Error('thrown later');
    const rejected = new Error('rejected later');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    // A plain event with a `reason` takes the place of a real rejection event, so no promise is
    // actually left rejected during the test.
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejected }));
    // Compares the whole list, so an error reported by the start itself would also fail the test.
    expect(fixture.crash.exceptions).toEqual([
      { error: thrown, stackTrace: thrown.stack },
      { error: rejected, stackTrace: rejected.stack },
    ]);
    // A tap that still changes React state shows the tree survived both errors.
    fireEvent.click(await screen.findByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('taps 1');
  });

  it.each(['production', 'uat', 'devEmea'] as const)(
    'sets up crash reports of %s with the configured address, the app name as environment and run tracking on',
    async (key) => {
      fixture = startupFixture();
      setFlavourConfiguration(flavourValues(key));
      // Called directly, because the fixture puts an idle step in its place for a full start; the
      // recording reporter notes what it is started with.
      await configureCrashReports();
      expect(fixture.crash.starts).toEqual([
        { connection: sharedSettings().crashReportConnection, environment: flavourValues(key).appName, autoSessionTracking: true },
      ]);
    },
  );

  it.each([
    ['production', 'productionSecret'],
    ['uat', 'nonProductionSecret'],
    ['devEmea', 'nonProductionSecret'],
  ] as const)('makes the translation client of %s with its %s', (key, secret) => {
    setFlavourConfiguration(flavourValues(key));
    const config = translationClientConfig();
    // The configuration carries both secrets, and the flavour decides which one is used:
    // production has its own, while uat and devEmea share the other.
    expect(environmentSecretOf(config)).toBe(sharedSettings().translations[secret]);
    expect(config.distributionId).toBe(sharedSettings().translations.distributionId);
  });
});

describe('start-up icons', () => {
  it('are drawings of the app that load as SVG pictures', async () => {
    // The app's own files answer the fetches, as the server of a build would.
    const fetched: string[] = [];
    // The loader resolves the icon's address against the page, so its path is absolute; decoded
    // and joined to the working directory, it names the file to read.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      const { pathname } = new URL(String(input));
      fetched.push(pathname);
      return new Response(await readFile(path.join(process.cwd(), decodeURIComponent(pathname))));
    });
    // The table has 22 entries, two of them repeats, which leaves 20 names.
    const names = [...new Set(startupSvgIcons)];
    expect(names).toHaveLength(20);
    // Compares the names without an address to an empty list, so a failure shows which icons are
    // missing.
    expect(names.filter((name) => assetUrl(`assets/vantiro/svg/${name}`) === undefined)).toEqual([]);
    await expect(Promise.all(names.map((name) => precacheSvgIcon(name)))).resolves.toHaveLength(20);
    // The round logo is carried inline; every other icon is a file of its own.
    expect(fetched).toHaveLength(19);
  });

  it('a name the app has no icon for fails its load', async () => {
    // Rejects before any fetch, with the name in the message, so the crash report tells which icon
    // is at fault.
    await expect(precacheSvgIcon('no_such_icon.svg')).rejects.toThrow('no_such_icon.svg');
  });
});
