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

const settle = () => act(async () => {});
const MiB = 1024 * 1024;

function file(name: string, bytes: number | string = 'x'): File {
  return new File([typeof bytes === 'number' ? new Uint8Array(bytes) : bytes], name);
}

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
  let result: unknown = 'open';
  void h.key.current!.currentRoute!.popped.then((value: unknown) => (result = value));
  await settle();
  return { ...h, picker, files, result: () => result };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const referralRow = () => screen.getByText(/^\* (required|Specialist|Please)/).parentElement!;

async function pickIn(link: string, source: 'Select a photo' | 'Select a document') {
  fireEvent.click(screen.getByRole('button', { name: link }));
  await settle();
  fireEvent.click(screen.getByRole('button', { name: source }));
  await settle();
  await settle();
}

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
    expect(['Email Address', 'Phone Number', 'Medical condition:'].map((label) => field(label).value)).toEqual(['', '', '']);
    expect(screen.getByRole('button', { name: 'Attach Specialist Referral Letter' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Attach Consultation Outcome Letter' })).toBeInTheDocument();
    expect(screen.getByText('* required')).toBeInTheDocument();
    expect(screen.getByText('* optional')).toBeInTheDocument();
  });

  it('takes the e-mail from the user info and the rest from its arguments; a referral document needs no file', async () => {
    const referral = new ConsultationDocument('SpecialistReferral', 'file-1', 'Referral_Letter.pdf', '2024-03-05T10:00:00Z');
    const h = await openForm({ phoneNumber: '07700900123', medicalCondition: 'Knee Pain', documents: [referral] });
    expect(['Email Address', 'Phone Number', 'Medical condition:'].map((label) => field(label).value)).toEqual(['ann@example.com', '07700900123', 'Knee Pain']);
    expect(screen.getByText('Referral_Letter.pdf')).toBeInTheDocument();
    await goOn();
    expect(screen.getByText('Please review your claim details before submitting.')).toBeInTheDocument();
    expect(screen.getByText('Email: ann@example.com')).toBeInTheDocument();
    expect(screen.getByText('Specialist Referral')).toBeInTheDocument();
    expect(h.routeNames()).toEqual(['/', '/telehealth-claim-form', undefined]);
  });

  it('hands the summary what the member typed, over what the arguments gave', async () => {
    const referral = new ConsultationDocument('SpecialistReferral', 'file-1', 'Referral_Letter.pdf', '2024-03-05T10:00:00Z');
    await openForm({ phoneNumber: '07700900123', medicalCondition: 'Knee Pain', documents: [referral] });
    type('Phone Number', '07700900999');
    type('Medical condition:', 'Back Pain');
    await goOn();
    expect(screen.getByText('Phone: 07700900999')).toBeInTheDocument();
    expect(screen.getByText('Medical condition: Back Pain')).toBeInTheDocument();
  });

  it.each([
    ['an empty condition', '', [], '*required'],
    ['no referral letter', 'Knee', [], '* Specialist Referral Letter is required'],
    ['a file of another type', 'Knee', [file('scan.PDF')], '* Please select a pdf/png/jpg'],
  ])('on Continue with %s shows "%s" and opens nothing', async (_, condition, picks, message) => {
    const h = await openForm(undefined, picks);
    type('Medical condition:', condition);
    if (picks.length) await pickIn('Attach Specialist Referral Letter', 'Select a document');
    await goOn();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(h.routeNames()).toEqual(['/', '/telehealth-claim-form']);
  });

  it('shows the referral row message in light red and the outcome row one in white', async () => {
    await openForm(undefined, [file('scan.gif')]);
    type('Medical condition:', 'Knee');
    await pickIn('Attach Consultation Outcome Letter', 'Select a photo');
    await goOn();
    expect(screen.getByText('* Specialist Referral Letter is required')).toHaveStyle({ color: 'rgb(239, 154, 154)' });
    expect(screen.getByText('* Please select a pdf/png/jpg')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  it.each([
    [9 * MiB, false],
    [9 * MiB + 1, true],
  ])('with %i bytes of files shows the size banner: %s', async (bytes, refused) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T10:04:07.123Z'));
    const h = await openForm(undefined, [file('referral.pdf', bytes - 10), file('outcome.png', 10)]);
    type('Medical condition:', 'Knee');
    await pickIn('Attach Specialist Referral Letter', 'Select a document');
    await pickIn('Attach Consultation Outcome Letter', 'Select a photo');
    await goOn();
    const banner = screen.queryByRole('alert');
    if (refused) {
      expect(banner).toHaveTextContent('The size of file/s exceeds 10MB. Please reduce file/s size. 2024-05-01 10:04:07.123Z');
      expect(h.routeNames()).toHaveLength(2);
    } else {
      expect(banner).toBeNull();
      expect(h.routeNames()).toHaveLength(3);
    }
  });
});

describe('picking the letters', () => {
  it('asks for a photo or a document, picks that kind and hands the summary the encoded files', async () => {
    const h = await openForm(undefined, [file('referral.pdf', '%PDF'), file('scan.png', 'PNG')]);
    fireEvent.click(screen.getByRole('button', { name: 'Attach Specialist Referral Letter' }));
    await settle();
    expect(['Select a photo', 'Select a document', 'Cancel'].every((name) => screen.getByRole('button', { name }))).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Select a document' }));
    await settle();
    await settle();
    await pickIn('Attach Consultation Outcome Letter', 'Select a photo');
    expect(h.picker.kinds).toEqual(['pdf', 'image']);
    expect(screen.getByText('referral.pdf')).toBeInTheDocument();
    expect(new TextDecoder().decode(await h.files.read(`${deviceInfoService.temporaryDirectoryPath}/claim-files/scan.png`))).toBe('PNG');
    type('Medical condition:', 'Knee');
    await goOn();
    expect(screen.getByText('View file referral')).toBeInTheDocument();
    expect(screen.getByText('View image referral')).toBeInTheDocument();
  });

  it('keeps one entry per name, and a removal drops every entry of that name', async () => {
    await openForm(undefined, [file('letter.pdf', 'A'), file('letter.pdf', 'B')]);
    await pickIn('Attach Specialist Referral Letter', 'Select a document');
    await pickIn('Attach Consultation Outcome Letter', 'Select a document');
    type('Medical condition:', 'Knee');
    await goOn();
    expect(screen.getAllByText('View file referral')).toHaveLength(1);
    act(() => void screen.getByRole('button', { name: 'Edit claim details' }).click());
    await settle();
    const rows = screen.getAllByRole('button', { name: 'Delete letter.pdf' });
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
    expect(screen.getByRole('alert')).toHaveTextContent(/^File is corrupted\. Please use another file\. \d{4}-\d\d-\d\d /);
    // The row keeps the file it was handed; only the entry is missing.
    expect(within(referralRow()).getByText('broken.png')).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alert')).toBeNull();
    type('Medical condition:', 'Knee');
    await goOn();
    expect(screen.queryByText(/View (file|image) referral/)).toBeNull();
  });

  it('a cancelled sheet or picker picks nothing', async () => {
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
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await settle();
    expect(h.routeNames()).toEqual(['/', '/telehealth-claim-form']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Cancel Submission?' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(h.routeNames()).toEqual(['/']);
    expect(h.result()).toBeUndefined();
  });
});
