/*
 * Drives the health goal screen with a notifier whose save answers as the test dictates. Success
 * must remove the screen's route and show a toast; failure must leave the route and open a sheet.
 * The answer and the saved ids are static because the provider creates the notifier itself, so the
 * opening helper resets them before each render.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { UserGoalSelectionAndOrderNotifier, UserGoalSelectionOption, userGoalSelectionAndOrderProvider } from '../goal-selection';
import { HealthGoalScreen } from './health-goal-screen';

class ScriptedSelection extends UserGoalSelectionAndOrderNotifier {
  static answer = true;
  static saved: number[] = [];
  /**
   * Only saving is replaced; the initial state still comes from the real notifier.
   */
  override async saveGoalSelection(optionId: number): Promise<boolean> {
    ScriptedSelection.saved.push(optionId);
    return ScriptedSelection.answer;
  }
}

async function open(chosen: UserGoalSelectionOption | undefined, answer: boolean) {
  ScriptedSelection.answer = answer;
  ScriptedSelection.saved = [];
  const h = renderScreen(<HealthGoalScreen />, { overrides: [userGoalSelectionAndOrderProvider.overrideWith(() => new ScriptedSelection())] });
  await act(async () => {});
  // Written after the first render and inside act, so the watching screen redraws with the choice;
  // copyWith changes just that one field.
  if (chosen) act(() => void (h.container.read(userGoalSelectionAndOrderProvider.notifier).state = h.container.read(userGoalSelectionAndOrderProvider).copyWith({ selectedGoalType: chosen })));
  return h;
}

const radios = () => screen.getAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')]);

describe('HealthGoalScreen', () => {
  it('marks no radio before a choice, and the chosen one after', async () => {
    await open(undefined, true);
    expect(radios().map(([, on]) => on)).toEqual(['false', 'false', 'false', 'false', 'false']);
    await open(UserGoalSelectionOption.fitness, true);
    expect(screen.getAllByRole('radio', { checked: true }).map((r) => r.textContent)).toContain('Fitness');
  });

  it('a saved choice closes the screen with the page under it and says "Goal updated"', async () => {
    const h = await open(UserGoalSelectionOption.fitness, true);
    fireEvent.click(screen.getAllByRole('radio', { name: 'Fitness' }).at(-1)!);
    await act(async () => {});
    // Fitness was already the chosen goal, yet clicking it still saves: the screen does not filter
    // out a repeated choice.
    expect(ScriptedSelection.saved).toEqual([355]);
    expect(await screen.findByText('Goal updated')).toBeInTheDocument();
    expect(h.routeNames()).not.toContain('/screen');
  });

  it('a failed save keeps the screen and explains in a sheet', async () => {
    const h = await open(UserGoalSelectionOption.fitness, false);
    fireEvent.click(screen.getAllByRole('radio', { name: 'Energy' }).at(-1)!);
    await act(async () => {});
    expect(await screen.findByText('Error: Goal not updated')).toBeInTheDocument();
    // The route is still there because the failure branch closes only the progress dialog.
    expect(h.routeNames()).toContain('/screen');
  });
});
