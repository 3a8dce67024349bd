/*
 * Checks which questions count as pending, then drives the rendered card through its buttons and
 * inputs. The card's notifier is the real one; just the three service providers are replaced, by
 * functions that record the posted bodies and give scripted responses. openCard sets this up and
 * returns the records together with a reader for the card's state. Tests press Begin first, since
 * the inputs do not exist before that, and use helpers that let pending promises settle before the
 * next check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { englishTestMessages } from '#/l10n/testing';
import { healthScreeningProvider } from '#/screening';
import { HttpResponseState } from '#/services/http';
import type { JsonMap } from '#/services/http';
import { memberTrackerDisplayProvider, storeFormsProvider, trackersWithStatusProvider } from '#/services/rest';
import type { FormQuestion } from '#/services/rest';
import { alcoholTrackerId, moodTrackerId, pendingProfileQuestionIds, profileCompletionProvider, smokingTrackerId } from './profile-completion';
import { ProfileCompletionCard } from './profile-completion-card';
import { profileGrouping } from './test-fixtures';

const en = englishTestMessages();
/**
 * No answer switches this tracker on, so it has to remain in each posted list of hidden trackers.
 */
const stressTrackerId = 'cf1f8b52-190e-4175-a92d-7a2920cc3971';
/**
 * The order in which the pending ids must come out; the expected lists below are this one with ids
 * taken away.
 */
const tableOrder = [41, 4, 2001, 43, 44, 5, 2003, 30, 31, 2002, 47];

describe('pendingProfileQuestionIds', () => {
  // The service's form of no answer. Its nulls must not count as an answer by the time
  // pendingProfileQuestionIds compares the fields with "-1".
  const unanswered = { value: '0', fieldinputid: null, inputvalue: null, fieldid: null };
  // Each row gives the saved answers, the ids the service lists and the expected result. Answer
  // 164 to question 30 removes 30 as answered, and 31 and 2002 as ruled out. In the last row 999
  // is dropped because the search walks the table's ids, and the table has no 999.
  it.each<[string, Readonly<Record<number, JsonMap>>, readonly number[] | undefined, number[]]>([
    ['no answers', {}, undefined, tableOrder],
    ['the service\'s "nothing" answer', { 43: unanswered }, undefined, tableOrder],
    ['30 answered never', { 30: { fieldinputid: '164' } }, undefined, [41, 4, 2001, 43, 44, 5, 2003, 47]],
    ['5 answered no', { 5: { fieldinputid: '10' } }, undefined, [41, 4, 2001, 43, 44, 30, 31, 2002, 47]],
    ['a height answer', { 43: { value: '172' } }, undefined, [41, 4, 2001, 44, 5, 2003, 30, 31, 2002, 47]],
    ['questions the service does not list', {}, [43, 47, 999], [43, 47]],
  ])('%s', (_, saved, ids, pending) => {
    expect(pendingProfileQuestionIds(profileGrouping(saved, ids), en)).toEqual(pending);
  });
});

/**
 * The two arrays fill up as the card posts. The responses are functions, so each call gets a new
 * one and a test can swap in a failure.
 */
interface Script {
  stored: FormQuestion[];
  display: JsonMap[];
  storeAnswer: () => HttpResponseState;
  /** The trackers' status; the status list below by default. */
  status?: () => HttpResponseState;
}

function openCard(ids: readonly number[], script: Partial<Script> = {}) {
  const s: Script = { stored: [], display: [], storeAnswer: () => HttpResponseState.data({ completed: true }), ...script };
  // All four trackers start inactive, so a posted list shows exactly which were left off, in this
  // order.
  const trackers = [moodTrackerId, alcoholTrackerId, smokingTrackerId, stressTrackerId].map((contentidguid) => ({ contentidguid, active: false }));
  const h = renderScreen(<ProfileCompletionCard questionIds={ids} />, {
    overrides: [
      storeFormsProvider.overrideWith(async (_ref, body: FormQuestion) => {
        // Recorded before the response is made, so a store that fails still leaves its body here.
        s.stored.push(body);
        return s.storeAnswer();
      }),
      trackersWithStatusProvider.overrideWith(async () => s.status?.() ?? HttpResponseState.data({ trackers })),
      memberTrackerDisplayProvider.overrideWith(async (_ref, body: JsonMap) => {
        s.display.push(body);
        return HttpResponseState.data({ completed: true });
      }),
    ],
  });
  // The state is read at the moment of the call, so a test sees the value after its latest step.
  return { ...h, s, state: () => h.container.read(profileCompletionProvider) };
}

/**
 * The empty async act lets the promises started by the click settle, and the view update, before
 * the test goes on.
 */
const click = async (name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(async () => {});
};
const submit = () => click('Submit');
const choose = async (question: string, value: string) => {
  fireEvent.change(screen.getByRole('combobox', { name: question }), { target: { value } });
  await act(async () => {});
};
/**
 * Throws when no counter is on screen, so it also proves that a question is showing.
 */
const counter = () => screen.getByText(/^Question \d+ \/\d+$/).textContent;

describe('ProfileCompletionCard', () => {
  // 11 questions come to 4 minutes; a single one comes to 0.36, which rounds up to 1 and takes the
  // singular text.
  it.each([
    [11, '4 mins'],
    [3, '2 mins'],
    [1, '1 min'],
  ])('introduces %i questions as %s', (count, minutes) => {
    openCard(tableOrder.slice(0, count));
    expect(screen.getByText('Help us personalise your content.')).toBeInTheDocument();
    expect(screen.getByText(minutes)).toBeInTheDocument();
    expect(screen.getByText(String(count))).toBeInTheDocument();
  });

  it('begins at question 1 with Submit grey until an answer is given', async () => {
    openCard(tableOrder);
    await click('Begin');
    expect(counter()).toBe('Question 1 /11');
    // Checked through the attribute because the button is never natively disabled.
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveStyle({ backgroundColor: '#e3e9ec' });
  });

  // 171 skips nothing, so mood and alcohol leave the hidden list and smoking and stress remain.
  // 164 skips 31 and 2002, posts no trackers and lands on index 3, shown as question 4.
  it('drinking every day switches on mood and alcohol; never posts no tracker change and skips 31 and 2002', async () => {
    const h = openCard([30, 31, 2002, 47]);
    await click('Begin');
    await choose('How often do you drink alcohol?', '171');
    await submit();
    expect(h.s.display).toEqual([{ trackerIds: [smokingTrackerId, stressTrackerId] }]);
    expect(counter()).toBe('Question 2 /4');

    // The first card has to go, or the role queries would find two of each button.
    h.unmount();
    const again = openCard([30, 31, 2002, 47]);
    await click('Begin');
    await choose('How often do you drink alcohol?', '164');
    await submit();
    expect(again.s.display).toEqual([]);
    expect(counter()).toBe('Question 4 /4');
  });

  // The error response ends the update before anything is posted, and submit moves on regardless
  // of its result.
  it('a tracker status that cannot be read changes no tracker, and the card goes on', async () => {
    const h = openCard([30, 31, 2002, 47], { status: () => HttpResponseState.error(new Error('down')) });
    await click('Begin');
    await choose('How often do you drink alcohol?', '171');
    await submit();
    expect(h.s.display).toEqual([]);
    expect(counter()).toBe('Question 2 /4');
  });

  // 164 rules out 31 and 2002, but 47 follows directly and is not among them, so the index moves
  // by one only.
  it('only skips the following questions that are pending', async () => {
    openCard([30, 47]);
    await click('Begin');
    await choose('How often do you drink alcohol?', '164');
    await submit();
    expect(counter()).toBe('Question 2 /2');
  });

  // Yes stores option 12, which skips nothing, so mood and smoking leave the hidden list. No
  // stores option 10, which passes over 2003 and goes from index 0 to 2.
  it.each([
    ['Yes', [{ trackerIds: [alcoholTrackerId, stressTrackerId] }], 'Question 2 /3'],
    ['No', [], 'Question 3 /3'],
  ])('smoker %s posts %j and goes to %s', async (answer, display, next) => {
    const h = openCard([5, 2003, 47]);
    await click('Begin');
    fireEvent.click(screen.getByRole('radio', { name: answer }));
    await submit();
    expect(h.s.stored.at(-1)!.fieldIds[0]).toMatchObject({ questionId: 5, typeId: 6, optionId: answer === 'Yes' ? 12 : 10 });
    expect(h.s.display).toEqual(display);
    expect(counter()).toBe(next);
  });

  // Three presses reach step 3, which is the option at index 2; the slider therefore starts before
  // the first option.
  it('the third stress step selects 227', async () => {
    const h = openCard([47]);
    await click('Begin');
    const slider = screen.getByRole('slider', { name: 'What would you rate your stress levels over the last month?' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    await act(async () => {});
    expect(h.state().selectedValue).toBe(227);
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveAttribute('aria-disabled', 'false');
  });

  it('a failed store shows the toast and keeps the question and its answer', async () => {
    const h = openCard([4, 47], { storeAnswer: () => HttpResponseState.error(new Error('down')) });
    await click('Begin');
    await choose('What is your biological sex?', '7');
    await submit();
    expect(screen.getByText('There was a problem saving your answer, please try again later')).toBeInTheDocument();
    expect(counter()).toBe('Question 1 /2');
    // The hidden option lets the query match a select that is outside the accessibility tree at
    // this point.
    expect((screen.getByRole('combobox', { name: 'What is your biological sex?', hidden: true }) as HTMLSelectElement).value).toBe('7');
    expect(h.state().submitButtonActive).toBe(true);
  });

  // With a single question the next index equals the list's length, so one submit leads straight
  // to the thank-you view. The height is expected as the text "175", not as a number.
  it('stores a typed height as text, then ends on the thanks that opens the results or folds away', async () => {
    const h = openCard([43]);
    await click('Begin');
    fireEvent.change(screen.getByRole('textbox', { name: 'How tall are you?' }), { target: { value: '175' } });
    await submit();
    expect(h.s.stored[0].fieldIds[0]).toMatchObject({ questionId: 43, typeId: 1, value: '175' });
    expect(screen.getByText('Thanks for completing your health profile! View your health recommendations.')).toBeInTheDocument();
    await click('View recommendations');
    expect(h.container.read(healthScreeningProvider).currentFormId).toBe(2);
    expect(h.pushed.map((r) => r.name)).toEqual(['/screening-result']);
    // The results route lies over the card and must be popped before Close can be pressed.
    act(() => h.key.current!.pop());
    await act(async () => {});
    await click('Close');
    expect(h.state().hidden).toBe(true);
    // Matched by pattern because a CSS module may generate a longer class name around "folded".
    expect(document.querySelector('section')!.className).toMatch(/folded/);
    expect(document.querySelector('section')!.textContent).toBe('');
  });
});
