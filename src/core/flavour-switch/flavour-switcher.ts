// The developer options' server choice between the two test flavours: the choice is stored as the
// preferred flavour and that flavour's entry starts at once, signed out.
import { setPreferredFlavour, storedSession } from '#/core/session';
import { flavourConfiguration } from '#/core/flavour';

/** The flavours the switcher can start, by app name; the app's start-up hands its entries in. */
export type FlavourEntries = ReadonlyMap<string, () => Promise<void>>;

export interface FlavourSwitcherState {
  /** The app name shown as chosen; empty until `loadSelectedFlavour` has run. */
  readonly selectedFlavour: string;
  readonly switchingFlavour: boolean;
}

export const initialFlavourSwitcherState: FlavourSwitcherState = { selectedFlavour: '', switchingFlavour: false };

/** The operations of the switcher over a screen's state; `redraw` hands each new state to the screen. */
export class FlavourSwitcher {
  private current: FlavourSwitcherState = initialFlavourSwitcherState;
  /** False once the screen has gone: its state is then no longer redrawn. */
  mounted = true;

  /** `signOut` is the app's one sign-out, made to stay on the screen: the new start replaces it. */
  constructor(
    private readonly redraw: (state: FlavourSwitcherState) => void,
    private readonly entries: FlavourEntries,
    private readonly signOut: () => Promise<void>,
  ) {}

  get state(): FlavourSwitcherState {
    return this.current;
  }

  private set(next: Partial<FlavourSwitcherState>): void {
    this.current = { ...this.current, ...next };
    if (this.mounted) this.redraw(this.current);
  }

  /** The stored choice as it is in memory, else the running flavour; nothing is awaited. */
  async loadSelectedFlavour(): Promise<void> {
    this.set({ selectedFlavour: storedSession()?.preferredFlavour ?? flavourConfiguration().appName });
  }

  /** The screen has put the picked name into the state first. */
  select(appName: string): void {
    this.set({ selectedFlavour: appName });
  }

  async switchFlavour(): Promise<void> {
    const chosen = this.current.selectedFlavour;
    // The sign-out issues its clear of the secure store at once and the store runs its operations in
    // issue order, so the choice written below lands after the clear.
    const signedOut = this.signOut();
    await setPreferredFlavour(chosen);
    this.set({ switchingFlavour: true });
    await signedOut;
    const entry = this.entries.get(chosen);
    if (entry) await entry();
    this.set({ switchingFlavour: false });
  }
}
