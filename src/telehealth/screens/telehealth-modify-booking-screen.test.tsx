/*
 * Drives the booking menu with the repository's methods replaced on the prototype, and judges it
 * by the routes pushed, the repository calls made and the value its route is popped with. Each
 * test calls stubPartner before open, because the screen starts loading as soon as it is shown.
 * Removal stays pending until a test finishes it, which leaves time to look at the screen while a
 * cancellation runs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { Appointment, Booking, ConsultationType, HealthHeroRepository, PatientRecord } from '../service';
import { TelehealthModifyBookingScreen } from './telehealth-modify-booking-screen';

/**
 * An empty async act lets promises that are already resolved, and the state updates they cause,
 * run before the next check.
 */
const settle = () => act(async () => {});

/**
 * Without a start no appointment is assigned, which is the case where the card has no date.
 */
function booking(type: ConsultationType, start?: Date): Booking {
  const b = Object.assign(new Booking(), { id: 'b-7', consultationType: type });
  if (start) b.appointment = Object.assign(new Appointment(), { start });
  return b;
}

function stubPartner() {
  const record = vi.spyOn(HealthHeroRepository.prototype, 'getPatientRecord').mockResolvedValue(new PatientRecord());
  const load = vi.spyOn(HealthHeroRepository.prototype, 'getBooking').mockResolvedValue(undefined);
  // Does nothing until removeBooking is called, when the mock puts the resolver of the new promise
  // here.
  let finish: (removed: boolean) => void = () => undefined;
  const remove = vi
    .spyOn(HealthHeroRepository.prototype, 'removeBooking')
    .mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
  // The wrapper looks up finish when it is called, not when stubPartner returns, so it reaches the
  // resolver set in between. It runs inside act because the answer changes the screen.
  return { record, load, remove, finish: (removed: boolean) => act(async () => finish(removed)) };
}

async function open(b: Booking) {
  const h = renderScreen(<TelehealthModifyBookingScreen booking={b} />, { name: '/telehealth-modify-booking' });
  // A start value that no pop gives, so a route that is still open can be told from one popped
  // with undefined.
  let result: unknown = 'not closed';
  // The screen's route is the one above the first page; what it is popped with is what the menu reports.
  const route = h.key.current!.currentRoute!;
  void route.popped.then((value: unknown) => (result = value));
  await settle();
  // The result is read through a function, since a copied value would stay 'not closed' for good.
  return { ...h, result: () => result };
}

beforeAll(() => {
  // Pins the zone the expected dates rely on. In London 14:30Z in March is 2:30pm, while 08:05Z in
  // July is 9:05am because of summer time.
  process.env.TZ = 'Europe/London';
});

describe('TelehealthModifyBookingScreen', () => {
  it.each([
    [ConsultationType.phone, new Date('2027-03-05T14:30:00Z'), 'Phone Consultation with GP', 'March 5 at 2:30pm'],
    [ConsultationType.video, new Date('2027-07-01T08:05:00Z'), 'Video Consultation with GP', 'July 1 at 9:05am'],
    [ConsultationType.video, undefined, 'Video Consultation with GP', undefined],
  ])('shows the %s booking card with its local date', async (type, start, heading, date) => {
    const partner = stubPartner();
    await open(booking(type, start));
    expect(screen.getByRole('heading', { name: 'Modify Booking' })).toBeInTheDocument();
    expect(within(screen.getByRole('region', { name: heading })).getByRole('heading', { name: heading })).toBeInTheDocument();
    // With no date element the optional chain gives undefined, so the row that expects undefined
    // checks that the element is absent.
    expect(document.querySelector('[data-part="bookingDate"]')?.textContent).toBe(date);
    expect(partner.record).toHaveBeenCalledTimes(1);
    expect(partner.load).toHaveBeenCalledWith(expect.anything(), expect.any(Function), 'b-7');
  });

  // The counts include the load at opening, so 1 means no reload. Only the symptoms step answered
  // with exactly true gives 2: 'saved' is truthy and still does not count.
  it.each([
    ['Edit symptoms', '/telehealth-symptoms', true, 2],
    ['Edit symptoms', '/telehealth-symptoms', undefined, 1],
    ['Edit symptoms', '/telehealth-symptoms', 'saved', 1],
    ['Edit personal details', '/telehealth-personal-details', true, 1],
    ['Edit pharmacy details', '/telehealth-pharmacy-details', true, 1],
  ])('"%s" opens %s in edit mode; coming back with %s loads %i times', async (label, route, answer, loads) => {
    const partner = stubPartner();
    const h = await open(booking(ConsultationType.video));
    fireEvent.click(screen.getByRole('button', { name: label }));
    await settle();
    // The argument true is what asks the named step for edit mode.
    expect(h.pushed.at(-1)).toMatchObject({ name: route, arguments: true });
    act(() => h.key.current!.pop(answer));
    await settle();
    expect(partner.record).toHaveBeenCalledTimes(loads);
    expect(partner.load).toHaveBeenCalledTimes(loads);
    expect(h.routeNames().at(-1)).toBe('/telehealth-modify-booking');
  });

  // This row pushes a screen of its own instead of a named route, so the real GP page is rendered
  // and can be found by its title. Its true answer must still leave the load count at 1.
  it('"Edit GP details" opens the GP step itself in edit mode, and its return reloads nothing', async () => {
    const partner = stubPartner();
    const h = await open(booking(ConsultationType.video));
    fireEvent.click(screen.getByRole('button', { name: 'Edit GP details' }));
    await settle();
    expect(h.routeNames().at(-1)).toBe('/telehealth-cp-details');
    expect(screen.getByRole('main', { name: 'GP Details' })).toBeInTheDocument();
    act(() => h.key.current!.pop(true));
    await settle();
    expect(partner.record).toHaveBeenCalledTimes(1);
    expect(h.routeNames().at(-1)).toBe('/telehealth-modify-booking');
  });

  it('cancels after "Yes": the spinner replaces the button while it runs, and success closes the menu with true', async () => {
    const partner = stubPartner();
    const h = await open(booking(ConsultationType.video));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel booking' }));
    await settle();
    expect(screen.getByText('Cancel booking?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(partner.remove).toHaveBeenCalledWith(expect.anything(), expect.any(Function), 'b-7');
    // Role queries skip elements hidden from assistive technology, so the faded button has to be
    // found by its attribute.
    const cancel = document.querySelector('button[aria-hidden="true"]');
    expect(cancel).toHaveTextContent('Cancel booking');
    expect(cancel).toHaveStyle({ opacity: '0' });
    expect(document.querySelector('[data-part="cancelSpinner"]')).toHaveStyle({ opacity: '1' });
    await partner.finish(true);
    // The pop's value arrives through the route's promise, so it is waited for.
    await waitFor(() => expect(h.result()).toBe(true));
  });

  it('stays open with the button back when the cancellation fails, says so, and the back arrow reports nothing', async () => {
    const partner = stubPartner();
    const h = await open(booking(ConsultationType.video));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel booking' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    await partner.finish(false);
    expect(screen.getByText('Failed to connect to the server, please check your connection and try again')).toBeInTheDocument();
    // The message sits above the menu as an entry of its own, which makes the menu second from the
    // top. It is closed before the back arrow is tried.
    expect(h.routeNames().at(-2)).toBe('/telehealth-modify-booking');
    fireEvent.click(within(screen.getByRole('status')).getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Cancel booking' })).toHaveStyle({ opacity: '1' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // Undefined, not 'not closed': the menu did close, but gave its opener no answer.
    expect(h.result()).toBeUndefined();
  });
});
