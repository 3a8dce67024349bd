/*
 * Drives the attachment action through its real sheet, with a scripted picker in place of the
 * platform's. The cases share `pick`, which installs the picker, opens the sheet, presses one
 * button and returns the files handed over and the kinds asked for. The picker is shared state
 * outside the test, so it is reset after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { englishTestMessages } from '#/l10n/testing';
import { ScriptedFilePicker, setFilePicker } from '#/platform/file-picker';
import type { FilePickKind } from '#/platform/file-picker';
import { pickSymptomsAttachment } from './symptoms-attachment-picking';

/**
 * An empty async `act` lets waiting promise callbacks run and React apply the updates they cause.
 */
const settle = () => act(async () => {});
const photo = new File(['x'], 'rash.jpg', { type: 'image/jpeg' });
const letter = new File(['%PDF'], 'letter.pdf', { type: 'application/pdf' });

afterEach(() => setFilePicker(undefined));

/**
 * The picker has to be installed before the action starts. Each `answers` entry scripts a pick: a
 * file, undefined for a closed picker, or an error.
 */
async function pick(choice: string, answers: (File | undefined | Error)[], onFilePicked: (file: File) => unknown = () => undefined) {
  const picker = new ScriptedFilePicker(answers);
  setFilePicker(picker);
  const handed: File[] = [];
  const h = renderScreen(<p>symptoms</p>);
  let done = false;
  await act(async () => {
    // Not awaited: the promise settles after a button is pressed, so waiting here would hang the
    // test.
    void pickSymptomsAttachment(h.key, (file) => (handed.push(file), onFilePicked(file)), englishTestMessages()).then(() => (done = true));
  });
  expect(['Photos and Videos', 'Browse', 'Cancel'].map((name) => screen.getByRole('button', { name }))).toHaveLength(3);
  fireEvent.click(screen.getByRole('button', { name: choice }));
  await settle();
  await settle();
  // `done` is set on fulfilment alone, so this also proves that the action did not reject.
  expect(done).toBe(true);
  expect(screen.queryByRole('button', { name: 'Browse' })).toBeNull();
  return { handed, kinds: picker.kinds, h };
}

describe('pickSymptomsAttachment', () => {
  it.each<[string, File, FilePickKind]>([
    ['Photos and Videos', photo, 'media'],
    ['Browse', letter, 'any'],
  ])('"%s" opens the picker for its kind and hands the one picked file over once', async (choice, file, kind) => {
    const { handed, kinds } = await pick(choice, [file]);
    expect(kinds).toEqual([kind]);
    expect(handed).toEqual([file]);
  });

  it.each<[string, string, (File | undefined | Error)[], string[]]>([
    ['Cancel in the sheet', 'Cancel', [photo], []],
    ['a picker closed without a file', 'Browse', [undefined], ['any']],
    ['a failing picker', 'Photos and Videos', [new Error('no access')], ['media']],
  ])('%s adds nothing and shows nothing', async (_case, choice, answers, kinds) => {
    // In the cancel case a photo stands ready in the script, yet no kind may be asked for: the
    // picker must not be opened at all.
    const { handed, kinds: asked, h } = await pick(choice, answers);
    expect(asked).toEqual(kinds);
    expect(handed).toEqual([]);
    expect(h.routeNames()).toHaveLength(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('swallows a failure of the step taking the file', async () => {
    // The file is recorded before the callback rejects, so it still appears in `handed`.
    const { handed } = await pick('Browse', [letter], () => Promise.reject(new Error('too large')));
    expect(handed).toEqual([letter]);
  });
});
