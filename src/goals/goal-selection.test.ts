/*
 * Runs the aim and onboarding notifiers in a container whose service answers come from a script.
 * Each case sets the answers it needs, calls a notifier, then reads the resulting state, the log
 * messages or the stored session. The cases follow three paths: saving an aim, reading the stored
 * aim again, and asking whether that aim's onboarding is done. Answers must be scripted before the
 * call that reads them.
 */
import { LogLevel } from '#/core/log';
import { storedSession } from '#/core/session';
import { HttpResponseState } from '#/services/http';
import { UserGoalType } from './goal-data';
import { UserGoalSelectionOption, parseGoalOrder, userGoalOnboardingRequiredProvider, userGoalSelectionAndOrderProvider } from './goal-selection';
import { goalsHarness, groupingWithOption } from './test-harness';

const { exercise, steps, sleep, meditate } = UserGoalType;
/**
 * Holds the key of each of the five aims, so a case can switch one to false and show that only the
 * asked aim's key counts.
 */
const allDone = { energized: true, fitter: true, happier: true, stressed: true, weight: true };

/**
 * The order and onboarding helpers read the container on each call, so they give the state after
 * the latest step and not a copy from the start.
 */
async function selection(stored: Record<string, string> = {}) {
  const h = await goalsHarness({ stored });
  const order = () => h.container.read(userGoalSelectionAndOrderProvider).goalOrder;
  const onboarding = () => String(h.container.read(userGoalOnboardingRequiredProvider));
  return { ...h, notifier: h.container.read(userGoalSelectionAndOrderProvider.notifier), order, onboarding };
}

describe('saving the goal choice', () => {
  it('gives false and a warning when the service does not confirm, false alone on a failed call', async () => {
    const h = await selection();
    h.script.store = HttpResponseState.data({ completed: false });
    expect(await h.notifier.saveGoalSelection(353)).toBe(false);
    expect(h.logs().at(-1)).toMatchObject({ level: LogLevel.warning, message: 'failed to save goal, result returned "{completed: false}"' });
    h.script.store = HttpResponseState.error(new Error('offline'));
    expect(await h.notifier.saveGoalSelection(353)).toBe(false);
    // Still one entry: the failed call added no warning of its own after the unconfirmed answer
    // did.
    expect(h.logs()).toHaveLength(1);
    // Neither failure reached the step that applies the aim, so no order was set.
    expect(h.order()).toBeUndefined();
  });

  // The syntax error plays an answer that arrived but could not be read, so the write may have
  // gone through. Only a stored 353 turns the result into true; 356 or no answer leaves it false
  // and the order unset.
  it.each([
    ['holds the choice', '353', true],
    ['holds another choice', '356', false],
    ['holds none', null, false],
  ])('after an answer that was lost, the stored aim read once decides: when it %s the save is %s', async (_case, stored, saved) => {
    const h = await selection();
    h.script.store = HttpResponseState.error(new SyntaxError('cut'));
    h.script.grouping = groupingWithOption(stored);
    expect(await h.notifier.saveGoalSelection(353)).toBe(saved);
    expect(h.calls.stored).toHaveLength(1);
    expect(h.order() !== undefined).toBe(saved);
  });

  // Options 356 and 355 bring their own order. Option 352 brings none, and with nothing stored the
  // default that starts with meditate is used.
  it.each([
    [356, [sleep, steps, exercise, meditate]],
    [355, [exercise, steps, sleep, meditate]],
    [352, [meditate, sleep, steps, exercise]],
  ])('orders the bubbles for option %d', async (optionId, order) => {
    const h = await selection();
    expect(await h.notifier.saveGoalSelection(optionId)).toBe(true);
    expect(h.order()).toEqual(order);
  });

  // Option 354 has no order of its own, so the stored one wins over the default, while the aim
  // itself is still set.
  it('keeps a stored order for the aims that set none', async () => {
    const h = await selection({ GOAL_ORDER: '[UserGoalType.steps, UserGoalType.sleep, UserGoalType.exercise, UserGoalType.meditate]' });
    await h.notifier.saveGoalSelection(354);
    expect(h.order()).toEqual([steps, sleep, exercise, meditate]);
    expect(h.container.read(userGoalSelectionAndOrderProvider).selectedGoalType).toBe(UserGoalSelectionOption.happiness);
  });
});

describe('re-reading the goal order', () => {
  // This fallback puts meditate before sleep and differs from the default used for an aim without
  // an order. The session stays empty because the fallback changes only the state in memory.
  it('falls back to exercise, steps, meditate, sleep without a stored answer, and does not store it', async () => {
    const h = await selection();
    h.script.grouping = groupingWithOption(null);
    await h.notifier.fetchGoalOrder();
    expect(h.order()).toEqual([exercise, steps, meditate, sleep]);
    expect(storedSession()?.goalOrder).toBeUndefined();
    expect(h.messages('UserGoalSelectionAndOrderNotifier')[0]).toMatch(/^User Goals are not set for this user : Form\(form: /);
  });

  // No grouping is scripted here, and the form that comes back has no groups, so looking for its
  // first question throws and the catch takes over.
  it('warns of an empty grouping and falls back to the stored order', async () => {
    const h = await selection({ GOAL_ORDER: '[UserGoalType.sleep, UserGoalType.meditate]' });
    await h.notifier.fetchGoalOrder();
    expect(h.order()).toEqual([sleep, meditate]);
    expect(h.messages('UserGoalSelectionAndOrderNotifier')[0]).toBe('Error fetching goal order, result was "Form(form: null)"');
  });

  // No aim has option 0, so the default order applies. Only the weight key is false, so a required
  // onboarding proves that this key was the one asked.
  it('applies option 0 for a stored answer that is no number: no aim, the status asked under "weight"', async () => {
    const h = await selection();
    h.script.grouping = groupingWithOption('abc');
    h.script.onboarding = HttpResponseState.data({ goalsOnboardingCompleted: { ...allDone, weight: false } });
    await h.notifier.fetchGoalOrder();
    expect(h.container.read(userGoalSelectionAndOrderProvider).selectedGoalType).toBeUndefined();
    expect(h.order()).toEqual([meditate, sleep, steps, exercise]);
    expect(h.onboarding()).toBe('UsersGoalOnboardingState.done(requiresGoalOnboarding: true)');
  });

  // The piece that names no goal type is dropped, leaving two. The second apply must keep the very
  // same state object, which toBe checks by identity. An empty list gives undefined, so it can
  // never replace an order.
  it('takes a stored order that differs on apply, and nothing else', async () => {
    const h = await selection({ GOAL_ORDER: '[UserGoalType.sleep, UserGoalType.nothing, UserGoalType.steps]' });
    h.notifier.applyStoredGoalOrder();
    expect(h.order()).toEqual([sleep, steps]);
    const before = h.container.read(userGoalSelectionAndOrderProvider);
    h.notifier.applyStoredGoalOrder();
    expect(h.container.read(userGoalSelectionAndOrderProvider)).toBe(before);
    expect(parseGoalOrder('[]')).toBeUndefined();
  });
});

describe('the goal-onboarding status', () => {
  it('follows the aim key: done and not required while it is true, required once it is false', async () => {
    const h = await selection();
    const onboarding = h.container.read(userGoalOnboardingRequiredProvider.notifier);
    await onboarding.checkGoalOnboardingRequired(UserGoalSelectionOption.fitness);
    expect(h.onboarding()).toBe('UsersGoalOnboardingState.done(requiresGoalOnboarding: false)');
    h.script.onboarding = HttpResponseState.data({ goalsOnboardingCompleted: { ...allDone, fitter: false } });
    await onboarding.checkGoalOnboardingRequired(UserGoalSelectionOption.fitness);
    expect(h.onboarding()).toBe('UsersGoalOnboardingState.done(requiresGoalOnboarding: true)');
  });

  // A missing map or key must end in an error and not be taken for an unfinished onboarding. Both
  // checks log their warning, but the second error equals the first, so the listener hears one
  // change.
  it.each([
    ['no map', { onBoardingRequired: false }, 'Missing map of goalsOnboardingCompleted from onboardingrequired'],
    ['no key', { goalsOnboardingCompleted: { weight: true } }, "Missing element of stressed from onboardingrequired['onboardingRequiredKey']"],
  ])('is an error with %s, published once', async (_name, answer, warning) => {
    const h = await selection();
    const changes: unknown[] = [];
    h.container.listen(userGoalOnboardingRequiredProvider, (_p, next) => changes.push(next));
    h.script.onboarding = HttpResponseState.data(answer);
    const onboarding = h.container.read(userGoalOnboardingRequiredProvider.notifier);
    await onboarding.checkGoalOnboardingRequired(UserGoalSelectionOption.stress);
    await onboarding.checkGoalOnboardingRequired(UserGoalSelectionOption.stress);
    expect(h.onboarding()).toBe('UsersGoalOnboardingState.error()');
    expect(changes).toHaveLength(1);
    expect(h.messages('UserGoalOnboardingRequiredNotifier')).toEqual([warning, warning]);
  });
});
