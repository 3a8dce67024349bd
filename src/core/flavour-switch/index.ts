// The developer options' switch between the test flavours.
export { FlavourSwitcher, initialFlavourSwitcherState } from './flavour-switcher';
export type { FlavourSwitcherState, FlavourEntries } from './flavour-switcher';
