/*
 * Renders the booking screens with a prepared bloc, types and clicks as a member would, and checks
 * what reached the bloc, whether the forward control is enabled and where navigation went.
 * openStep takes the screen, its route, a function that fills the bloc first and, where needed,
 * the routes lying below. `pushed` tells which routes a screen opened, and routeNames() gives the
 * stack. settle() lets an edit or click take effect before the result is read. Saving and booking
 * are replaced by spies, which also record the order of the calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApplicationEnvironment, flavourConfiguration, flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { RecordingCalendarSink, setCalendar } from '#/platform/calendar';
import { RecordingUrlOpener, setUrlOpener } from '#/platform/url-launcher';
import {
  Appointment,
  BookingAttachment,
  CareProvider,
  ConsultationType,
  ContactDetails,
  Gender,
  GpDetails,
  PatientRecord,
  PostalAddress,
  healthStateProvider,
  initPlaceholderPatientRecord,
} from '../service';
import type { HealthHeroBloC } from '../service';
import { openStep, settle } from './test-harness';
import { isBookingStepComplete } from './booking-steps';
import { TelehealthAddressScreen } from './telehealth-address-screen';
import { TelehealthBookingResultScreen, bookingCalendarEvent } from './telehealth-booking-result-screen';
import { TelehealthBookingSummaryScreen } from './telehealth-booking-summary-screen';
import { TelehealthGpDetailsScreen } from './telehealth-gp-details-screen';
import { TelehealthPersonalDetailsScreen } from './telehealth-personal-details-screen';
import { TelehealthPharmacyDetailsScreen } from './telehealth-pharmacy-details-screen';

// Appointments are built and shown in local time, so a fixed zone gives the same dates and hours
// on any machine.
process.env.TZ = 'Europe/London';
// Set anew for each test because the edit-mode cases change the environment.
beforeEach(() => setFlavourConfiguration(flavourValues('uat')));
// The URL opener and the calendar are set globally by single tests; without this a recorder would
// stay in place for the tests after it.
afterEach(() => {
  setUrlOpener(undefined);
  setCalendar(undefined);
});

function address(line1: string, city: string, postCode: string): PostalAddress {
  return Object.assign(new PostalAddress(), { addressLine1: line1, addressLine2: '', city, postCode, countryCode: 'UK' });
}

/**
 * The month counts from 0, as in Date: (2024, 2, 5, 15, 30) is 5 March at 15:30. The end comes
 * 1,800,000 ms later, at 16:00, which differs from the one-hour calendar entry checked further
 * down.
 */
function appointmentAt(year: number, month: number, day: number, hour: number, minute: number): Appointment {
  const a = new Appointment();
  a.id = 'a1';
  a.start = new Date(year, month, day, hour, minute);
  a.end = new Date(a.start.getTime() + 1_800_000);
  return a;
}

/**
 * Both address sections use the same labels, so the index tells them apart: 0 is the residential
 * address, 1 the location at the time of the appointment.
 */
const field = (name: string, index = 0) => screen.getAllByRole('textbox', { name })[index] as HTMLInputElement;
/**
 * A change event replaces the whole text, so typing an empty string clears the field.
 */
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });
/**
 * Takes the last button with this label in document order, in case more than one is on the page.
 */
const forward = () => screen.getAllByRole('button', { name: 'Continue' }).at(-1)!;

describe('TelehealthAddressScreen', () => {
  // Fills in the residential address alone. The location is kept in the contact details, which
  // stay unset here, so tests have to type it or copy it.
  const prepare = (bloc: HealthHeroBloC) => {
    const record = initPlaceholderPatientRecord();
    record.address = address('12 Example Street', 'London', 'SW1A 1AA');
    bloc.setPatientRecord(record);
  };

  it('edits both addresses, withholds forward while a city is empty, and goes on to the GP step', async () => {
    const { bloc, pushed } = await openStep(<TelehealthAddressScreen editMode={false} />, '/telehealth-address', prepare);
    expect(screen.getByRole('heading', { name: 'Your Address' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Residential address:' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Location at time of appointment:' })).toBeInTheDocument();
    // Document order matters here: the first four fields belong to the residential address and the
    // last four to the location, which is what the indexes in field() rely on.
    expect(screen.getAllByRole('textbox').map((f) => (f as HTMLInputElement).placeholder)).toEqual([
      'Address Line 1', 'Address Line 2 - Optional', 'City/Town', 'Postcode', 'Address Line 1', 'Address Line 2 - Optional', 'City/Town', 'Postcode',
    ]);
    expect(field('Address Line 1', 0).value).toBe('12 Example Street');
    type(field('Address Line 1', 1), '3 Park Row');
    type(field('City/Town', 1), 'Leeds');
    type(field('Postcode', 1), 'LS1 5AB');
    await settle();
    expect(forward()).toBeEnabled();
    // Each city is cleared in turn while the other stays filled, to show that either gap alone
    // blocks the step.
    type(field('City/Town', 1), '');
    await settle();
    // The empty city is still written to the bloc. The location goes to contactDetails and the
    // residential address to patientRecord, so the two checks look in different places.
    expect(bloc.contactDetails.value?.address?.city).toBe('');
    expect(forward()).toBeDisabled();
    type(field('City/Town', 1), 'Leeds');
    type(field('City/Town', 0), '');
    await settle();
    expect(bloc.patientRecord.value?.address?.city).toBe('');
    expect(forward()).toBeDisabled();
    type(field('City/Town', 0), 'London');
    await settle();
    fireEvent.click(forward());
    expect(pushed.at(-1)).toBe('/telehealth-cp-details');
  });

  it('for a member without a partner record starts empty, says what is required and goes on only once both addresses are given', async () => {
    // The preparation does nothing, so the screen has no patient record to start from and must
    // build both addresses from what is typed.
    const { bloc, pushed } = await openStep(<TelehealthAddressScreen editMode={false} />, '/telehealth-address', () => undefined);
    expect(screen.getAllByRole('textbox').map((f) => (f as HTMLInputElement).value)).toEqual(['', '', '', '', '', '', '', '']);
    expect(screen.getAllByText('*required')).toHaveLength(6);
    expect(forward()).toBeDisabled();
    const given = [['12 Example Street', 'London', 'SW1A 1AA'], ['3 Park Row', 'Leeds', 'LS1 5AB']];
    given.forEach(([line1, city, postCode], i) => {
      type(field('Address Line 1', i), line1);
      type(field('City/Town', i), city);
      // Leaves the second postcode blank, so exactly one required field remains. The steps below
      // use it to show that forward stays disabled until the last gap is closed.
      if (i === 1) return;
      type(field('Postcode', i), postCode);
    });
    await settle();
    expect(screen.getAllByText('*required')).toHaveLength(1);
    expect(within(screen.getByRole('region', { name: 'Location at time of appointment:' })).getByText('*required')).toBeInTheDocument();
    expect(forward()).toBeDisabled();
    type(field('Postcode', 1), 'LS1 5AB');
    await settle();
    expect(screen.queryByText('*required')).toBeNull();
    fireEvent.click(forward());
    expect(pushed.at(-1)).toBe('/telehealth-cp-details');
    // The country code was not typed by anyone, so the screen has to supply it for both addresses.
    expect(bloc.patientRecord.value?.address).toMatchObject({ addressLine1: '12 Example Street', city: 'London', postCode: 'SW1A 1AA', countryCode: 'UK' });
    expect(bloc.contactDetails.value?.address).toMatchObject({ addressLine1: '3 Park Row', city: 'Leeds', postCode: 'LS1 5AB', countryCode: 'UK' });
  });

  it('copies the residential address while the box is ticked, also later changes, and opening the location unticks it', async () => {
    const { bloc } = await openStep(<TelehealthAddressScreen editMode={false} />, '/telehealth-address', prepare);
    fireEvent.click(screen.getByRole('checkbox', { name: /My location at time of appointment is the same/ }));
    await settle();
    const location = screen.getByRole('region', { name: 'Location at time of appointment:' });
    // Ticking the box closes the location section, and a closed StepSection does not render its
    // fields at all.
    expect(within(location).queryAllByRole('textbox')).toEqual([]);
    expect(bloc.contactDetails.value?.address?.addressLine1).toBe('12 Example Street');
    // Edited after the box was ticked, so a copy made once at the click would still hold the old
    // postcode and fail the next check.
    type(field('Postcode', 0), 'EC1A 1BB');
    await settle();
    expect(bloc.contactDetails.value?.address?.postCode).toBe('EC1A 1BB');
    fireEvent.click(within(location).getByRole('button', { name: 'Location at time of appointment:' }));
    await settle();
    expect(screen.getByRole('checkbox', { name: /My location/ })).toHaveAttribute('aria-checked', 'false');
    // Unticking keeps the copied address as the starting point for edits and does not clear it.
    // Index 1 exists again because the section is open.
    expect(field('Postcode', 1).value).toBe('EC1A 1BB');
  });

  it.each([
    ['uat', ApplicationEnvironment.uat, true],
    ['production', ApplicationEnvironment.production, false],
  ])('in edit mode saves record then booking; a failure in %s shows a dialog: %s', async (_, env, dialog) => {
    // copyWith changes the environment and keeps the rest of the uat flavour set before the test.
    setFlavourConfiguration(flavourConfiguration().copyWith({ environment: env }));
    const withBooking = (b: HealthHeroBloC) => {
      prepare(b);
      b.setContactDetails(Object.assign(new ContactDetails(), { phoneNumber: '', address: address('3 Park Row', 'Leeds', 'LS1 5AB') }));
    };
    // The personal details lie between the booking being modified and this screen. A successful
    // save must go past them, which the last check of this test confirms.
    const { bloc, routeNames } = await openStep(<TelehealthAddressScreen editMode />, '/telehealth-address', withBooking, ['/telehealth-modify-booking', '/telehealth-personal-details']);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    const calls: string[] = [];
    // The comma expression notes the call, reports the error text through the callback and
    // resolves to false, so this stands for a save that failed.
    vi.spyOn(bloc, 'updatePatientRecord').mockImplementation(async (_c, onError) => (calls.push('record'), onError?.('NetworkFail'), false));
    vi.spyOn(bloc, 'updateBooking').mockImplementation(async () => (calls.push('booking'), true));
    fireEvent.click(forward());
    await settle();
    // The booking is still attempted after the record failed, and in this order.
    expect(calls).toEqual(['record', 'booking']);
    expect(screen.queryByText('NetworkFail') !== null).toBe(dialog);
    // Dialogs and the like may sit on the stack without a name, so unnamed routes are dropped
    // before the last one is read.
    expect(routeNames().filter(Boolean).at(-1)).toBe('/telehealth-address');
    // The member is told; the toast is closed to reach what lies under it.
    expect(screen.getByText('Failed to connect to the server, please check your connection and try again')).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('status')).getByRole('button', { name: 'Close' }));
    // Now the record save succeeds too; updateBooking still answers true from the spy above, so
    // the next forward click may close the screen.
    vi.spyOn(bloc, 'updatePatientRecord').mockResolvedValue(true);
    // Only the uat case opened a dialog. The query accepts an empty result so that the same steps
    // run for production.
    const dismiss = screen.queryAllByRole('button', { name: 'Dismiss' }).at(-1);
    if (dismiss) fireEvent.click(dismiss);
    await waitFor(() => expect(screen.queryByText('NetworkFail')).toBeNull());
    fireEvent.click(forward());
    await waitFor(() => expect(routeNames().at(-1)).toBe('/telehealth-modify-booking'));
  });
});

describe('TelehealthGpDetailsScreen', () => {
  it('fades the bar out and takes no forward while a booking operation runs', async () => {
    const { container } = await openStep(<TelehealthGpDetailsScreen editMode={false} />, '/telehealth-cp-details', (b) => {
      const r = initPlaceholderPatientRecord();
      r.gp = Object.assign(new GpDetails(), { gpName: 'Dr Rowe', surgery: Object.assign(new CareProvider(), { name: 'Surgery' }) });
      b.setPatientRecord(r);
    });
    const bar = document.querySelector('[data-part="progress"]') as HTMLElement;
    expect([bar.style.opacity, forward().hasAttribute('disabled')]).toEqual(['1', false]);
    // The flag is set outside any user event, so act() is needed to have the screen redrawn before
    // the next line reads it.
    act(() => container.read(healthStateProvider.notifier).setLoadingFlag(true, 'updatePatientRecord'));
    // Opacity alone would leave an invisible button that still takes clicks, so the fade and the
    // disabled state are checked together.
    expect([bar.style.opacity, forward().hasAttribute('disabled')]).toEqual(['0', true]);
  });

  it('needs a GP and practice name to go on, and "no regular GP" stores an empty GP and opens the pharmacy step', async () => {
    const { bloc, pushed } = await openStep(<TelehealthGpDetailsScreen editMode={false} />, '/telehealth-cp-details', (b) => b.setPatientRecord(initPlaceholderPatientRecord()));
    expect(screen.getByRole('heading', { name: 'GP Details' })).toBeInTheDocument();
    // White title on the page's own blue, not on the light bar of other pages.
    expect(screen.getByRole('heading', { name: 'GP Details' }).closest('header')).toHaveStyle({ backgroundColor: 'rgb(33, 103, 174)' });
    expect(screen.getByText('Please enter your GP details below.')).toBeInTheDocument();
    expect(screen.getByText('GP and Medical Practice Name')).toBeInTheDocument();
    expect(forward()).toBeDisabled();
    type(field('GP and Medical Practice Name'), 'Dr Rowe');
    await settle();
    // A GP name without a practice name is not enough to go on.
    expect(forward()).toBeDisabled();
    type(field('Practice Name'), 'Example Surgery');
    await settle();
    expect(forward()).toBeEnabled();
    fireEvent.click(screen.getByRole('checkbox', { name: "I don't have a regular GP" }));
    await settle();
    expect(screen.queryByRole('textbox', { name: 'GP and Medical Practice Name' })).toBeNull();
    fireEvent.click(forward());
    await settle();
    // The name typed earlier is replaced by an empty one, not left behind in the record. The
    // surgery still gets an address with a country code.
    expect(bloc.patientRecord.value?.gp?.gpName).toBe('');
    expect(bloc.patientRecord.value?.gp?.surgery?.address?.countryCode).toBe('UK');
    expect(pushed.at(-1)).toBe('/telehealth-pharmacy-details');
  });

  it('in edit mode saves the record and closes on success', async () => {
    const { bloc, routeNames } = await openStep(<TelehealthGpDetailsScreen editMode />, '/telehealth-cp-details', (b) => {
      const r = initPlaceholderPatientRecord();
      r.gp = Object.assign(new GpDetails(), { gpName: 'Dr Rowe', surgery: Object.assign(new CareProvider(), { name: 'Surgery' }) });
      b.setPatientRecord(r);
    });
    const save = vi.spyOn(bloc, 'updatePatientRecord').mockResolvedValue(true);
    fireEvent.click(forward());
    // No other routes were placed below, so closing the screen uncovers the root route.
    await waitFor(() => expect(routeNames().at(-1)).toBe('/'));
    expect(save).toHaveBeenCalledOnce();
  });
});

describe('isBookingStepComplete', () => {
  // Builds a new record on every call, since the cases blank a field in place and would otherwise
  // spoil the record for the next case.
  const full = () => {
    const r = initPlaceholderPatientRecord();
    Object.assign(r, { firstName: 'Ann', lastName: 'Lee', phoneNumber: '+44', email: 'a@b.co', dateOfBirth: new Date(1980, 0, 1), gender: Gender.female });
    r.gp = Object.assign(new GpDetails(), { gpName: 'Dr', surgery: Object.assign(new CareProvider(), { name: 'S' }) });
    r.nominatedPharmacy = Object.assign(new CareProvider(), { name: 'P', address: address('1', 'London', 'A1') });
    return r;
  };
  // The cast offers the patient record stream and nothing else, so the function under test may
  // read no other stream of the bloc.
  const bloc = (record?: PatientRecord) => ({ patientRecord: { value: record } }) as unknown as HealthHeroBloC;

  it.each([
    ['/telehealth-personal-details', (r: PatientRecord) => (r.gender = undefined)],
    ['/telehealth-personal-details', (r: PatientRecord) => (r.email = '')],
    ['/telehealth-cp-details', (r: PatientRecord) => (r.gp!.surgery!.name = '')],
    ['/telehealth-pharmacy-details', (r: PatientRecord) => (r.nominatedPharmacy!.address!.postCode = '')],
  ])('%s is complete with a full record, not after one gap, nor without a record', (route, gap) => {
    const record = full();
    expect(isBookingStepComplete(bloc(record), route)).toBe(true);
    // Changes the very record that was just found complete, so the answer can turn to false for no
    // reason but this one gap.
    gap(record);
    expect(isBookingStepComplete(bloc(record), route)).toBe(false);
    expect(isBookingStepComplete(bloc(undefined), route)).toBe(false);
  });

  it('answers true for any other route, with or without a record', () => {
    // Without a record the four steps above fail, but a route that has no check of its own passes.
    expect(isBookingStepComplete(bloc(undefined), '/telehealth-symptoms')).toBe(true);
  });
});

describe('the summary and the result', () => {
  // Works in two calls: the first picks the consultation type and the number of attachments, the
  // second is the preparation that openStep runs on the bloc. Without arguments it gives a video
  // consultation with three attachments.
  const prepareForm = (consultation = ConsultationType.video, attachments = 3) => (b: HealthHeroBloC) => {
    b.consultationType.add(consultation);
    b.appointmentChoice.add(appointmentAt(2024, 2, 5, 15, 30));
    b.reasonText.add('Rash');
    b.attachments.add(Array.from({ length: attachments }, () => new BookingAttachment()));
  };

  it('shows the card, the attachments and the links, and edits from the personal details', async () => {
    const opener = new RecordingUrlOpener();
    // Put in place before the links are clicked, so the addresses are recorded and no browser
    // opens.
    setUrlOpener(opener);
    const { routeNames } = await openStep(<TelehealthBookingSummaryScreen />, '/telehealth-booking-summary', prepareForm(), ['/telehealth-personal-details', '/telehealth-pharmacy-details']);
    expect(screen.getByRole('heading', { name: 'Booking Summary' }).closest('header')).toHaveStyle({ backgroundColor: 'rgb(33, 103, 174)' });
    const card = screen.getByRole('region', { name: 'Video Consultation with GP' });
    // The date comes from month index 2, hence March, and the count from the three attachments of
    // prepareForm().
    for (const text of ['March 5 at 3:30pm', 'Rash', 'Fee: Free', '3 file(s) attached']) expect(within(card).getByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('link', { name: 'Terms & Conditions' }));
    fireEvent.click(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(opener.opened).toEqual(['https://www.telehealth-partner.example/terms-and-conditions/', 'https://www.telehealth-partner.example/privacy-notice/']);
    const edit = within(card).getByRole('button', { name: 'Edit appointment details' });
    // The trailing icon is drawn, not a glyph code shown as text.
    expect(edit).toHaveTextContent(/^Edit appointment details$/);
    expect(edit.querySelector('svg[data-icon="navigate_next"]')).toHaveAttribute('width', '28');
    fireEvent.click(edit);
    await waitFor(() => expect(routeNames().at(-1)).toBe('/telehealth-personal-details'));
  });

  it('shows a phone booking without attachments', async () => {
    await openStep(<TelehealthBookingSummaryScreen />, '/telehealth-booking-summary', prepareForm(ConsultationType.phone, 0));
    expect(screen.getByRole('region', { name: 'Phone Consultation with GP' })).toBeInTheDocument();
    // With no attachments the line is left out altogether and does not read "0 file(s) attached".
    expect(screen.queryByText(/file\(s\) attached/)).toBeNull();
  });

  it('confirms, saves the record, books, and leaves only the start screen below the result; a failure can be confirmed again', async () => {
    const { bloc, routeNames } = await openStep(<TelehealthBookingSummaryScreen />, '/telehealth-booking-summary', prepareForm(), ['/telehealth-booking', '/telehealth-personal-details']);
    const steps: string[] = [];
    vi.spyOn(bloc, 'updatePatientRecord').mockImplementation(async () => (steps.push('record'), true));
    // Kept in a variable because the first booking has to fail and a later one has to succeed
    // within the same test.
    const create = vi.spyOn(bloc, 'createBooking').mockImplementation(async () => (steps.push('booking'), false));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm booking' }));
    await settle();
    expect(screen.getByText('Confirm appointment')).toBeInTheDocument();
    // Compares the raw textContent, since a plain string query would collapse the line breaks and
    // trailing spaces. The tag check stops a wrapping element with the same text from matching as
    // well. The time ends in PM here, while the summary card writes pm.
    expect(screen.getByText((_, el) => el?.textContent === 'Video consultation\nMarch 5 at 3:30PM\nRash\n        ' && el.tagName === 'P')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    // Cancelling the dialog must leave both the record and the booking untouched.
    expect(steps).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm booking' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(steps).toEqual(['record', 'booking']);
    // The member is told in the connection error's words and stays on the summary.
    expect(screen.getByText('Failed to connect to the server, please check your connection and try again')).toBeInTheDocument();
    expect(routeNames().filter((name) => name !== undefined).at(-1)).toBe('/telehealth-booking-summary');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    create.mockResolvedValue(true);
    // The second attempt waits until the button can be pressed again; a click on a disabled button
    // would do nothing and the dialog would not open.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm booking' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: 'Confirm booking' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The personal details and the summary are both gone, so going back from the result cannot
    // reach a form that was already booked.
    await waitFor(() => expect(routeNames()).toEqual(['/', '/telehealth-booking', '/telehealth-booking-result']));
  });

  it('result: no back control, the card, the join answer, the calendar entry and the close with 100', async () => {
    const sink = new RecordingCalendarSink();
    setCalendar(sink);
    // `key` gives access to the navigator's live routes, needed below to follow the result of the
    // start screen.
    const { key, routeNames } = await openStep(<TelehealthBookingResultScreen />, '/telehealth-booking-result', prepareForm(ConsultationType.phone), ['/telehealth-booking']);
    expect(screen.getByRole('heading', { name: 'Success!' })).toBeInTheDocument();
    expect(screen.getByText('Your booking is confirmed.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByText(/file\(s\) attached/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'How do I join the consultation?' }));
    expect(screen.getByText('Doctor will call you on your phone number outside the Vantiro app.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Add to calendar' }));
    await settle();
    // The entry ends at 16:30 although the appointment itself ends at 16:00: the length is counted
    // as one hour from the start, not taken from the appointment.
    expect(sink.events).toEqual([
      { title: 'Phone Consultation with GP', description: 'Phone Consultation', location: '', start: new Date(2024, 2, 5, 15, 30), end: new Date(2024, 2, 5, 16, 30), allDay: false },
    ]);
    // The start route must be looked up before Close is clicked, because it leaves the list once
    // it is popped. Its `popped` promise then yields the value handed back, here 100.
    const opened = key.current!.routes.find((r) => r.settings.name === '/telehealth-booking')!;
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(opened.popped).resolves.toBe(100);
    await waitFor(() => expect(routeNames()).toEqual(['/']));
  });

  it('ends a calendar entry an hour after its start, across midnight', () => {
    // The form is a plain map with the two entries this case needs. From 23:30 on 5 March one hour
    // leads to 00:30 on 6 March, so the date has to move on as well.
    const form = new Map<string, unknown>([['appointment', appointmentAt(2024, 2, 5, 23, 30)], ['consultationType', ConsultationType.video]]);
    expect(bookingCalendarEvent(form)).toMatchObject({ title: 'Video Consultation with GP', description: 'Video Consultation', end: new Date(2024, 2, 6, 0, 30) });
  });
});

describe('the texts of the steps', () => {
  // Pairs each view with its route under a short name, so the tables below can refer to a step by
  // that name.
  const steps = {
    personal: [<TelehealthPersonalDetailsScreen key="p" editMode={false} />, '/telehealth-personal-details'],
    address: [<TelehealthAddressScreen key="a" editMode={false} />, '/telehealth-address'],
    gp: [<TelehealthGpDetailsScreen key="g" editMode={false} />, '/telehealth-cp-details'],
    pharmacy: [<TelehealthPharmacyDetailsScreen key="f" editMode={false} />, '/telehealth-pharmacy-details'],
  } as const;
  /** A record whose every step is complete, so that one field made blank is what stops it. */
  const complete = (bloc: HealthHeroBloC) => {
    const record = initPlaceholderPatientRecord();
    Object.assign(record, { firstName: 'Ann', lastName: 'Lee', phoneNumber: '+447700900321', email: 'ann@example.com', dateOfBirth: new Date(1990, 4, 17), gender: Gender.female });
    record.address = address('12 Example Street', 'London', 'SW1A 1AA');
    // The surgery's address is blank yet the GP step counts as complete, because that step asks
    // for the GP and practice names alone.
    record.gp = Object.assign(new GpDetails(), { gpName: 'Dr Rowe', surgery: Object.assign(new CareProvider(), { name: 'Park Surgery', address: address('', '', '') }) });
    record.nominatedPharmacy = Object.assign(new CareProvider(), { name: 'Boots', address: address('1 High St', 'London', 'N1 1AA') });
    bloc.setPatientRecord(record);
    bloc.setContactDetails(Object.assign(new ContactDetails(), { phoneNumber: '', address: address('3 Park Row', 'Leeds', 'LS1 5AB') }));
  };
  // `hidden: true` also finds fields that are outside the accessibility tree, which the field()
  // helper above would pass over.
  const textbox = (name: string, index: number) => screen.getAllByRole('textbox', { name, hidden: true })[index] as HTMLInputElement;

  // The columns are the step, the field's label, its index among fields with the same label and
  // its longest text. Index 1 on the address step means the location's field.
  it.each<[keyof typeof steps, string, number, number]>([
    ['personal', 'First Name', 0, 100],
    ['personal', 'Last Name', 0, 100],
    ['address', 'Address Line 1', 0, 100],
    ['address', 'Address Line 2 - Optional', 1, 100],
    ['address', 'City/Town', 1, 100],
    ['address', 'Postcode', 0, 10],
    ['gp', 'GP and Medical Practice Name', 0, 100],
    ['gp', 'Practice Name', 0, 100],
    ['gp', 'Address Line 1', 0, 100],
    ['gp', 'City/Town', 0, 100],
    ['gp', 'Postcode', 0, 10],
    ['pharmacy', 'Pharmacy name and address', 0, 100],
    ['pharmacy', 'Address Line 2 - Optional', 0, 100],
    ['pharmacy', 'Postcode', 0, 10],
  ])('%s: "%s" (%s) takes at most %s characters and counts them', async (which, name, index, maximum) => {
    const [view, route] = steps[which];
    await openStep(view, route, complete);
    const input = textbox(name, index);
    expect(input).toHaveAttribute('maxlength', String(maximum));
    // Seven letters, so the counter must read 7/100, or 7/10 for a postcode. The word fits within
    // both limits.
    type(input, 'Seventh');
    await settle();
    // Uses getAllByText because another field on the page may happen to show the same count.
    expect(screen.getAllByText(`7/${maximum}`, { exact: true })).not.toHaveLength(0);
  });

  it.each<[keyof typeof steps, string, number]>([
    ['address', 'Address Line 1', 0],
    ['address', 'City/Town', 1],
    ['address', 'Postcode', 1],
    ['gp', 'GP and Medical Practice Name', 0],
    ['gp', 'Practice Name', 0],
    ['pharmacy', 'Pharmacy name and address', 0],
    ['pharmacy', 'Address Line 1', 0],
  ])('%s: "%s" (%s) of blanks only takes the forward control away', async (which, name, index) => {
    const [view, route] = steps[which];
    await openStep(view, route, complete);
    // Proves that the prepared record lets the step go on, so the disabled state checked below can
    // be due to nothing but the blanks.
    expect(screen.getAllByRole('button', { name: 'Continue', hidden: true }).at(-1)).toBeEnabled();
    // Three spaces are not an empty string, so a check for emptiness that does not trim would let
    // them through.
    type(textbox(name, index), '   ');
    await settle();
    expect(screen.getAllByRole('button', { name: 'Continue', hidden: true }).at(-1)).toBeDisabled();
  });

  it.each(['First Name', 'Last Name', 'Phone Number'])('personal: "%s" of blanks only is "*required" and goes nowhere', async (name) => {
    const { pushed } = await openStep(steps.personal[0], steps.personal[1], complete);
    type(textbox(name, 0), '  ');
    await settle();
    // Clicked without first asking whether it is enabled: what matters is that nothing is pushed,
    // whether the button is disabled or the form turns the step down.
    fireEvent.click(screen.getAllByRole('button', { name: 'Continue', hidden: true }).at(-1)!);
    await settle();
    // The other fields are filled by complete(), so the single message belongs to the field just
    // blanked.
    expect(screen.getAllByText('*required')).toHaveLength(1);
    expect(pushed).toEqual([]);
  });
});
