/*
 * Drives the personal details step of the telehealth flow from a prefilled patient record to the
 * address step. Each screen test seeds the shared bloc, opens the step through the harness,
 * changes a field or turns a wheel, and then checks the bloc's record, the field text or the
 * pushed routes. Waiting with `settle` between an action and its check lets the screen catch up.
 * The birth date limits are also tested as plain functions with a fixed time, without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { settleDate } from '#/design';
import { Gender, initPlaceholderPatientRecord } from '../service';
import type { HealthHeroBloC } from '../service';
import { openStep, settle } from './test-harness';
import { TelehealthPersonalDetailsScreen, latestBirthDate } from './telehealth-personal-details-screen';

const NAME = '/telehealth-personal-details';
/**
 * With `hidden` the query also finds inputs outside the accessibility tree, which matters because
 * tests read a field's value while its wheel is open.
 */
const field = (name: string) => screen.getByRole('textbox', { name, hidden: true }) as HTMLInputElement;
const type = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });
const forward = () => screen.getAllByRole('button', { name: 'Continue' }).at(-1)!;
/**
 * The wheel names its centred option by element id. Without that attribute the lookup of '' finds
 * nothing and the result is undefined.
 */
const centred = (wheel: HTMLElement) => document.getElementById(wheel.getAttribute('aria-activedescendant') ?? '')?.textContent;

/**
 * Returns the setup step that `openStep` runs on the bloc. The record is built inside it, so no
 * test shares one, and Object.assign copies undefined too, which is how a date or sex is cleared.
 */
function annLee(dateOfBirth: Date | undefined, gender: Gender | undefined) {
  return (bloc: HealthHeroBloC) => {
    const record = initPlaceholderPatientRecord();
    Object.assign(record, { firstName: 'Ann', lastName: 'Lee', phoneNumber: '+447700900123', email: 'ann@example.com', dateOfBirth, gender });
    bloc.setPatientRecord(record);
  };
}

// The wheel tests replace the clock, and without this their date would leak into later tests.
afterEach(() => vi.useRealTimers());

describe('TelehealthPersonalDetailsScreen', () => {
  it('shows the record: names, "dd / MM / yyyy", the sex by name, phone and e-mail', async () => {
    await openStep(<TelehealthPersonalDetailsScreen editMode={false} />, NAME, annLee(new Date(1990, 4, 17), Gender.female));
    expect(screen.getByRole('heading', { name: 'Personal Details' })).toBeInTheDocument();
    expect(screen.getByText('Please complete and/or review your personal details below.')).toBeInTheDocument();
    expect(
      ['First Name', 'Last Name', 'Date of Birth', 'Sex at Birth', 'Phone Number', 'Email Address'].map((name) => field(name).value),
    ).toEqual(['Ann', 'Lee', '17 / 05 / 1990', 'Female', '+447700900123', 'ann@example.com']);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '33');
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  // Each row gives a field, the text typed and the message expected; undefined means the text is
  // accepted. Blanks alone count as empty, while spaces inside a phone number are allowed.
  it.each([
    ['First Name', '   ', '*required'],
    ['First Name', '', '*required'],
    ['Phone Number', '', '*required'],
    ['Phone Number', 'ann@example.com', '*Enter Phone Number'],
    ['Phone Number', '+44 7700 900123', undefined],
    ['Email Address', '', '*required'],
    ['Email Address', 'ann@', '*Enter email address'],
    ['Email Address', 'ann@example.com', undefined],
  ])('%s "%s" → %s', async (name, text, message) => {
    const { pushed } = await openStep(<TelehealthPersonalDetailsScreen editMode={false} />, NAME, annLee(new Date(1990, 4, 17), Gender.male));
    type(field(name), text);
    await settle();
    fireEvent.click(forward());
    await settle();
    // queryByText throws on several matches, so this also proves that no second field complains.
    // With no match the value is undefined, just as in the table.
    expect(screen.queryByText(/^\*/)?.textContent).toBe(message);
    expect(pushed).toEqual(message ? [] : ['/telehealth-address']);
  });

  it('a record without date or sex is held back by "*required" under both', async () => {
    const { pushed } = await openStep(<TelehealthPersonalDetailsScreen editMode={false} />, NAME, annLee(undefined, undefined));
    fireEvent.click(forward());
    await settle();
    // One message belongs to the date and one to the sex; the other four fields are filled by
    // `annLee`.
    expect(screen.getAllByText('*required')).toHaveLength(2);
    expect(pushed).toEqual([]);
  });

  it.each([false, true])('Continue drops the focus and opens the address step with edit mode %s', async (editMode) => {
    const { key } = await openStep(<TelehealthPersonalDetailsScreen editMode={editMode} />, NAME, annLee(new Date(1990, 4, 17), Gender.male));
    const phone = field('Phone Number');
    // Focus is put on a field first, as otherwise the check that Continue removes it would pass
    // without proving anything.
    phone.focus();
    fireEvent.click(forward());
    await settle();
    expect(document.activeElement).not.toBe(phone);
    // The mode travels on as the route's argument, so the address step knows whether it is part of
    // an edit.
    expect(key.current!.routes.at(-1)!.settings).toMatchObject({ name: '/telehealth-address', arguments: editMode });
    if (editMode) expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('the date wheel starts at the record\'s date, spans the last hundred years and publishes every turn', async () => {
    // Only Date is faked. Real timers keep running, so the waits in `settle` can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 31, 15, 0));
    const { bloc } = await openStep(<TelehealthPersonalDetailsScreen editMode={false} />, NAME, annLee(new Date(1990, 4, 17), Gender.male));
    fireEvent.click(field('Date of Birth'));
    await settle();
    const [day, month, year] = screen.getAllByRole('listbox', { name: 'Date of Birth' });
    expect([centred(day), centred(month), centred(year)]).toEqual(['17', 'May', '1990']);
    const years = within(year).getAllByRole('option').map((o) => o.textContent);
    // Both ends are included, so 1926 to 2026 makes 101 options. The last one is 2026 although the
    // upper limit for this clock is already 1 January 2027.
    expect([years[0], years.at(-1), years.length]).toEqual(['1926', '2026', 101]);
    // Arrow down moves to the next option, 1990 to 1991, and arrow up on the month goes from May
    // back to April. Each turn must leave the other two parts alone.
    fireEvent.keyDown(year, { key: 'ArrowDown' });
    await settle();
    expect(bloc.patientRecord.value?.dateOfBirth?.getFullYear()).toBe(1991);
    expect(field('Date of Birth').value).toBe('17 / 05 / 1991');
    fireEvent.keyDown(month, { key: 'ArrowUp' });
    await settle();
    expect(field('Date of Birth').value).toBe('17 / 04 / 1991');
  });

  // The wheel falls back to the faked clock's day, 31 December 2026, while the record has no date.
  it('without a date the wheel starts today', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 31, 15, 0));
    await openStep(<TelehealthPersonalDetailsScreen editMode={false} />, NAME, annLee(undefined, Gender.male));
    fireEvent.click(field('Date of Birth'));
    await settle();
    expect(screen.getAllByRole('listbox', { name: 'Date of Birth' }).map(centred)).toEqual(['31', 'December', '2026']);
  });

  // A record without a sex starts on "Other", the same option as `Gender.other`. Home then jumps
  // to the first option, so every row ends at male.
  it.each([
    [Gender.male, 'Male'],
    [Gender.female, 'Female'],
    [Gender.other, 'Other'],
    [undefined, 'Other'],
  ])('the sex wheel starts at %s on "%s" and a turn sets the record', async (gender, first) => {
    const { bloc } = await openStep(<TelehealthPersonalDetailsScreen editMode={false} />, NAME, annLee(new Date(1990, 4, 17), gender));
    fireEvent.click(field('Sex at Birth'));
    await settle();
    const wheel = screen.getByRole('listbox', { name: 'Sex at Birth' });
    expect(within(wheel).getAllByRole('option').map((o) => o.textContent)).toEqual(['Male', 'Female', 'Other']);
    expect(centred(wheel)).toBe(first);
    fireEvent.keyDown(wheel, { key: 'Home' });
    await settle();
    expect(bloc.patientRecord.value?.gender).toBe(Gender.male);
  });
});

describe('birth date limits', () => {
  // The last afternoon of a year is chosen so that the next day also changes month and year.
  const now = new Date(2026, 11, 31, 15, 0);
  const max = latestBirthDate(now);

  it('ends at tomorrow 00:00', () => expect(max).toEqual(new Date(2027, 0, 1)));

  // The time of day comes from `now`, hence 15:00 in each result. The day is cut to the month's
  // length: 2024 is a leap year, so 31 February becomes the 29th.
  it.each([
    ['a day in the past keeps the time of day', [1990, 4, 17], new Date(1990, 4, 17, 15, 0)],
    ['today stays today', [2026, 11, 31], new Date(2026, 11, 31, 15, 0)],
    ['31 February becomes the month\'s last day', [2024, 1, 31], new Date(2024, 1, 29, 15, 0)],
  ])('%s', (_, [y, m, d], expected) => expect(settleDate(y, m, d, now, max)).toEqual(expected));

  it('a date past the maximum turns back to the latest allowed day', () => {
    // 1 January at 15:00 lies past the limit of 00:00 that day, so it falls back to 31 December at
    // 15:00. With a `now` at midnight the same day equals the limit exactly and is kept, so the
    // limit itself is allowed.
    expect(settleDate(2027, 0, 1, now, max)).toEqual(new Date(2026, 11, 31, 15, 0));
    expect(settleDate(2027, 0, 1, new Date(2026, 11, 31, 0, 0), max)).toEqual(new Date(2027, 0, 1));
  });
});

it('publishes a name change into the record', async () => {
  const { bloc } = await openStep(<TelehealthPersonalDetailsScreen editMode={false} />, NAME, annLee(new Date(1990, 4, 17), Gender.male));
  act(() => type(field('Last Name'), 'Lee-Smith'));
  // Checked before `settle`, so the name must reach the record in the change itself and not after
  // a delay. The later check shows that the published record doesn't reset the text.
  expect(bloc.patientRecord.value?.lastName).toBe('Lee-Smith');
  await settle();
  expect(field('Last Name').value).toBe('Lee-Smith');
});
