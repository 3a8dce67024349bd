/*
 * Runs the symptoms step both inside the booking flow and in edit mode, then calls its attachment
 * helpers directly. The tests mostly open the step with `openStep`, seed the bloc in a callback,
 * act through accessible roles and labels, and then compare the bloc's streams, the route names
 * and the repository calls. The repository is spied on through its prototype, so calls are seen
 * whichever instance the step uses. The flavour and the file picker are settings shared by the
 * whole module, so they are set or cleared around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApplicationEnvironment, flavourConfiguration, flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { ScriptedFilePicker, setFilePicker } from '#/platform/file-picker';
import { Appointment, Booking, BookingAttachment, HealthHeroRepository, healthStateProvider } from '../service';
import type { HealthHeroBloC } from '../service';
import { openStep, settle } from './test-harness';
import { TelehealthSymptomsScreen, baseName, removeAttachment } from './telehealth-symptoms-screen';

const NAME = '/telehealth-symptoms';
const scan = () => new File(['%PDF'], 'scan.pdf', { type: 'application/pdf' });
/**
 * The cast is there for reading `value`. Pass `hidden` to find a field that is outside the
 * accessibility tree, which the query skips by default.
 */
const field = (name: string, options: { hidden?: boolean } = {}) => screen.getByRole('textbox', { name, ...options }) as HTMLInputElement;
const type = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });
/**
 * `getAllByRole` throws when nothing matches, so `at(-1)` has a button to return whenever this
 * line gets that far.
 */
const forward = () => screen.getAllByRole('button', { name: 'Continue' }).at(-1)!;
/**
 * Uses the `queryAll` form so that a step without attachments gives an empty list instead of
 * throwing.
 */
const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

/**
 * Leaves `localFile` unset, which is how `removeAttachment` tells an uploaded attachment from one
 * picked in this visit.
 */
function uploaded(id: string, name: string): BookingAttachment {
  return Object.assign(new BookingAttachment(), { id, description: name, fileName: name });
}

/**
 * Gives both required fields text that is not blank, so Continue passes the form's validation.
 */
function fill(bloc: HealthHeroBloC) {
  bloc.reasonText.add('Rash');
  bloc.symptomsText.add('Itchy arms');
}

/**
 * Sets a picker with one scripted answer, then goes through the upload button and the choice
 * named. An `undefined` file plays a member who closes the picker without choosing. A new picker
 * is set on each call, so an answer left unused by an earlier choice cannot turn up in a later
 * one.
 */
async function addFile(file: File | undefined, choice = 'Browse') {
  setFilePicker(new ScriptedFilePicker([file]));
  fireEvent.click(screen.getByRole('button', { name: 'Upload a file?' }));
  await settle();
  fireEvent.click(screen.getByRole('button', { name: choice }));
  await settle();
  await settle();
}

// Set again before each test because the failed-save cases below switch the environment.
beforeEach(() => setFlavourConfiguration(flavourValues('uat')));
afterEach(() => {
  setFilePicker(undefined);
  // Takes the spies off the repository prototype, which would otherwise stay in place for the
  // tests that follow.
  vi.restoreAllMocks();
});

describe('TelehealthSymptomsScreen in the booking flow', () => {
  it('shows the step, publishes each change and shows what the bloc publishes', async () => {
    const { bloc } = await openStep(<TelehealthSymptomsScreen editMode={false} />, NAME, () => undefined);
    expect(screen.getByRole('heading', { name: 'Symptoms' })).toBeInTheDocument();
    expect(screen.getByText('Please enter your symptoms and the reason for booking.')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '17');
    type(field('What is the reason for this booking?'), 'Rash');
    type(field('What symptoms are you experiencing?'), 'Itchy');
    expect([bloc.reasonText.value, bloc.symptomsText.value]).toEqual(['Rash', 'Itchy']);
    // Publishes from outside the field to check the other direction: the input has to follow the
    // stream, not just feed it. `act` is needed because no DOM event triggers this update.
    act(() => bloc.symptomsText.add('Itchy arms'));
    await settle();
    expect(field('What symptoms are you experiencing?').value).toBe('Itchy arms');
  });

  it.each([
    ['an empty reason', '', 'Itchy', 1],
    ['empty symptoms', 'Rash', '', 1],
    ['both empty', '', '', 2],
    ['a reason of blanks only', '   ', 'Itchy', 1],
    ['symptoms of blanks and new lines only', 'Rash', ' \n ', 1],
  ])('%s shows "*required" and goes nowhere', async (_, reason, symptoms, messages) => {
    const { pushed } = await openStep(<TelehealthSymptomsScreen editMode={false} />, NAME, (bloc) => {
      bloc.reasonText.add(reason);
      bloc.symptomsText.add(symptoms);
    });
    fireEvent.click(forward());
    await settle();
    // Each field that fails shows its own message, so '' with 'Itchy' gives one and two empty
    // fields give two. Blanks and new lines count as empty.
    expect(screen.getAllByText('*required')).toHaveLength(messages);
    expect(pushed).toEqual([]);
  });

  it.each([
    ['What is the reason for this booking?', '200'],
    ['What symptoms are you experiencing?', '2000'],
  ])('"%s" takes at most %s characters and counts them', async (label, maximum) => {
    await openStep(<TelehealthSymptomsScreen editMode={false} />, NAME, (bloc) => {
      bloc.reasonText.add('Rash');
      bloc.symptomsText.add('Itchy');
    });
    // Checked as an attribute because `fireEvent.change` sets the value directly and would not be
    // stopped by the limit.
    expect(field(label)).toHaveAttribute('maxlength', maximum);
    type(field(label), 'Sore');
    await settle();
    // 'Sore' has four characters, so the counters read 4/200 and 4/2000. `getByText` compares the
    // whole string, so the one does not match the other.
    expect(screen.getByText(`4/${maximum}`)).toBeInTheDocument();
  });

  it('goes on to the personal details when both are filled', async () => {
    // Records calls without replacing the method. In the booking flow Continue only moves on, so
    // an update sent from here would be an error.
    const update = vi.spyOn(HealthHeroRepository.prototype, 'patchBooking');
    const { pushed } = await openStep(<TelehealthSymptomsScreen editMode={false} />, NAME, fill);
    fireEvent.click(forward());
    await settle();
    expect(pushed).toEqual(['/telehealth-personal-details']);
    expect(update).not.toHaveBeenCalled();
  });

  it('adds a row per picked file (two of one name give two), nothing when cancelled, and deletes a row', async () => {
    const { bloc } = await openStep(<TelehealthSymptomsScreen editMode={false} />, NAME, fill);
    expect(rows()).toEqual([]);
    await addFile(scan());
    // The same name through the other choice: rows must not be merged by file name.
    await addFile(scan(), 'Photos and Videos');
    expect(rows()).toEqual(['scan.pdf', 'scan.pdf']);
    await addFile(undefined);
    // A file is scripted here too, so an unchanged list shows that Cancel adds nothing even when
    // the picker has one ready.
    await addFile(scan(), 'Cancel');
    expect(rows()).toEqual(['scan.pdf', 'scan.pdf']);
    const [first] = bloc.attachments.value!;
    expect([first.description, first.localFile?.name, first.removed]).toEqual(['scan.pdf', 'scan.pdf', false]);
    // Both rows carry the same label, so the button is taken by position. One row must survive,
    // which a removal by name would not give.
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete scan.pdf' })[0]);
    await settle();
    expect(rows()).toEqual(['scan.pdf']);
  });

  it('hides the bar and takes no Continue while a booking operation runs', async () => {
    const { container, pushed } = await openStep(<TelehealthSymptomsScreen editMode={false} />, NAME, fill);
    const bar = document.querySelector('[data-part="progress"]') as HTMLElement;
    act(() => container.read(healthStateProvider.notifier).setLoadingFlag(true, 'releaseAppointment'));
    // The bar is hidden by opacity and stays in the document, so its button can still be found and
    // has to be disabled as well.
    expect(bar.style.opacity).toBe('0');
    expect(forward()).toBeDisabled();
    fireEvent.click(forward());
    expect(pushed).toEqual([]);
    act(() => container.read(healthStateProvider.notifier).setLoadingFlag(false, 'releaseAppointment'));
    expect(bar.style.opacity).toBe('1');
    expect(forward()).toBeEnabled();
  });

  it('leaves after "Yes": the held slot is released and the flow closed past the booking start', async () => {
    const release = vi.spyOn(HealthHeroRepository.prototype, 'postAppointmentRelease').mockResolvedValue(true);
    const { routeNames } = await openStep(<TelehealthSymptomsScreen editMode={false} />, NAME, (bloc) => {
      fill(bloc);
      // The id of this held slot is what the release call is expected to receive below.
      bloc.selectedAppointment = Object.assign(new Appointment(), { id: 'appt-1' });
    }, ['/telehealth-booking', '/telehealth-booking-time']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.getByText('Cancel booking?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The stack starts as the root, the two booking routes and this step; leaving takes off all
    // three above the root.
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(release).toHaveBeenCalledWith(expect.anything(), expect.any(Function), 'appt-1');
    expect(routeNames()).toEqual(['/']);
  });

  it('stays with what was typed when the release did not go through, and a second "Yes" leaves', async () => {
    // The first release answers false and later ones true, so the first "Yes" fails and the second
    // goes through.
    const release = vi.spyOn(HealthHeroRepository.prototype, 'postAppointmentRelease').mockResolvedValueOnce(false).mockResolvedValue(true);
    const { routeNames } = await openStep(<TelehealthSymptomsScreen editMode={false} />, NAME, (bloc) => {
      fill(bloc);
      bloc.selectedAppointment = Object.assign(new Appointment(), { id: 'appt-1' });
    }, ['/telehealth-booking', '/telehealth-booking-time']);
    const reason = field('What is the reason for this booking?').value;
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(screen.getByText('Failed to connect to the server, please check your connection and try again')).toBeInTheDocument();
    // Routes without a name are dropped first, so the last one left is the topmost named route.
    expect(routeNames().filter(Boolean).at(-1)).toBe(NAME);
    expect(field('What is the reason for this booking?', { hidden: true }).value).toBe(reason);
    // The toast and the step each have a Close button. The toast's is looked up within its status
    // region and pressed first, so the next lookup finds a single match.
    fireEvent.click(within(screen.getByRole('status')).getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(release).toHaveBeenCalledTimes(2);
  });
});

describe('TelehealthSymptomsScreen in edit mode', () => {
  const editing = (bloc: HealthHeroBloC) => {
    fill(bloc);
    bloc.bookingId.add('1001');
    const loaded = [uploaded('attachment-7', 'scan.pdf')];
    bloc.attachments.add(loaded);
    // A separate array holding the same objects: a row can leave the shown list while its
    // attachment stays here to carry the `removed` mark.
    bloc.loadedAttachments = [...loaded];
  };

  it('has no close icon; a delete hides the file at once and marks it, and the partner hears of it only on Continue', async () => {
    const remove = vi.spyOn(HealthHeroRepository.prototype, 'deleteBookingAttachment').mockResolvedValue(new BookingAttachment());
    const upload = vi.spyOn(HealthHeroRepository.prototype, 'uploadAttachment').mockResolvedValue(Object.assign(new BookingAttachment(), { id: 'attachment-8' }));
    vi.spyOn(HealthHeroRepository.prototype, 'patchBooking').mockResolvedValue(new Booking());
    const { bloc, routeNames, result } = await openStep(<TelehealthSymptomsScreen editMode />, NAME, editing, ['/telehealth-modify-booking']);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await addFile(scan());
    // The list now holds the uploaded file followed by the picked one, both called scan.pdf, so
    // the first button belongs to the uploaded one.
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete scan.pdf' })[0]);
    await settle();
    expect(rows()).toEqual(['scan.pdf']);
    // The names are equal, so `localFile` is what proves that the picked file is the row left.
    expect(bloc.attachments.value![0].localFile).toBeDefined();
    expect(bloc.loadedAttachments[0].removed).toBe(true);
    // Up to here the delete is only a mark in the bloc; the call with the attachment and booking
    // ids is expected after Continue.
    expect(remove).not.toHaveBeenCalled();
    fireEvent.click(forward());
    await settle();
    await settle();
    expect(remove).toHaveBeenCalledWith(expect.anything(), undefined, 'attachment-7', '1001');
    expect(upload).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/', '/telehealth-modify-booking']);
    await expect(result).resolves.toBe(true);
  });

  it('leaving by the back arrow sends nothing and keeps the mark', async () => {
    const remove = vi.spyOn(HealthHeroRepository.prototype, 'deleteBookingAttachment');
    const update = vi.spyOn(HealthHeroRepository.prototype, 'patchBooking');
    const { bloc, routeNames } = await openStep(<TelehealthSymptomsScreen editMode />, NAME, editing, ['/telehealth-modify-booking']);
    fireEvent.click(screen.getByRole('button', { name: 'Delete scan.pdf' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(routeNames()).toEqual(['/', '/telehealth-modify-booking']);
    // The mark sits on the attachment held by the bloc, not in component state, so it outlives the
    // closed step.
    expect(bloc.loadedAttachments[0].removed).toBe(true);
    expect([remove, update].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });

  it.each([
    ['uat', ApplicationEnvironment.uat, true],
    ['dev', ApplicationEnvironment.dev, true],
    ['production', ApplicationEnvironment.production, false],
  ])('a failed save in %s stays on the step; the dialog shows: %s', async (_, environment, dialog) => {
    setFlavourConfiguration(flavourConfiguration().copyWith({ environment }));
    const { bloc, routeNames } = await openStep(<TelehealthSymptomsScreen editMode />, NAME, editing, ['/telehealth-modify-booking']);
    // Reports the error through the callback and then resolves to false, the two signals of a save
    // that failed.
    vi.spyOn(bloc, 'updateBooking').mockImplementation(async (_c, onError) => (onError?.('NetworkFail'), false));
    fireEvent.click(forward());
    await settle();
    expect(routeNames().filter(Boolean).at(-1)).toBe(NAME);
    // The member is told; the toast is closed to reach what lies under it.
    expect(screen.getByText('Failed to connect to the server, please check your connection and try again')).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('status')).getByRole('button', { name: 'Close' }));
    // Compares the dialog's presence with the table's flag: shown in uat and dev, absent in
    // production. The toast above is expected in all three.
    expect(screen.queryByText('NetworkFail') !== null).toBe(dialog);
    if (dialog) {
      expect(screen.getByText('Error')).toBeInTheDocument();
      fireEvent.click(screen.getAllByRole('button', { name: 'Dismiss' }).at(-1)!);
      await waitFor(() => expect(screen.queryByText('NetworkFail')).toBeNull());
    }
  });
});

describe('attachment helpers', () => {
  it.each([
    ['/docs/scan.pdf', 'scan.pdf'],
    ['scan.pdf', 'scan.pdf'],
    ['C:\\docs\\letter.png', 'letter.png'],
  ])('the row of %s is named %s', (path, name) => expect(baseName(path)).toBe(name));

  it('an edit-mode delete of a file picked in this visit removes just that row and marks nothing', async () => {
    // Only the bloc is needed, so a plain paragraph stands in for the step.
    const { bloc } = await openStep(<p>step</p>, NAME, () => undefined);
    const loaded = uploaded('attachment-7', 'scan.pdf');
    bloc.loadedAttachments = [loaded];
    const picked = Object.assign(new BookingAttachment(), { description: 'scan.pdf', localFile: scan() });
    bloc.attachments.add([loaded, picked]);
    removeAttachment(bloc, 1, true);
    expect(bloc.attachments.value).toEqual([loaded]);
    // Both attachments have the same description, so a mark here would mean the picked row had
    // been taken for the uploaded one.
    expect(loaded.removed).toBe(false);
  });
});
