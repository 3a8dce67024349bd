/*
 * Runs the interests page against a scripted read and a scripted save, in both of its shapes: the
 * full page, whose Back button saves, and the sheet, whose Save button hands the ids to whoever
 * pushed it. A test opens the page, lets the first read settle with an empty async `act`, taps
 * chips and then checks the saved bodies, the open routes or the sheet's result. The script object
 * stays mutable and is consulted at each request, so a test can change the next answer while the
 * page is open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { PageRoute } from '#/platform/navigation';
import { HttpResponseState } from '#/services/http';
import type { HttpRequest } from '#/services/http';
import { restRequestProvider, storeFormsProvider } from '#/services/rest';
import type { FormQuestion } from '#/services/rest';
import { InterestsPage } from './interests-page';

interface Script {
  read: () => HttpResponseState;
  save: () => Promise<HttpResponseState>;
  /**
   * Bodies in the order they were sent, recorded before the answer, so a refused or failed save
   * counts too.
   */
  saved: FormQuestion[];
  reads: number;
}

/**
 * Only the ids vary. With [358] the question's selectedData holds fieldids [358]; with null,
 * selectedData itself is null.
 */
const groupingWith = (ids: number[] | null) =>
  HttpResponseState.data({
    form: [{ groupName: 'Interests', questions: [{ questionId: 82, fieldTypeId: 7, selectedData: ids && { fieldinputids: { fieldsetid: 82, fieldids: ids } } }] }],
  });

function open(fullPage: boolean, script: Partial<Script> = {}) {
  // The test's own script is spread last and so wins over the defaults. The list and the counter
  // are new for each call.
  const s: Script = { read: () => groupingWith([357, 359]), save: async () => HttpResponseState.data({ completed: true }), saved: [], reads: 0, ...script };
  let result: Promise<unknown> | undefined;
  const h = renderScreen(fullPage ? <InterestsPage fullPage /> : <p>feed</p>, {
    overrides: [
      restRequestProvider.overrideWith(async (_ref, request: HttpRequest) => {
        s.reads += 1;
        // A read of another path rejects here instead of getting an answer.
        expect(request.path).toBe('forms/v1/getQuestionGroupingByGroupingId/6');
        return s.read();
      }),
      storeFormsProvider.overrideWith(async (_ref, body: FormQuestion) => {
        s.saved.push(body);
        return s.save();
      }),
    ],
  });
  // The sheet needs a page beneath it, because its answer is the result of the push. `void` makes
  // the callback return nothing: returning that promise would have `act` wait for a page that has
  // not been closed yet.
  if (!fullPage) act(() => void (result = h.key.current!.push(new PageRoute({ builder: () => <InterestsPage fullPage={false} /> }))));
  return { ...h, s, result: () => result! };
}

/**
 * An undefined `pressed` filters nothing, so the attribute check is what separates the toggles
 * from buttons such as Back.
 */
const chips = () => screen.getAllByRole('button', { pressed: undefined }).filter((b) => b.hasAttribute('aria-pressed'));
const chip = (name: string) => screen.getByRole('button', { name });
const back = () => fireEvent.click(screen.getByRole('button', { name: 'Back' }));

describe('InterestsPage, full page', () => {
  it('shows the chips in table order with the stored choice selected', async () => {
    open(true);
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Interests' })).toBeInTheDocument();
    const labels = chips().map((c) => c.textContent);
    expect(labels.indexOf('Productivity')).toBe(labels.indexOf('Fertility & pregnancy') + 1);
    expect(labels).toHaveLength(16);
    // The stored ids 357 and 359 belong to these two chips.
    expect(chips().filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => c.textContent)).toEqual(['Nutrition', 'Productivity']);
  });

  it('back without a tap closes the page without a request', async () => {
    const h = open(true);
    await act(async () => {});
    back();
    await act(async () => {});
    expect(h.s.saved).toEqual([]);
    expect(h.routeNames()).toEqual(['/']);
  });

  it('back after a tap saves the ids, sends one event per selected name and closes', async () => {
    // Held open by hand so that the waiting text can be seen before the save is answered.
    let answer!: (state: HttpResponseState) => void;
    const h = open(true, { save: () => new Promise((resolve) => (answer = resolve)) });
    await act(async () => {});
    fireEvent.click(chip('Children & parenting'));
    // Two taps cancel out, so this chip must not appear among the ids saved below.
    fireEvent.click(chip('Weight management'));
    fireEvent.click(chip('Weight management'));
    back();
    await act(async () => {});
    expect(screen.getByText('Please wait...')).toBeInTheDocument();
    // The question and type numbers are those of the read. The choice travels in optionIds alone:
    // the stored 357 and 359 plus 367 for the tapped chip.
    expect(h.s.saved.map((b) => b.fieldIds.map((f) => [f.questionId, f.typeId, f.value, f.optionId, f.optionIds]))).toEqual([[[82, 7, undefined, undefined, [357, 359, 367]]]]);
    await act(async () => answer(HttpResponseState.data({ completed: true })));
    // Choices stored earlier are reported again along with the new one, and the name sent can
    // differ from the chip's label, as in the last event.
    expect(h.events).toEqual([
      ['feed_interest', { value: 'nutrition' }],
      ['feed_interest', { value: 'productivity' }],
      ['feed_interest', { value: 'parenting&Children' }],
    ]);
    expect(h.routeNames()).toEqual(['/']);
  });

  // An answer without `completed` and a rejected request must end in the same dialog.
  it.each([
    ['refused', async () => HttpResponseState.data({})],
    ['failed', async () => Promise.reject(new Error('offline'))],
  ])('a %s save offers a retry and keeps the page open', async (_, save) => {
    const h = open(true, { save });
    await act(async () => {});
    fireEvent.click(chip('Movement'));
    back();
    await act(async () => {});
    expect(screen.getByText('Connection Error')).toBeInTheDocument();
    expect(h.events).toEqual([]);
    // Replaced before the tap on Retry, so the second request succeeds and two bodies are recorded
    // in all.
    h.s.save = async () => HttpResponseState.data({ completed: true });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => {});
    expect(h.s.saved).toHaveLength(2);
    expect(h.routeNames()).toEqual(['/']);
  });

  it('after an answer that was lost reads the interests once and closes when the choice is there', async () => {
    // An unreadable answer leaves open whether the save was stored, so the page has to ask again.
    const h = open(true, { save: async () => HttpResponseState.error(new SyntaxError('Unexpected end of JSON input')) });
    await act(async () => {});
    fireEvent.click(chip('Movement'));
    // Set after the first read, so only the check sees it. The ids come in another order than 357,
    // 358, 359, which must still count as the same choice.
    h.s.read = () => groupingWith([359, 358, 357]);
    back();
    await act(async () => {});
    // One save and two reads: the one on opening and the check after the lost answer.
    expect([h.s.saved.length, h.s.reads]).toEqual([1, 2]);
    expect(screen.queryByText('Connection Error')).toBeNull();
    expect(h.routeNames()).toEqual(['/']);
  });

  it('a failed read shows the connection-failed view whose retry loads the chips', async () => {
    const h = open(true, { read: () => HttpResponseState.error(new Error('offline')) });
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Nutrition' })).toBeNull();
    // The page is still open with its failed read; Reload must ask again and take this answer.
    h.s.read = () => groupingWith([358]);
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    await act(async () => {});
    expect(h.s.reads).toBe(2);
    expect(chip('Movement')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('InterestsPage, sheet', () => {
  it('shows the accented title; close returns nothing, save the ids or nothing when unchanged', async () => {
    const closed = open(false);
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Personalise Explore' })).toBeInTheDocument();
    // The accented word is an element of its own, with its own font.
    expect(screen.getByText('Explore').getAttribute('style')).toContain('Ogg');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(closed.result()).resolves.toBeUndefined();
  });

  // Without a tap the sheet answers undefined, not the unchanged ids; with one, 362 joins the
  // stored 357 and 359.
  it.each([
    [false, undefined],
    [true, [357, 359, 362]],
  ])('save after a tap %s answers %j', async (tap, ids) => {
    const h = open(false);
    await act(async () => {});
    if (tap) fireEvent.click(chip('Financial health'));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await expect(h.result()).resolves.toEqual(ids);
    // The sheet sends no save itself; that is left to its opener.
    expect(h.s.saved).toEqual([]);
  });
});
