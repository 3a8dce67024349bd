/*
 * Exercises the time step from the first listing to the hold or release of a slot, then the small
 * helpers for padding, time text and the status banner. The repository spies supply the slots,
 * while the real booking logic carries them to the screen, so a test publishes a day and then
 * looks at what is rendered. Opening the screen is not enough to see slots: a day must be chosen
 * first. Hold and release are stubbed in the tests that need a definite answer from them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MediaInfoProvider, zeroInsets } from '#/design';
import { renderScreen } from '#/design/testing/render-screen';
import { TestLocalizations } from '#/l10n/testing';
import { ApiError, Appointment, AppointmentHold, HealthHeroRepository, healthStateProvider } from '../service';
import type { PartnerFailure } from '../service';
import { screenSidePadding } from './booking-flow';
import { buildStatusBanner } from './status-banner';
import { SCROLL_DELAY_MS, TelehealthBookingTimeScreen, slotTimeText } from './telehealth-booking-time-screen';

const settle = () => act(async () => {});

/**
 * Builds a half-hour slot on the following day; 9 and 5, for example, give 9:05 to 9:35.
 */
function slot(id: string, hour: number, minute: number): Appointment {
  const a = new Appointment();
  a.id = id;
  a.start = new Date();
  // Tomorrow keeps the slot in the future whatever the hour of the test run. The day is moved
  // before the clock time is set, so the given hour and minute are what remains.
  a.start.setDate(a.start.getDate() + 1);
  a.start.setHours(hour, minute, 0, 0);
  a.end = new Date(a.start.getTime() + 1_800_000);
  return a;
}

/**
 * The list is returned whatever day is asked for, which is why slots dated tomorrow appear after
 * today is chosen. The failure case reports through onError and resolves with undefined; it does
 * not reject.
 */
function stubSlots(answer: Appointment[] | 'fail') {
  return vi.spyOn(HealthHeroRepository.prototype, 'getAppointments').mockImplementation(async (onError) => {
    if (answer === 'fail') {
      onError?.('NetworkFail');
      return undefined;
    }
    return answer;
  });
}

/**
 * The default slots are deliberately not in time order and include noon, the boundary between the
 * first two tabs. The spy is placed before rendering so that an early listing is covered as well.
 */
async function open(slots: Appointment[] | 'fail' = [slot('a1', 9, 5), slot('a2', 14, 30), slot('a3', 12, 0)]) {
  const listing = stubSlots(slots);
  const h = renderScreen(<TelehealthBookingTimeScreen />, { name: '/telehealth-booking-time' });
  const bloc = h.container.read(healthStateProvider.notifier).bloc;
  await settle();
  return { ...h, bloc, listing };
}

/**
 * Publishes today's local midnight, the same value the previous step puts on the stream.
 */
async function chooseDay(bloc: { selectedDate: { add(d: Date): void } }) {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  bloc.selectedDate.add(day);
  await settle();
  // A second round lets work that was started by the first one, such as showing a listing that has
  // just been answered, finish too.
  await settle();
}

describe('TelehealthBookingTimeScreen', () => {
  it('before the first slots shows the no-slots-this-day text; then seven days, three selectable, the tabs and the chips', async () => {
    const { bloc } = await open();
    expect(screen.getByRole('heading', { name: 'Appointment Time' })).toBeInTheDocument();
    expect(screen.getByText('No appointment slots are available on this day. Please select a different day to continue.')).toBeInTheDocument();
    // No listing has been asked for yet, so the screen must show the text and not a spinner.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await chooseDay(bloc);
    // An undefined pressed option filters nothing, so all buttons are returned first. The days are
    // then picked out by carrying aria-disabled, which they have with either value.
    const days = screen.getAllByRole('button', { pressed: undefined }).filter((b) => b.hasAttribute('aria-disabled'));
    expect(days).toHaveLength(7);
    expect(days.map((d) => d.getAttribute('aria-disabled'))).toEqual(['false', 'false', 'false', 'true', 'true', 'true', 'true']);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Morning', 'Afternoon', 'Evening']);
    expect(screen.getByText('Available times')).toBeInTheDocument();
    // Noon itself still belongs to the morning tab, although it reads "pm"; 14:30 is missing here
    // and appears under the afternoon.
    expect(screen.getAllByRole('button', { name: /am|pm/ }).map((b) => b.textContent)).toEqual(['9:05 am', '12:00 pm']);
    fireEvent.click(screen.getByRole('tab', { name: 'Afternoon' }));
    expect(screen.getAllByRole('button', { name: /am|pm/ }).map((b) => b.textContent)).toEqual(['2:30 pm']);
    fireEvent.click(screen.getByRole('tab', { name: 'Evening' }));
    expect(screen.getByText('No appointment slots are available. Please select a different time to continue.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  it('shows a small spinner inside the page while the slots load', async () => {
    const { bloc, container } = await open();
    await chooseDay(bloc);
    // The slots are already listed, so raising the flag by hand shows that a reload replaces them
    // with a spinner inside the tab panel and leaves the rest of the page alone.
    act(() => container.read(healthStateProvider.notifier).setLoadingFlag(true, 'timeslots'));
    expect(within(screen.getByRole('tabpanel')).getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Available times')).toBeNull();
  });

  it('while the first slots of a day are on their way shows a spinner, not the no-slots-this-day text', async () => {
    // Holds the resolve function of the latest listing, so the test decides when the slots arrive
    // and can look at the time before that.
    let answer: (slots: Appointment[]) => void = () => undefined;
    vi.spyOn(HealthHeroRepository.prototype, 'getAppointments').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const h = renderScreen(<TelehealthBookingTimeScreen />, { name: '/telehealth-booking-time' });
    await settle();
    await chooseDay(h.container.read(healthStateProvider.notifier).bloc);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText(/No appointment slots are available on this day/)).toBeNull();
    await act(async () => answer([slot('a1', 9, 5)]));
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByRole('button', { name: '9:05 am' })).toBeInTheDocument();
  });

  it('shows a failed listing as the no-slots text and a red banner without close control', async () => {
    const { bloc } = await open('fail');
    await chooseDay(bloc);
    expect(screen.getByText('No appointment slots are available on this day. Please select a different day to continue.')).toBeInTheDocument();
    // The failure appears twice: the page treats it as a day without slots, and the banner gives
    // the reason.
    expect(screen.getByRole('alert')).toHaveTextContent('Error HH: NetworkFail');
    expect(within(screen.getByRole('alert')).queryByRole('button')).toBeNull();
  });

  it('highlights a tapped chip, scrolls the header away 150 ms later, and enables forward until a hold runs', async () => {
    // Promises are not faked, so settle keeps working while the scroll delay is moved by hand. The
    // clock starts at the real time, which keeps the slots in the future.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: Date.now() });
    try {
      const { bloc, container } = await open();
      await chooseDay(bloc);
      expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
      const scroller = screen.getByRole('main').lastElementChild as HTMLElement;
      // The two heights are set by hand to give a known scroll range: 1000 - 600 = 400, the final
      // position expected below.
      Object.defineProperty(scroller, 'scrollHeight', { value: 1000 });
      Object.defineProperty(scroller, 'clientHeight', { value: 600 });
      fireEvent.click(screen.getByRole('button', { name: '9:05 am' }));
      await settle();
      expect(screen.getByRole('button', { name: '9:05 am' })).toHaveStyle({ backgroundColor: '#ffffff', color: '#2167ae' });
      expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
      // One millisecond short of the delay the header must not have moved.
      await act(async () => vi.advanceTimersByTime(SCROLL_DELAY_MS - 1));
      expect(scroller.scrollTop).toBe(0);
      // The first millisecond completes the delay and the other 400 give the scroll movement time
      // to end. That duration and the target position of 400 are equal by coincidence.
      await act(async () => vi.advanceTimersByTime(1 + 400));
      expect(scroller.scrollTop).toBe(400);
      // A running hold must block a second one, even though a slot is still chosen.
      act(() => container.read(healthStateProvider.notifier).setLoadingFlag(true, 'holdAppointment'));
      expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    } finally {
      // Runs even when an assertion fails, so that the fake clock does not reach the following
      // tests.
      vi.useRealTimers();
    }
  });

  // A refusal arrives as a list of API errors, while a broken connection arrives as plain text.
  // Both refusal codes lead to the message about choosing another time, and both texts lead to the
  // connection message.
  const taken = [new ApiError('403', '403_on_hold_by_other_user', 'held by another user')];
  it.each<[string, PartnerFailure | undefined, string | undefined, string | undefined]>([
    ['granted', undefined, '/telehealth-symptoms', undefined],
    ['refused as taken', taken, undefined, 'Appointment time is no longer available, please select another.'],
    ['refused as no longer offered', [new ApiError('404', '404_appointment', 'not available')], undefined, 'Appointment time is no longer available, please select another.'],
    ['failed by the server', 'NetworkFail', undefined, 'Failed to connect to the server, please check your connection and try again'],
    ['lost on the way', 'Failed to fetch', undefined, 'Failed to connect to the server, please check your connection and try again'],
  ])('goes forward with a hold %s', async (_case, failure, next, told) => {
    vi.spyOn(HealthHeroRepository.prototype, 'postAppointmentHold').mockImplementation(async (onError) => {
      // A granted hold needs no particular content here; receiving an object at all is what lets
      // the member go forward.
      if (failure === undefined) return new AppointmentHold();
      onError?.(failure);
      return undefined;
    });
    const { bloc, pushed } = await open();
    await chooseDay(bloc);
    fireEvent.click(screen.getByRole('button', { name: '9:05 am' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    // When nothing was pushed, the first entry is undefined and equals the missing next route, so
    // this line also proves that a failed hold keeps the member on the screen.
    expect(pushed.map((s) => s.name)[0]).toBe(next);
    if (told) expect(screen.getByText(told)).toBeInTheDocument();
    bloc.resetBookingForm();
  });

  it('closes at once before a hold, releasing the chosen slot', async () => {
    const release = vi.spyOn(HealthHeroRepository.prototype, 'postAppointmentRelease').mockResolvedValue(true);
    const { bloc, routeNames } = await open();
    await chooseDay(bloc);
    fireEvent.click(screen.getByRole('button', { name: '9:05 am' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    // The release is expected although no hold was made, because choosing a slot is enough for
    // closing to give it up.
    expect(release).toHaveBeenCalledOnce();
  });

  it('after a hold asks first; "No" only closes the dialog, "Yes" releases and leaves past the start screen', async () => {
    vi.spyOn(HealthHeroRepository.prototype, 'postAppointmentHold').mockResolvedValue(new AppointmentHold());
    const release = vi.spyOn(HealthHeroRepository.prototype, 'postAppointmentRelease').mockResolvedValue(true);
    const { bloc, key, routeNames } = await open();
    // A start screen and a second time screen go on top of the opened one, giving root, time,
    // start, time. This puts a start screen below the current step, as in the real flow.
    act(() => void key.current!.pushNamed('/telehealth-booking'));
    act(() => void key.current!.pushNamed('/telehealth-booking-time'));
    await settle();
    await chooseDay(bloc);
    // Both time screens stay mounted and carry the same name, so the last match is the one on top;
    // an unscoped query would find the buttons of both.
    const main = screen.getAllByRole('main', { name: 'Appointment Time' }).at(-1)!;
    fireEvent.click(within(main).getByRole('button', { name: '9:05 am' }));
    await settle();
    fireEvent.click(within(main).getByRole('button', { name: 'Continue' }));
    await settle();
    // The granted hold has opened the symptoms step. Popping it returns to the time screen with
    // the hold still in force, which is the situation that calls for the question.
    act(() => key.current!.pop());
    await settle();
    fireEvent.click(within(screen.getAllByRole('main', { name: 'Appointment Time' }).at(-1)!).getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByText('Cancel booking?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await settle();
    // "No" must leave the slot with the member, so the release may not have been sent at this
    // point.
    expect(release).not.toHaveBeenCalled();
    fireEvent.click(within(screen.getAllByRole('main', { name: 'Appointment Time' }).at(-1)!).getByRole('button', { name: 'Back' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // Leaving removes the upper time screen and the start screen beneath it. The time screen
    // opened first is what remains above the root.
    await waitFor(() => expect(routeNames()).toEqual(['/', '/telehealth-booking-time']));
    expect(release).toHaveBeenCalledOnce();
  });
});

describe('screenSidePadding', () => {
  // The widths include both sides of the upper limit: 390 still gives 24, while one more jumps to
  // 34.
  it.each([
    [320, 18],
    [375, 20],
    [390, 24],
    [391, 34],
  ])('at %s is %s', (width, padding) => expect(screenSidePadding(width)).toBe(padding));
});

describe('slotTimeText', () => {
  // The cases cover the conversion to twelve hours: 14 becomes 2, 9 stays without a leading zero
  // while its minute 5 is padded to 05, and 12 stays 12 and counts as pm.
  it.each([
    [14, 30, '2:30 pm'],
    [9, 5, '9:05 am'],
    [12, 0, '12:00 pm'],
  ])('%s:%s reads %s', (h, m, text) => expect(slotTimeText(new Date(2024, 2, 5, h, m))).toBe(text));
});

describe('buildStatusBanner', () => {
  const media = { textScale: 1, insets: zeroInsets, size: { width: 390, height: 844 }, platform: 'other' as const };
  // Takes the same arguments as the banner function and adds the surroundings it is rendered in.
  // Calling it twice in a test leaves both banners in the document.
  const show = (...args: Parameters<typeof buildStatusBanner>) => render(
      <TestLocalizations>
        <MediaInfoProvider value={media}>{buildStatusBanner(...args)}</MediaInfoProvider>
      </TestLocalizations>,
    );

  // The banner's element exists even when hidden, so the test checks for a size of zero and a
  // missing message and not for a missing element.
  it('is a zero-size box when not visible', () => {
    show(() => undefined, true, 'hidden', false);
    expect(document.querySelector('[data-view="statusBanner"]')).toHaveStyle({ width: '0px', height: '0px' });
    expect(screen.queryByText('hidden')).toBeNull();
  });

  it.each([
    [true, '#ea5b54', 'warning.png'],
    [false, '#63966f', 'check.png'],
  ])('error %s draws in %s with %s, radius 12, at least 62 high, with the outer margin', (isError, colour, image) => {
    show(() => undefined, isError, 'Saved', true);
    const banner = document.querySelector<HTMLElement>('[data-view="statusBanner"]')!;
    expect(banner).toHaveStyle({ backgroundColor: colour, borderRadius: '12px', minHeight: '62px', margin: '0px 20px 30px 20px' });
    // The name is compared without its extension, so a path with something inserted before ".png"
    // still matches.
    expect(banner.querySelector('img')!.getAttribute('src')).toContain(image.replace('.png', ''));
  });

  it('runs the close action, shows a non-text message by its text form, and leaves close and margin out when asked', () => {
    const onClose = vi.fn();
    // An Error turned into text carries its name in front, hence "Error: offline" and not just
    // "offline".
    show(onClose, true, new Error('offline'), true);
    expect(screen.getByText('Error: offline')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
    show(onClose, true, 'plain', true, { showClose: false, withMargin: false });
    const banners = document.querySelectorAll<HTMLElement>('[data-view="statusBanner"]');
    // The banner from the first call is still at index 0, so index 1 is the one drawn without
    // margin and close button.
    expect(banners[1]).toHaveStyle({ margin: '0px' });
    expect(within(banners[1]).queryByRole('button')).toBeNull();
  });
});
