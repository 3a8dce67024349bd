// The flavour entries. Each fills the app-wide configuration with its flavour's values and runs the
// common start routine; the test entries first honour the flavour chosen in the developer options.
import { buildEnv, flavourValues, loadFlavourValues, setFlavourConfiguration } from '#/core/flavour';
import type { FlavourKey } from '#/core/flavour';
import { storedSession } from '#/core/session';
import { openCatalogueDatabase } from '#/platform/translations';
import { setRootViewLoader, initialiseViewBinding } from './root-view';
import type { RootView } from './app-tree';
import { bootstrapApp, startupSteps } from './startup-body';
import { reportUncaughtError } from '#/core/errors';
import { preloadTitleFaceAfterPaint } from '#/design';

export function runProductionFlavour(): void {
  setFlavourConfiguration(flavourValues('production'));
  void bootstrapApp();
}

async function runTestFlavour(key: FlavourKey): Promise<void> {
  initialiseViewBinding();
  // The other test flavour's configuration comes with the switch to it, not with every start.
  await loadFlavourValues(key);
  const own = flavourValues(key);
  try {
    await startupSteps().loadStoredSession();
  } catch (error) {
    // Without a readable session there is no stored choice: start this flavour rather than nothing.
    reportUncaughtError(error);
  }
  const preferred = storedSession()?.preferredFlavour;
  const other = preferred !== undefined && preferred !== own.appName ? flavourEntries.get(preferred) : undefined;
  if (other) {
    void other();
    return;
  }
  setFlavourConfiguration(own);
  void bootstrapApp();
}

export function runUatFlavour(): Promise<void> {
  return runTestFlavour('uat');
}

export function runDevEmeaFlavour(): Promise<void> {
  return runTestFlavour('devEmea');
}

/** The test flavours by app name, in the order the developer options list them. */
export const flavourEntries: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['Vantiro UAT', runUatFlavour],
  ['Vantiro Dev EMEA', runDevEmeaFlavour],
]);

/** Starts the flavour this build was made for, with the root view that `loadRootView` answers. */
export async function runBuildFlavour(loadRootView: () => Promise<RootView>): Promise<void> {
  setRootViewLoader(loadRootView);
  preloadTitleFaceAfterPaint();
  // The downloaded catalogues' database is opened while the flavour starts, not once the texts ask for it.
  openCatalogueDatabase();
  if (buildEnv.flavour === 'production') runProductionFlavour();
  else if (buildEnv.flavour === 'devEmea') await runDevEmeaFlavour();
  else await runUatFlavour();
}
