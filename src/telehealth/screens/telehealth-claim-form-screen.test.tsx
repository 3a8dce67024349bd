/*
 * Exercises the claim form from opening to the summary or to a cancelled submission, with a
 * scripted file picker and in-memory app files in place of the platform's. The helpers follow the
 * member's path: open the form, pick letters through the source sheet, fill in the details,
 * continue. Most outcomes are read from the route names, since two routes mean the form held the
 * member back and three mean the summary opened. Picker and file store are installed globally, so
 * they are set before rendering and removed after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { renderScreen } from '#/design/testing/render-screen';
import { MemoryAppFiles, setAppFiles } from '#/platform/app-files';
import { deviceInfoService } from '#/platform/device-info';
import { ScriptedFilePicker, setFilePicker } from '#/platform/file-picker';
import { HttpResponseState } from '#/services/http';
import { identityUserInfoProvider, UserInfo } from '#/services/identity';
import { ConsultationDocument } from '../service';
import type { ClaimFormArguments } from '../service';
import { TelehealthClaimFormScreen } from './telehealth-claim-form-screen';

/**
 * Lets resolved promises and the renders they cause finish. Longer chains, such as a pick followed
 * by reading the file, use it twice.
 */
const settle = () => act(async () => {});

/**
 * A number gives a file of that many zero bytes, for the size limit; a string gives it readable
 * content. No MIME type is set, so the name's extension is the only hint of the kind.
 */
function file(name: string, bytes: number | string = 'x'): File {
  return new File([typeof bytes === 'number' ? new Uint8Array(bytes) : bytes], name);
}

/**
 * Has a normal name and size, so it passes the checks made before reading and fails only when its
 * bytes are asked for. The own arrayBuffer property hides the one inherited from File.
 */
const unreadable = Object.assign(file('broken.png'), { arrayBuffer: () => Promise.reject(new Error('unreadable')) });

async function openForm(args?: ClaimFormArguments, picks: (File | undefined)[] = []) {
  const picker = new ScriptedFilePicker(picks);
  setFilePicker(picker);
  const files = new MemoryAppFiles();
  setAppFiles(files);
  const h = renderScreen((settings) => <TelehealthClaimFormScreen settings={settings} />, {
    name: '/telehealth-claim-form',
    arguments: args,
    overrides: [identityUserInfoProvider.overrideWith(async () => HttpResponseState.data(UserInfo.of({ email: 'ann@example.com' }), 'UserInfo'))],
  });
  // Stays 'open' until the route closes, which tells a close without a result (undefined) from no
  // close at all.
  let result: unknown = 'open';
  void h.key.current!.currentRoute!.popped.then((value: unknown) => (result = value));
  await settle();
  // result is a function so that a test reads the value as it stands after its own steps.
  return { ...h, picker, files, result: () => result };
}

/**
 * The cast is for value, which the general element type lacks.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole content in one change event, so it overwrites earlier text rather than adding
 * to it.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * Finds the referral row by its caption, whose wording changes with the row's state. The other
 * row's '* optional' does not match the pattern, so the query stays unique.
 */
const referralRow = () => screen.getByText(/^\* (required|Specialist|Please)/).parentElement!;

/**
 * The first wait lets the source sheet open, as its buttons do not exist before. The two at the
 * end cover the sheet closing and the picked file being handled.
 */
async function pickIn(link: string, source: 'Select a photo' | 'Select a document') {
  fireEvent.click(screen.getByRole('button', { name: link }));
  await settle();
  fireEvent.click(screen.getByRole('button', { name: source }));
  await settle();
  await settle();
}

/**
 * Fills only the two typed fields and leaves the e-mail and the letters alone, so a test can add
 * or omit a letter separately.
 */
function fillDetails(phone = '07700 900123') {
  type('Phone Number', phone);
  type('Medical condition:', 'Knee');
}

/**
 * Works for both outcomes: it waits but checks nothing, so the caller decides whether the summary
 * should have opened.
 */
async function goOn() {
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  await settle();
  await settle();
}

beforeEach(() => setFlavourConfiguration(flavourValues('uat')));
afterEach(() => {
  setFilePicker(undefined);
  setAppFiles(undefined);
  vi.useRealTimers();
});

describe('TelehealthClaimFormScreen', () => {
  it('opened without arguments starts empty, with both letter rows and their captions', async () => {
    await openForm();
    expect(screen.getByRole('heading', { name: 'Your Claim Details' })).toBeInTheDocument();
    expect(screen.getByText('Complete all the details below and attach your Specialist Referral to submit your claim.')).toBeInTheDocument();
    // The e-mail is empty too, although the user info answers with an address. With arguments, as
    // in the next test, that address is expected in the field.
    expect(['Email Address', 'Phone Number', 'Medical condition:'].map((label) => field(label).value)).toEqual(['', '', '']);
    expect(screen.getByRole('button', { name: 'Attach Specialist Referral Letter' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Attach Consultation Outcome Letter' })).toBeInTheDocument();
    expect(screen.getByText('* required')).toBeInTheDocument();
    expect(screen.getByText('* optional')).toBeInTheDocument();
  });

  it('takes the e-mail from the user info and the rest from its arguments; a referral document needs no file', async () => {
    // A document of type SpecialistReferral meets the letter requirement by itself, so Continue
    // works without a pick.
    const referral = new ConsultationDocument('SpecialistReferral', 'file-1', 'Referral_Letter.pdf', '2024-03-05T10:00:00Z');
    const h = await openForm({ phoneNumber: '07700900123', medicalCondition: 'Knee Pain', documents: [referral] });
    expect(['Email Address', 'Phone Number', 'Medical condition:'].map((label) => field(label).value)).toEqual(['ann@example.com', '07700900123', 'Knee Pain']);
    expect(screen.getByText('Referral_Letter.pdf')).toBeInTheDocument();
    await goOn();
    expect(screen.getByText('Please review your claim details before submitting.')).toBeInTheDocument();
    expect(screen.getByText('Email: ann@example.com')).toBeInTheDocument();
    expect(screen.getByText('Specialist Referral')).toBeInTheDocument();
    // The summary route has no name, so it shows as undefined.
    expect(h.routeNames()).toEqual(['/', '/telehealth-claim-form', undefined]);
  });

  it('hands the summary what the member typed, over what the arguments gave', async () => {
    const referral = new ConsultationDocument('SpecialistReferral', 'file-1', 'Referral_Letter.pdf', '2024-03-05T10:00:00Z');
    await openForm({ phoneNumber: '07700900123', medicalCondition: 'Knee Pain', documents: [referral] });
    // These replace the values that came from the arguments; the summary must show 07700900999 and
    // Back Pain, not what the form was opened with.
    type('Phone Number', '07700900999');
    type('Medical condition:', 'Back Pain');
    await goOn();
    expect(screen.getByText('Phone: 07700900999')).toBeInTheDocument();
    expect(screen.getByText('Medical condition: Back Pain')).toBeInTheDocument();
  });

  // Each row gives one field a valid text and the other the text under test. A referral is
  // attached first, so a missing letter cannot be what stops the form.
  it.each([
    ['an empty condition', 'Phone Number', '07700 900123', 'Medical condition:', '', '*required'],
    ['a condition of blanks only', 'Phone Number', '07700 900123', 'Medical condition:', '   ', '*required'],
    ['no phone number', 'Medical condition:', 'Knee', 'Phone Number', '', '*required'],
    ['a phone number of blanks only', 'Medical condition:', 'Knee', 'Phone Number', '  ', '*required'],
    ['an e-mail address as phone number', 'Medical condition:', 'Knee', 'Phone Number', 'ann@example.com', '*Enter Phone Number'],
    ['too few digits for a phone number', 'Medical condition:', 'Knee', 'Phone Number', '12-34', '*Enter Phone Number'],
  ])('on Continue with %s shows the message and opens nothing', async (_, otherField, otherText, checked, text, message) => {
    const h = await openForm(undefined, [file('referral.pdf')]);
    await pickIn('Attach Specialist Referral Letter', 'Select a document');
    type(otherField, otherText);
    type(checked, text);
    await goOn();
    // The match is exact: the error '*required' has no space after the star, which keeps it apart
    // from the referral caption '* required'.
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(h.routeNames()).toEqual(['/', '/telehealth-claim-form']);
  });

  it('takes a medical condition of at most 200 characters and counts them', async () => {
    await openForm();
    expect(field('Medical condition:')).toHaveAttribute('maxlength', '200');
    type('Medical condition:', 'Knee');
    await settle();
    expect(screen.getByText('4/200')).toBeInTheDocument();
  });

  // Spaces, brackets, hyphens and a leading plus must all pass. The separators alone are no reason
  // for refusal, unlike '12-34' above, which has too few digits.
  it.each(['07700 900123', '+44 (0)20 7946-0000', '+447700900321'])('takes %s as phone number', async (phone) => {
    const h = await openForm(undefined, [file('referral.pdf')]);
    await pickIn('Attach Specialist Referral Letter', 'Select a document');
    fillDetails(phone);
    await goOn();
    expect(h.routeNames()).toHaveLength(3);
  });

  // The details are valid here, so the missing letter is the only thing left to hold the form
  // back.
  it('without a referral letter shows its message in light red', async () => {
    const h = await openForm();
    fillDetails();
    await goOn();
    expect(screen.getByText('* Specialist Referral Letter is required')).toHaveStyle({ color: 'rgb(239, 154, 154)' });
    expect(h.routeNames()).toHaveLength(2);
  });
});

describe('checking a picked file before it is read', () => {
  // Watches the read without replacing it, so an accepted file still delivers its bytes. Set it
  // before the pick, or an early read would go uncounted.
  const reads = (picked: File) => vi.spyOn(picked, 'arrayBuffer');

  // The extension check is case-sensitive, as scan.PDF is refused with the same message as a gif.
  // The last file is one byte over the limit, which counts 10 MB as 10,000,000 bytes.
  it.each([
    ['another type', [file('scan.gif')], 'Please select a pdf/png/jpg'],
    ['an extension in capitals', [file('scan.PDF')], 'Please select a pdf/png/jpg'],
    ['a file over 10 MB', [file('referral.pdf', 10_000_001)], 'The size of file/s exceeds 10MB. Please reduce file/s size.'],
  ])('refuses %s at once, keeps nothing and reads no byte', async (_, picks, message) => {
    const read = reads(picks[0]);
    const h = await openForm(undefined, picks);
    await pickIn('Attach Specialist Referral Letter', 'Select a document');
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(read).not.toHaveBeenCalled();
    // The attach link is back, so the refused file did not fill the row, and Continue below is
    // held back as if nothing had been picked.
    expect(screen.getByRole('button', { name: 'Attach Specialist Referral Letter' })).toBeInTheDocument();
    fillDetails();
    await goOn();
    expect(h.routeNames()).toHaveLength(2);
  });

  // The limit applies to both letters together and is inclusive. The first file takes all but ten
  // bytes: 9,999,990 + 10 = 10,000,000 is accepted, while 9,999,991 + 10 = 10,000,001 is refused
  // before the second file is read.
  it.each([
    [10_000_000, false],
    [10_000_001, true],
  ])('with %i bytes of files together refuses the second: %s', async (bytes, refused) => {
    const second = file('outcome.png', 10);
    const h = await openForm(undefined, [file('referral.pdf', bytes - 10), second]);
    const read = reads(second);
    await pickIn('Attach Specialist Referral Letter', 'Select a document');
    await pickIn('Attach Consultation Outcome Letter', 'Select a photo');
    expect(read).toHaveBeenCalledTimes(refused ? 0 : 1);
    expect(screen.queryByRole('alert')?.textContent ?? '').toBe(refused ? 'The size of file/s exceeds 10MB. Please reduce file/s size.' : '');
    fillDetails();
    await goOn();
    // The summary opens in both cases, because refusing the optional second letter leaves the
    // referral in place.
    expect(h.routeNames()).toHaveLength(3);
    expect(screen.queryByText('View image referral') !== null).toBe(!refused);
  });
});

describe('picking the letters', () => {
  it('asks for a photo or a document, picks that kind and hands the summary the encoded files', async () => {
    const h = await openForm(undefined, [file('referral.pdf', '%PDF'), file('scan.png', 'PNG')]);
    fireEvent.click(screen.getByRole('button', { name: 'Attach Specialist Referral Letter' }));
    await settle();
    // getByRole throws when a button is missing, so a failure names the absent button rather than
    // reporting a plain false.
    expect(['Select a photo', 'Select a document', 'Cancel'].every((name) => screen.getByRole('button', { name }))).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Select a document' }));
    await settle();
    await settle();
    await pickIn('Attach Consultation Outcome Letter', 'Select a photo');
    // The kinds show that the choice in the sheet reaches the picker, in the order the letters
    // were picked.
    expect(h.picker.kinds).toEqual(['pdf', 'image']);
    expect(screen.getByText('referral.pdf')).toBeInTheDocument();
    // A picked file is also written to the claim-files folder in the temporary directory under its
    // own name; reading it back checks the content, not just the path.
    expect(new TextDecoder().decode(await h.files.read(`${deviceInfoService.temporaryDirectoryPath}/claim-files/scan.png`))).toBe('PNG');
    fillDetails();
    await goOn();
    expect(screen.getByText('View file referral')).toBeInTheDocument();
    expect(screen.getByText('View image referral')).toBeInTheDocument();
  });

  it('keeps one entry per name, and a removal drops every entry of that name', async () => {
    // The same name with different contents, A and B, picked once in each row. The summary must
    // still list a single file.
    await openForm(undefined, [file('letter.pdf', 'A'), file('letter.pdf', 'B')]);
    await pickIn('Attach Specialist Referral Letter', 'Select a document');
    await pickIn('Attach Consultation Outcome Letter', 'Select a document');
    fillDetails();
    await goOn();
    expect(screen.getAllByText('View file referral')).toHaveLength(1);
    act(() => void screen.getByRole('button', { name: 'Edit claim details' }).click());
    await settle();
    const rows = screen.getAllByRole('button', { name: 'Delete letter.pdf' });
    // Deletes through the second row. Entries are matched by name, so the one shared by both rows
    // goes, and the summary afterwards has no file left to view.
    fireEvent.click(rows[1]);
    await settle();
    expect(screen.getByRole('button', { name: 'Attach Consultation Outcome Letter' })).toBeInTheDocument();
    await goOn();
    const summary = screen.getByRole('main', { name: 'Your Claim Summary' });
    expect(within(summary).queryByText('View file referral')).toBeNull();
  });

  it('an unreadable file shows "File is corrupted", adds no entry, and the banner close empties it', async () => {
    await openForm(undefined, [unreadable]);
    await pickIn('Attach Specialist Referral Letter', 'Select a photo');
    // The pattern is anchored at both ends, so extra text in the banner would fail the test.
    expect(screen.getByRole('alert')).toHaveTextContent(/^File is corrupted\. Please use another file\.$/);
    // The row keeps the file it was handed; only the entry is missing.
    expect(within(referralRow()).getByText('broken.png')).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alert')).toBeNull();
    fillDetails();
    await goOn();
    expect(screen.queryByText(/View (file|image) referral/)).toBeNull();
  });

  it('a cancelled sheet or picker picks nothing', async () => {
    // The single undefined pick is for the second attempt; the first is cancelled in the sheet.
    // Only one kind is recorded below, which shows that cancelling the sheet never reaches the
    // picker.
    const h = await openForm(undefined, [undefined]);
    fireEvent.click(screen.getByRole('button', { name: 'Attach Specialist Referral Letter' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    await pickIn('Attach Specialist Referral Letter', 'Select a photo');
    expect(h.picker.kinds).toEqual(['image']);
    expect(screen.getByRole('button', { name: 'Attach Specialist Referral Letter' })).toBeInTheDocument();
  });
});

describe('leaving the form', () => {
  it('"Yes" on "Cancel Submission?" closes the form without a result, "No" keeps it', async () => {
    const h = await openForm();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    // "No" comes first, to show that the question closes alone and the form can be asked to close
    // again.
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await settle();
    expect(h.routeNames()).toEqual(['/', '/telehealth-claim-form']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Cancel Submission?' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(h.routeNames()).toEqual(['/']);
    // Undefined rather than 'open' proves that the route did close, and without handing a result
    // to whoever opened it.
    expect(h.result()).toBeUndefined();
  });
});
