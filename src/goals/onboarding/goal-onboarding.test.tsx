/*
 * Tests the goal onboarding at two levels: its plain helpers are called directly for grid order,
 * tile width, answer replacement and ring progress, then the whole intro screen is rendered and
 * clicked through. The screen gets a fixed device list and a form store that records each body it
 * receives, so what was clicked can be compared with what was sent. The cached member name and the
 * just-completed flag live outside the rendered tree, so both are put back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { FitnessAppNotifier, FitnessAppState, fitnessAppProvider, readFitnessAppEntry } from '#/devices';
import { HttpResponseState } from '#/services/http';
import { FormFieldId, FormQuestion, MemberInfoService, storeFormsProvider } from '#/services/rest';
import { goalOnboardingJustCompleted } from '../goal-rules';
import { addGoalFormAnswer, GoalFormAnswers } from './goal-form-answers';
import { onboardingProgress, OnboardingIntroScreen } from './onboarding-intro-screen';
import { goalChoices, goalGridRows, goalTileWidth } from './set-goals-screen';

// A name left in the cache would make the next goal page start with it and skip its fetch, and a
// flag left true would let the leaving check pass without the flow setting it.
afterEach(() => {
  MemberInfoService.cachedMemberName = undefined;
  goalOnboardingJustCompleted.set(false);
});

describe('the goal choice grid', () => {
  it('puts "More energized" and "Fitter" on top and the other three below, tiles a third of the width', () => {
    // The table runs from 352 to 356 and each choice goes to the front of its row. 352, 353 and
    // 354 close a row as [354, 353, 352]; 355 and 356 then form [356, 355], which is put on top.
    expect(goalGridRows(goalChoices).map((row) => row.map((c) => c.optionId))).toEqual([
      [356, 355],
      [354, 353, 352],
    ]);
    // 390 - 28 - 48 leaves 314, a third of which is 104.67, rounded down to 104.
    expect(goalTileWidth(390)).toBe(104);
  });

  it('keeps one answer per question, the last', () => {
    const answers = new GoalFormAnswers();
    // Both answers belong to question 81, so adding 352 first removes 355; the answer to question
    // 90 matches nothing and is appended.
    for (const optionId of [355, 352]) addGoalFormAnswer(answers, FormFieldId.of({ questionId: 81, typeId: 4, optionId }));
    addGoalFormAnswer(answers, FormFieldId.of({ questionId: 90, typeId: 1, value: 'x' }));
    expect(answers.fieldIds?.map((f) => [f.questionId, f.optionId ?? f.value])).toEqual([
      [81, 352],
      [90, 'x'],
    ]);
  });

  // Page 0 looks only at the first flag and page 1 only at the second. The third row is the state
  // right after the page change, before the effect marks the second page complete.
  it.each([
    [0, false, false, 0],
    [0, true, false, 0.3333],
    [1, true, false, 0.66666],
    [1, true, true, 1.0],
  ])('page %i (chosen %s, second page done %s) shows progress %f', (page, one, two, progress) => {
    expect(onboardingProgress(page, one, two)).toBe(progress);
  });
});

describe('OnboardingIntroScreen', () => {
  const garmin = readFitnessAppEntry({ sys: { id: 'app-garmin' }, fields: { name: 'Garmin Connect', datasource: 'garmin', channel: 'api' } });
  // Starts out loading and gets its list only when the fetch is called. The one app is listed as
  // disconnected, which gives the connection page a switch to show.
  class NothingConnected extends FitnessAppNotifier {
    override build() {
      return FitnessAppState.loading();
    }
    override async fetchFitnessApps() {
      this.state = FitnessAppState.data({ apps: [garmin], connectedApps: [], disconnectedApps: [garmin] });
      return true;
    }
  }

  function open() {
    const posted: FormQuestion[] = [];
    const h = renderScreen(<OnboardingIntroScreen />, {
      overrides: [
        fitnessAppProvider.overrideWith(() => new NothingConnected()),
        storeFormsProvider.overrideWith(async (_ref, body: FormQuestion) => {
          // The provider's argument is the form itself, so this records exactly what the screen
          // sent.
          posted.push(body);
          return HttpResponseState.data({ completed: true });
        }),
      ],
    });
    return { ...h, posted };
  }
  // A function, so that each use looks the button up again in the current render.
  const next = () => screen.getByRole('button', { name: 'Continue' });
  /** The faded or opaque face of a goal tile, by its label. */
  const face = (label: string) => screen.getByText(label).parentElement;

  it('offers the goals as one group of five radios, one to pick, with no control inside another', async () => {
    // React reports badly nested elements through console.error while rendering, so the spy has to
    // be in place before the screen opens.
    const error = vi.spyOn(console, 'error');
    const h = open();
    await act(async () => {});
    const group = screen.getByRole('radiogroup', { name: 'My Health Goal' });
    const radios = within(group).getAllByRole('radio');
    // Native radios exclude each other only when they share a name. The name is generated, so the
    // others are compared with the first.
    expect(radios.map((r) => r.getAttribute('name'))).toEqual(Array(5).fill(radios[0].getAttribute('name')));
    expect(radios.map((r) => (r as HTMLInputElement).labels?.[0]?.textContent?.trim())).toEqual(['Energy', 'Fitness', 'Happiness', 'Weight loss', 'Less Stressed']);
    expect(radios.filter((r) => (r as HTMLInputElement).checked)).toEqual([]);
    fireEvent.click(radios[4]);
    fireEvent.click(radios[2]);
    expect(radios.filter((r) => (r as HTMLInputElement).checked)).toEqual([radios[2]]);
    // Wait for the next button's arrow to settle, loaded or failed, before looking for nested controls.
    await waitFor(() => expect(h.root.querySelector('[data-cached-image="placeholder"]')).toBeNull(), { timeout: 5_000 });
    // A radio inside its own label is the intended structure, so the selector leaves radios out.
    expect(h.root.querySelectorAll(':is(button, label, a) :is(button, a, input:not([type="radio"]))')).toHaveLength(0);
    expect(error.mock.calls.filter((c) => String(c[0]).includes('descendant'))).toEqual([]);
  });

  it('greets the member by name, takes a choice, goes on and stores the last choice on leaving for home', async () => {
    // Set before opening, because the goal page reads the cached name as its initial state.
    MemberInfoService.cachedMemberName = 'Ann';
    const h = open();
    await act(async () => {});
    expect(screen.getByText(/starts today, Ann\./)).toBeInTheDocument();
    expect(next()).toBeDisabled();
    fireEvent.click(screen.getByText('Fitness'));
    fireEvent.click(screen.getByText('Energy'));
    // The goal page's change callback marks the page complete in a microtask; this lets it run, so
    // that Continue is enabled before it is clicked.
    await act(async () => {});
    expect(screen.getByRole('radio', { name: 'Energy' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Fitness' })).not.toBeChecked();
    expect(face('Energy')).toHaveStyle({ opacity: '1' });
    expect(face('Fitness')).toHaveStyle({ opacity: '0.4' });
    fireEvent.click(next());
    await act(async () => {});
    expect(screen.getByText('Connect a device to get the most out of Vantiro.')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Garmin Connect' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Going back mounts the goal page anew. Its selection comes from the last entry of the answers
    // object, which the surrounding flow keeps across pages.
    expect(screen.getByRole('radio', { name: 'Energy' })).toBeChecked();
    fireEvent.click(next());
    await act(async () => {});
    fireEvent.click(next());
    await act(async () => {});
    // One form with one field: 355 for Fitness was replaced by 356 for Energy, and passing the
    // goal page a second time added nothing.
    expect(h.posted.map((q) => q.fieldIds.map((f) => [f.questionId, f.typeId, f.optionId]))).toEqual([[[81, 4, 356]]]);
    expect(goalOnboardingJustCompleted.value).toBe(true);
    expect(h.routeNames().at(-1)).toBe('/home');
  });
});
