import { members, vantiroApp, type Member, type RegisteredApp } from './fixtures/index.ts';

export type { Member, RegisteredApp };

/**
 * Everything the sandbox's services remember, made afresh from the fixtures at start and on every reset.
 * Services keep their own slices here so that one reset clears them all.
 */
export interface SandboxState {
  readonly app: RegisteredApp;
  readonly members: Member[];
  /** The demo member, the one signed in unless a test signs in someone else. */
  readonly member: Member;
}

export function freshState(): SandboxState {
  const all = structuredClone([...members]);
  return { app: structuredClone(vantiroApp), members: all, member: all[0] };
}

/**
 * A service's own part of the state, made on first use; a reset makes a new state, and with it a fresh
 * slice.
 */
export function stateSlice<T>(make: (state: SandboxState) => T): (state: SandboxState) => T {
  const slices = new WeakMap<SandboxState, T>();
  return (state) => {
    let slice = slices.get(state);
    if (slice === undefined) slices.set(state, (slice = make(state)));
    return slice;
  };
}

export function findMember(state: SandboxState, key: string): Member | undefined {
  return state.members.find((m) => m.key === key);
}

/** Sign-in names are compared without regard to case, as the identity provider does. */
export function findMemberByLogin(state: SandboxState, login: string): Member | undefined {
  const wanted = login.trim().toLowerCase();
  return state.members.find((m) => m.login.toLowerCase() === wanted);
}
