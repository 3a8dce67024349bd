/*
 * Drives the pharmacy step as a member would: a setup function puts a patient record into the
 * booking logic, openStep shows the screen under its route name, and the tests then type, tick and
 * press Continue. Results are read from three places: the fields on screen, the record held by the
 * bloc, and the routes pushed or left. Handlers finish asynchronously, so settle is awaited before
 * routes or the record are checked. The flavour configuration is shared state and is set again
 * before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApplicationEnvironment, flavourConfiguration, flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { CareProvider, PostalAddress, healthStateProvider, initPlaceholderPatientRecord } from '../service';
import type { HealthHeroBloC } from '../service';
import { openStep, settle } from './test-harness';
import { TelehealthPharmacyDetailsScreen } from './telehealth-pharmacy-details-screen';

const NAME = '/telehealth-pharmacy-details';
/**
 * With hidden set to true the query also finds elements outside the accessibility tree, so a
 * lookup does not fail merely because something covers or hides the field.
 */
const field = (name: string) => screen.getByRole('textbox', { name, hidden: true }) as HTMLInputElement;
const type = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });
/**
 * More than one Continue button can match once hidden ones count, so the last in document order is
 * taken.
 */
const forward = () => screen.getAllByRole('button', { name: 'Continue', hidden: true }).at(-1)!;
const dontKnow = () => screen.getByRole('checkbox', { name: "I don't know" });

function withPharmacy(name: string, line1: string, city: string, postCode: string) {
  return (bloc: HealthHeroBloC) => {
    const record = initPlaceholderPatientRecord();
    // Assigning onto a real PostalAddress keeps the class's own fields and prototype, which a
    // plain object literal would lack.
    const address = Object.assign(new PostalAddress(), { addressLine1: line1, addressLine2: '', city, postCode, countryCode: 'UK' });
    record.nominatedPharmacy = Object.assign(new CareProvider(), { name, address });
    bloc.setPatientRecord(record);
  };
}

/**
 * Removes the pharmacy altogether, unlike withPharmacy with empty texts. This is the case where
 * the screen has to create one before it can store what is typed.
 */
const withoutPharmacy = (bloc: HealthHeroBloC) => {
  const record = initPlaceholderPatientRecord();
  record.nominatedPharmacy = undefined;
  bloc.setPatientRecord(record);
};

// The failed-save test swaps in other environments, so each test starts again from the uat values.
beforeEach(() => setFlavourConfiguration(flavourValues('uat')));
afterEach(() => vi.restoreAllMocks());

describe('TelehealthPharmacyDetailsScreen', () => {
  it('shows the five fields with the record\'s pharmacy and goes on to the summary', async () => {
    const { pushed } = await openStep(<TelehealthPharmacyDetailsScreen editMode={false} />, NAME, withPharmacy('Corner Pharmacy', '5 High Road', 'London', 'SW1A 3AA'));
    expect(screen.getByRole('heading', { name: 'Pharmacy Details' })).toBeInTheDocument();
    expect(screen.getByText(/your prescription will be delivered straight to your preferred pharmacy/)).toBeInTheDocument();
    // Comparing the whole list pins down the number of fields and their order as well as their
    // contents.
    expect(screen.getAllByRole('textbox').map((f) => [(f as HTMLInputElement).placeholder, (f as HTMLInputElement).value])).toEqual([
      ['Pharmacy name', 'Corner Pharmacy'],
      ['Address Line 1', '5 High Road'],
      ['Address Line 2 - Optional', ''],
      ['City/Town', 'London'],
      ['Postcode', 'SW1A 3AA'],
    ]);
    expect(screen.getByText('Pharmacy name and address')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '83');
    fireEvent.click(forward());
    await settle();
    expect(pushed).toEqual(['/telehealth-booking-summary']);
  });

  it.each([
    ['complete without line 2', 'Corner Pharmacy', '5 High Road', 'London', 'SW1A 3AA', true],
    ['no post code', 'Corner Pharmacy', '5 High Road', 'London', '', false],
    ['no name', '', '5 High Road', 'London', 'SW1A 3AA', false],
    ['no city', 'Corner Pharmacy', '5 High Road', '', 'SW1A 3AA', false],
    ['no line 1', 'Corner Pharmacy', '', 'London', 'SW1A 3AA', false],
  ])('%s: Continue enabled %s', async (_, name, line1, city, postCode, enabled) => {
    await openStep(<TelehealthPharmacyDetailsScreen editMode={false} />, NAME, withPharmacy(name, line1, city, postCode));
    expect(forward().hasAttribute('disabled')).toBe(!enabled);
  });

  // The empty record keeps Continue disabled at first, so its becoming enabled can only come from
  // the tick. The pharmacy is replaced when Continue is pressed, not when the box is ticked.
  it('"I don\'t know" hides the fields, enables Continue at once and then stores an empty pharmacy', async () => {
    const { bloc, pushed } = await openStep(<TelehealthPharmacyDetailsScreen editMode={false} />, NAME, withPharmacy('', '', '', ''));
    expect(forward()).toBeDisabled();
    expect(dontKnow()).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(dontKnow());
    expect(dontKnow()).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryAllByRole('textbox')).toEqual([]);
    expect(forward()).toBeEnabled();
    fireEvent.click(forward());
    await settle();
    const pharmacy = bloc.patientRecord.value?.nominatedPharmacy;
    // The stored pharmacy is an object with empty texts, not undefined, and its address still
    // carries the country code.
    expect([pharmacy?.name, pharmacy?.phoneNumber, pharmacy?.email]).toEqual(['', '', '']);
    expect(pharmacy?.address).toMatchObject({ addressLine1: '', addressLine2: '', postCode: '', city: '', countryCode: 'UK' });
    expect(pushed).toEqual(['/telehealth-booking-summary']);
  });

  // Ticking removes the fields from the page, so the text can come back only because it was
  // written to the record while typing. The first click ticks the box and the second unticks it.
  it('unticking shows the fields again with the values typed before', async () => {
    await openStep(<TelehealthPharmacyDetailsScreen editMode={false} />, NAME, withPharmacy('', '', '', ''));
    type(field('Pharmacy name and address'), 'Corner Pharmacy');
    fireEvent.click(dontKnow());
    fireEvent.click(dontKnow());
    await settle();
    expect(field('Pharmacy name and address').value).toBe('Corner Pharmacy');
  });

  // The first edit has to create the pharmacy and its address; the second must reuse them. If each
  // edit made a new pharmacy, the name "C" would be gone once the postcode was typed.
  it('typing into a record without a pharmacy gives it one to keep the text', async () => {
    const { bloc } = await openStep(<TelehealthPharmacyDetailsScreen editMode={false} />, NAME, withoutPharmacy);
    type(field('Pharmacy name and address'), 'C');
    type(field('Postcode'), 'SW1A 3AA');
    await settle();
    expect(bloc.patientRecord.value?.nominatedPharmacy).toMatchObject({ name: 'C', address: { postCode: 'SW1A 3AA', countryCode: 'UK' } });
    expect(field('Pharmacy name and address').value).toBe('C');
  });

  // The flag is raised through the same provider the screen watches. Opacity and the disabled
  // state are checked together, since a bar that had only faded could still be pressed.
  it('fades the bar out while a booking operation runs', async () => {
    const { container } = await openStep(<TelehealthPharmacyDetailsScreen editMode={false} />, NAME, withPharmacy('P', '1', 'London', 'A1'));
    const bar = document.querySelector('[data-part="progress"]') as HTMLElement;
    act(() => container.read(healthStateProvider.notifier).setLoadingFlag(true, 'updatePatientRecord'));
    expect([bar.style.opacity, forward().hasAttribute('disabled')]).toEqual(['0', true]);
    act(() => container.read(healthStateProvider.notifier).setLoadingFlag(false, 'updatePatientRecord'));
    expect([bar.style.opacity, forward().hasAttribute('disabled')]).toEqual(['1', false]);
  });

  it('in edit mode has no close icon, saves the record and returns on success', async () => {
    // The modify-booking route is placed beneath the step, so that there is a menu to return to.
    const { bloc, routeNames, result } = await openStep(
      <TelehealthPharmacyDetailsScreen editMode />,
      NAME,
      withPharmacy('Corner Pharmacy', '5 High Road', 'London', 'SW1A 3AA'),
      ['/telehealth-modify-booking'],
    );
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The spy can be set after the screen is shown, because the screen looks the method up on the
    // bloc when Continue is pressed.
    const save = vi.spyOn(bloc, 'updatePatientRecord').mockResolvedValue(true);
    fireEvent.click(forward());
    await settle();
    expect(save).toHaveBeenCalledOnce();
    expect(routeNames()).toEqual(['/', '/telehealth-modify-booking']);
    // The step's own route result is true, which tells the screen below that something was saved.
    await expect(result).resolves.toBe(true);
  });

  it.each([
    ['uat', ApplicationEnvironment.uat, true],
    ['dev', ApplicationEnvironment.dev, true],
    ['production', ApplicationEnvironment.production, false],
  ])('a failed save in %s stays on the step; "Error"/"Dismiss" shown: %s', async (_, environment, dialog) => {
    // Only the environment differs from the uat values, and it is set before the screen opens.
    setFlavourConfiguration(flavourConfiguration().copyWith({ environment }));
    const { bloc, routeNames } = await openStep(<TelehealthPharmacyDetailsScreen editMode />, NAME, withPharmacy('P', '1', 'London', 'A1'), ['/telehealth-modify-booking']);
    // The comma expression first reports the error code to the callback and then yields false, the
    // way a save that fails would.
    vi.spyOn(bloc, 'updatePatientRecord').mockImplementation(async (_c, onError) => (onError?.('NetworkFail'), false));
    fireEvent.click(forward());
    await settle();
    // Entries without a name are dropped first, so the step is still found as the last named route
    // when something unnamed lies on top of it.
    expect(routeNames().filter(Boolean).at(-1)).toBe(NAME);
    // The member is told; the toast is closed to reach what lies under it.
    expect(screen.getByText('Failed to connect to the server, please check your connection and try again')).toBeInTheDocument();
    // The search is limited to the status element so that the toast's own Close button is the one
    // pressed.
    fireEvent.click(within(screen.getByRole('status')).getByRole('button', { name: 'Close' }));
    // The toast is expected in all three environments, while the dialog with the raw code
    // "NetworkFail" is expected in uat and dev but not in production.
    expect([screen.queryByText('Error') !== null, screen.queryByText('NetworkFail') !== null]).toEqual([dialog, dialog]);
    if (dialog) {
      fireEvent.click(screen.getAllByRole('button', { name: 'Dismiss' }).at(-1)!);
      await waitFor(() => expect(screen.queryByText('NetworkFail')).toBeNull());
    }
  });
});
