/*
 * Renders small views under a ProviderScope and checks what they show, how often they render and
 * when provider entries go away. State is changed through a container or a view's provider ref,
 * inside `act`, so React has re-rendered before the assertions run. The tests cover both a
 * container passed in and one the scope makes for itself.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope, provider, stateProvider, useListen, useProviderRef, useWatch } from '.';

/**
 * Lets several rounds of microtasks run, since one deferred step may queue another; it does not
 * wait for timers.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Shared by the tests without leaking state: the value lives in a container, and each test has its
 * own.
 */
const profile = stateProvider(() => ({ name: 'Alex', steps: 0 }));

describe('ProviderScope and hooks', () => {
  it('a view re-renders on change, and with a selection only when the selected part changes', () => {
    const container = new ProviderContainer();
    let nameRenders = 0;
    function Name() {
      nameRenders++;
      return <p>{useWatch(profile, (p) => p.name)}</p>;
    }
    function Steps() {
      return <p>steps {useWatch(profile).steps}</p>;
    }
    render(
      <ProviderScope container={container}>
        <Name />
        <Steps />
      </ProviderScope>,
    );
    const before = nameRenders;
    // The state object is new but the selected name is still 'Alex', so the cached selection is
    // returned and Name does not render again.
    act(() => container.read(profile.notifier).update((p) => ({ ...p, steps: 10 })));
    expect(screen.getByText('steps 10')).toBeInTheDocument();
    expect(nameRenders).toBe(before);

    act(() => container.read(profile.notifier).update((p) => ({ ...p, name: 'Sam' })));
    expect(screen.getByText('Sam')).toBeInTheDocument();
  });

  it('keeps an auto-dispose entry while a view shows it and discards it after the view goes', async () => {
    let disposed = 0;
    const session = provider.autoDispose((ref) => {
      ref.onDispose(() => disposed++);
      return 'session';
    });
    const container = new ProviderContainer();
    function Shows() {
      return <p>{useWatch(session)}</p>;
    }
    const view = render(
      <ProviderScope container={container}>
        <Shows />
      </ProviderScope>,
    );
    await act(settle);
    expect(container.exists(session)).toBe(true);
    expect(disposed).toBe(0);
    view.unmount();
    // The container was passed in, so the scope does not dispose it; the entry must go because its
    // last subscriber left.
    await settle();
    expect(container.exists(session)).toBe(false);
    expect(disposed).toBe(1);
  });

  it('overrides of a scope reach its views; event handlers read through the provider ref', async () => {
    const greeting = provider(() => 'hello');
    const heard: string[] = [];
    function Greets() {
      const ref = useProviderRef();
      useListen(profile, (_prev, next) => heard.push(next.name));
      return (
        <button onClick={() => ref.read(profile.notifier).update((p) => ({ ...p, name: 'Kim' }))}>
          {useWatch(greeting)}
        </button>
      );
    }
    render(
      <ProviderScope overrides={[greeting.overrideWithValue('hallo')]}>
        <Greets />
      </ProviderScope>,
    );
    act(() => screen.getByRole('button', { name: 'hallo' }).click());
    // Just 'Kim': without `fireImmediately` the listener does not hear the initial 'Alex'.
    expect(heard).toEqual(['Kim']);
  });
});
