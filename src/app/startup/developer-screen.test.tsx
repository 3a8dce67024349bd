import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { flavourConfiguration, flavourValues, setFlavourConfiguration } from '#/core/flavour';
import type { FlavourKey } from '#/core/flavour';
import { loadStoredSession, storedSession } from '#/core/session';
import { clientContext, setClientTypeFromCode } from '#/core/client-context';
import { DeveloperScreen } from '#/support/developer';
import { flavourEntries } from './entries';
import { shown, startupFixture } from './test-support';
import { renderScreen } from '#/design/testing/render-screen';
import { MemorySecureStore, setSecureStore } from '#/platform/storage';

let fixture: ReturnType<typeof startupFixture> | undefined;
afterEach(() => {
  fixture?.done();
  fixture = undefined;
});

/** A store whose clear waits until released, to show that a write issued after it still lands after it. */
class SlowClearStore extends MemorySecureStore {
  readonly operations: string[] = [];
  release = () => {};
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));
  override async deleteAll(): Promise<void> {
    await this.gate;
    this.operations.push('deleteAll');
    await super.deleteAll();
  }
  override async write(key: string, value: string): Promise<void> {
    this.operations.push(`write ${key}=${value}`);
    await super.write(key, value);
  }
}

async function openIn(flavour: FlavourKey, stored: Record<string, string> = {}) {
  fixture = startupFixture(stored);
  setFlavourConfiguration(flavourValues(flavour));
  await loadStoredSession();
  return renderScreen(() => <DeveloperScreen flavourEntries={flavourEntries} />, { name: '/developer' });
}

const radios = () => screen.queryAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')]);

describe('DeveloperScreen', () => {
  it('in UAT with nothing stored shows both servers in table order with "Vantiro UAT" chosen, and the note', async () => {
    await openIn('uat');
    expect(screen.getByRole('heading', { name: 'Developer options' })).toBeInTheDocument();
    expect(radios()).toEqual([
      ['Vantiro UAT', 'true'],
      ['Vantiro Dev EMEA', 'false'],
    ]);
    expect(screen.getByText('NOTE: Changing this setting requires an app restart for the change to apply affectively')).toBeInTheDocument();
  });

  it('shows the stored choice rather than the running flavour', async () => {
    await openIn('uat', { PREFERRED_SERVER: 'Vantiro Dev EMEA' });
    expect(radios()[1]).toEqual(['Vantiro Dev EMEA', 'true']);
  });

  it('in production shows only "View logs", which opens "/debug"', async () => {
    const { routeNames } = await openIn('production');
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'View logs' }));
    expect(routeNames()).toEqual(['/', '/developer', '/debug']);
  });

  it('choosing Dev EMEA clears the store, then writes the choice, and restarts signed out in Dev EMEA', async () => {
    await openIn('uat', { USER_TOKEN: 'old-token', REFRESH_TOKEN: 'old-refresh' });
    const store = new SlowClearStore({ USER_TOKEN: 'old-token', REFRESH_TOKEN: 'old-refresh', HAS_RUN: 'x' });
    setSecureStore(store);
    await setClientTypeFromCode('VANTIRO');
    const before = shown.containers.length;

    fireEvent.click(within(screen.getByRole('radiogroup')).getByText('Vantiro Dev EMEA'));
    expect(store.operations).toEqual([]);
    await act(async () => store.release());
    // Done once the new start has drawn its root and the screen shows the servers again.
    await waitFor(() => {
      expect(shown.containers.length).toBe(before + 1);
      expect(screen.getByRole('radiogroup')).toBeInTheDocument();
    });
    expect(flavourConfiguration().appName).toBe('Vantiro Dev EMEA');

    expect(store.operations.slice(0, 2)).toEqual(['deleteAll', 'write PREFERRED_SERVER=Vantiro Dev EMEA']);
    expect([...store.entries]).toEqual([['PREFERRED_SERVER', 'Vantiro Dev EMEA']]);
    expect(storedSession()?.userToken).toBeUndefined();
    // The switch is a sign-out: nothing of the member stays in memory either.
    expect(clientContext.clientType).toBeUndefined();
  });

  it('shows the spinner in place of the servers while the chosen flavour starts', async () => {
    await openIn('uat');
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    class HeldReadStore extends MemorySecureStore {
      override async readAll(): Promise<ReadonlyMap<string, string>> {
        await held;
        return super.readAll();
      }
    }
    setSecureStore(new HeldReadStore());
    fireEvent.click(screen.getAllByRole('radio')[1]);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('radiogroup')).toBeNull();
    act(() => release());
    await waitFor(() => {
      expect(shown.containers).toHaveLength(1);
      expect(radios()[1]).toEqual(['Vantiro Dev EMEA', 'true']);
    });
  });
});
