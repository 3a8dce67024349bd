/*
 * Checks the date answer picker through its rendered dialog: the range and start day it offers,
 * and when it hands a date to the callback. Each case opens the dialog with `open`, works its
 * input and buttons, and compares the dates collected in `picked`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { englishTestMessages } from '#/l10n/testing';
import { pickScreeningAnswerDate } from './pick-screening-answer-date';

const t = englishTestMessages();
beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so 5 is June; this day is both the picker's upper limit and its start
  // without an answer.
  vi.setSystemTime(new Date(2024, 5, 15, 10));
});
afterEach(() => vi.useRealTimers());

function open(answer: unknown) {
  const picked: Date[] = [];
  const h = renderScreen(<p>questions</p>);
  let done = false;
  // The promise settles only after the dialog closes, so it is not awaited here; `done` records
  // that it has.
  act(() => void pickScreeningAnswerDate(h.key.current!, answer, (d) => void picked.push(d)).then(() => (done = true)));
  const input = () => screen.getByLabelText(t.dateOfBirth, { selector: 'input' }) as HTMLInputElement;
  const finish = async (button: string) => {
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The async act lets the faked timers and the picker's pending promise steps run before the
    // assertions.
    await act(async () => vi.advanceTimersByTime(1000));
  };
  return { picked, input, finish, isDone: () => done };
}

describe('the date answer picker', () => {
  it('runs from 1 January 1850 to today and starts today without an answer', () => {
    const p = open(-1);
    expect([p.input().min, p.input().max, p.input().value]).toEqual(['1850-01-01', '2024-06-15', '2024-06-15']);
  });

  it('passes a changed date on, and nothing for the same date or a cancel', async () => {
    const answer = new Date(1985, 2, 7);
    const changed = open(answer);
    expect(changed.input().value).toBe('1985-03-07');
    fireEvent.change(changed.input(), { target: { value: '1985-03-08' } });
    await changed.finish(t.done);
    expect(changed.picked.map((d) => d.getDate())).toEqual([8]);

    const same = open(answer);
    await same.finish(t.done);
    expect(same.picked).toEqual([]);

    // Cancel pops without a value, so the edited date is dropped while the promise still resolves.
    const cancelled = open(answer);
    fireEvent.change(cancelled.input(), { target: { value: '1990-01-01' } });
    await cancelled.finish(t.cancel);
    expect(cancelled.picked).toEqual([]);
    expect(cancelled.isDone()).toBe(true);
  });
});
