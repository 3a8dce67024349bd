/*
 * Drives the boost sheets, the picture flow and the crop page through rendered buttons, checking
 * both what is shown and what is sent out. A sheet or flow test hands its open function to a small
 * button component, which supplies a live navigator on click. Repository calls and posted cheers
 * land in arrays the tests read back, while scripted answers decide what the screens get. Timers
 * are fake throughout, so a test has to await `settle` after a press before it looks at results
 * that arrive through promises. The image picker and the file store are set globally and cleared
 * after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { MemoryAppFiles, setAppFiles } from '#/platform/app-files';
import { deviceInfoService } from '#/platform/device-info';
import { CropController } from '#/platform/image-crop';
import { fixtureImage, ScriptedImagePicker, setImagePicker } from '#/platform/image-picker';
import { useNavigator } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { Challenge, ChallengeFields, SystemFields, Team, TeamFields } from '#/services/content';
import { ChallengeEntry } from '#/services/graphql';
import type { LeaderboardEntryRequest } from '#/services/graphql';
import { HttpResponseState } from '#/services/http';
import { tokenSubjectProvider } from '#/services/identity';
import { ChallengeEntryConnection, Leaderboard, LeaderboardEntry, LeaderboardEntryConnection, quintaraRepositoryProvider, ScoreType } from '#/services/quintara';
import type { QuintaraRepository } from '#/services/quintara';
import { storeFormsProvider } from '#/services/rest';
import type { FormQuestion } from '#/services/rest';
import { changeBoostPicture } from './boost-picture';
import { openBoostProfileSheet } from './boost-profile-sheet';
import { selectedBoostProvider } from './challenges';
import { boostPictureFile, enrolmentProvider } from './enrolment';
import { ImageCropPage } from './image-crop-page';
import { openTeamSheet } from './team-sheet';

const teamOf = (id: string, name: string) => Team.of({ sys: SystemFields.of({ id }), fields: TeamFields.of({ name }) });
/**
 * The ids `b1` and `t1` come back in the expectations: the team board is asked for as `b1#t1`.
 * Only the goal unit varies, which switches the sheets between steps and minutes.
 */
const boostOf = (goalUnit: ScoreType) =>
  Challenge.of({ sys: SystemFields.of({ id: 'b1' }), fields: ChallengeFields.of({ title: 'Spring', goalUnit, archived: false, teams: [teamOf('t1', 'Trailblazers')] }) });
const steps = boostOf(ScoreType.stepsTotal);
const mindful = boostOf(ScoreType.mindfulTotal);
/**
 * Fields left out stay unset, which several tests rely on: no name, no rank or no identity id. The
 * score type is not among the accepted fields, so a mindful entry is made with `copyWith`
 * afterwards.
 */
const entry = (fields: Partial<{ name: string; score: number; rank: number; identityId: string; image: string }>) =>
  LeaderboardEntry.of({ scoreType: ScoreType.stepsTotal, ...fields });

/**
 * Keys are limited to real repository methods, so a misspelt answer fails to compile. The `never`
 * argument lets a function with any parameter type be assigned here.
 */
type Answers = Partial<Record<keyof QuintaraRepository, (arg: never) => Promise<unknown>>>;

/**
 * The navigator comes from a hook and so can only be read inside a rendered component; the click
 * passes it on to the function under test.
 */
function Opener({ open }: { readonly open: (navigator: NavigatorState) => Promise<void> }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void open(navigator)}>
      open
    </button>
  );
}

/**
 * Renders the opener with a signed-in member `me` and the step boost as the loaded one. An entry
 * with identity id `me` therefore counts as the own one, and `p` or `s` as somebody else. The
 * boost given to the sheet itself may differ, as in the mindful tests.
 */
function sheet(open: (navigator: NavigatorState) => Promise<void>, { answers = {}, cheer }: { answers?: Answers; cheer?: (body: FormQuestion) => Promise<HttpResponseState> } = {}) {
  const calls: [string, unknown][] = [];
  // Reading any property yields a callable, so a screen may use methods the test did not script.
  // The call is recorded first and then resolves to undefined unless an answer exists. Only the
  // first argument is kept, for example `['leaderboardEntries', request]`.
  const repository = new Proxy({} as QuintaraRepository, {
    get: (_, name: string) => (arg: never) => {
      calls.push([name, arg]);
      const answer = (answers as Record<string, ((a: never) => Promise<unknown>) | undefined>)[name];
      return answer ? answer(arg) : Promise.resolve(undefined);
    },
  });
  const posted: FormQuestion[] = [];
  const h = renderScreen(<Opener open={open} />, {
    overrides: [
      quintaraRepositoryProvider.overrideWithValue(repository),
      tokenSubjectProvider.overrideWithValue('me'),
      selectedBoostProvider.overrideWithValue(steps),
      storeFormsProvider.overrideWith((_ref, body: FormQuestion) => {
        // Recorded before the answer is made, so a cheer that is still pending already counts in
        // `posted`.
        posted.push(body);
        return cheer ? cheer(body) : Promise.resolve(HttpResponseState.data({ completed: true }));
      }),
    ],
  });
  return { ...h, calls, posted };
}

/**
 * Advancing by 0 ms still runs timers that are due and lets pending promises continue; `act` then
 * applies the React updates they cause. A positive value moves the fake clock by exactly that
 * much.
 */
const settle = (ms = 0) => act(async () => {
  await vi.advanceTimersByTimeAsync(ms);
});
const openIt = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  await settle();
};

// Only the listed functions are replaced; other scheduling stays real. `Date` is included so that
// the clock time moves together with the timers.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }));
afterEach(() => {
  vi.useRealTimers();
  // The picker and the file store live outside the rendered container, so they would carry over
  // into the next test if not cleared here.
  setImagePicker(undefined);
  setAppFiles(undefined);
});

describe('the profile sheet', () => {
  it.each([
    ['a step boost', steps, 'Total steps'],
    ['a mindful boost', mindful, 'Total mins'],
  ])("of another member in %s shows the name, rank, score and the cheer", async (_, boost, label) => {
    // The entry has no name, so the dialog title, the initial and the cheer text all come from the
    // fallback name. The score 99999 is the last value before the short form: it shows as
    // `99,999`, while 100000 in the next test shows as `100K`.
    sheet((n) => openBoostProfileSheet(n, boost, entry({ score: 99999, rank: 3, identityId: 'p' }), false));
    await openIt();
    const dialog = screen.getByRole('dialog', { name: 'Vantiroer' });
    expect(within(dialog).getByText('V')).toBeInTheDocument();
    expect(within(dialog).getByText('#3')).toBeInTheDocument();
    expect(within(dialog).getByText('99,999')).toBeInTheDocument();
    expect(within(dialog).getByText(label)).toBeInTheDocument();
    expect(within(dialog).getByText('Cheer Vantiroer on!')).toBeInTheDocument();
    expect(within(dialog).queryByRole('button', { name: /photo/i })).toBeNull();
  });

  it.each([
    ['a running boost', false, true],
    ['an ended boost', true, false],
  ])('the own sheet in %s (ended: %s) shows the picture button: %s', async (_, ended, button) => {
    // The identity id equals the token subject, which makes this the own sheet: no cheer is
    // offered, and the picture button depends on `ended` alone. The board answers with no entries,
    // so name and score must come from the entry passed in.
    sheet((n) => openBoostProfileSheet(n, steps, entry({ name: 'Alex', score: 100000, rank: 1, identityId: 'me' }), ended), {
      answers: { leaderboardEntries: async () => LeaderboardEntryConnection.of({ items: [] }) },
    });
    await openIt();
    const dialog = screen.getByRole('dialog', { name: 'Alex' });
    expect(within(dialog).getByText('100K')).toBeInTheDocument();
    expect(within(dialog).queryByRole('button', { name: 'Add profile photo' }) !== null).toBe(button);
    expect(within(dialog).queryByText(/Cheer|Your cheers/)).toBeNull();
  });

  it('sends the cheer with the spinner meanwhile and tells each answer as it arrives', async () => {
    // Each posted cheer leaves its resolver here, so the test picks when and in which order the
    // answers arrive.
    const answers: ((s: HttpResponseState) => void)[] = [];
    const h = sheet((n) => openBoostProfileSheet(n, steps, entry({ name: 'Priya', identityId: 'p' }), false), {
      cheer: () => new Promise((resolve) => answers.push(resolve)),
    });
    await openIt();
    fireEvent.click(screen.getByRole('button', { name: '👏' }));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Priya' }).querySelector('[aria-busy="true"]')).not.toBeNull();
    // The button stays pressable while busy, and the second press posts a second form. It is found
    // by its busy state here instead of by its label.
    fireEvent.click(screen.getByRole('dialog', { name: 'Priya' }).querySelector('[aria-busy="true"]')!);
    await settle();
    expect(h.posted).toHaveLength(2);
    await act(async () => answers[0](HttpResponseState.data({ completed: true })));
    expect(screen.getByText('Priya has received your cheer - thanks!')).toBeInTheDocument();
    // An answer that arrives without `completed` counts as a failure, even though it is a data
    // state and not an error.
    await act(async () => answers[1](HttpResponseState.data({})));
    expect(screen.getByText('There was a problem sending a cheer.')).toBeInTheDocument();
    // `hidden: true` lets the query match the button even if it is left out of the accessibility
    // tree at that moment. Both answers are in by now, so the busy mark must be gone.
    expect(screen.getByRole('button', { name: '👏', hidden: true })).not.toHaveAttribute('aria-busy');
  });

  // The press itself is accepted without an error, but with no identity id there is nobody to
  // address, so no form is posted.
  it('sends nothing for an entry without identity id', async () => {
    const h = sheet((n) => openBoostProfileSheet(n, steps, entry({ name: 'Ghost' }), false));
    await openIt();
    fireEvent.click(screen.getByRole('button', { name: '👏' }));
    await settle();
    expect(h.posted).toEqual([]);
  });

  it('shows a spinner in place of the avatar while an enrolment operation runs', async () => {
    // Replaced by the real resolver once `leaveChallenge` is called; until then the operation
    // cannot be ended from the test.
    let finish: () => void = () => {};
    const h = sheet((n) => openBoostProfileSheet(n, steps, entry({ name: 'Priya', identityId: 'p' }), false), {
      answers: { leaveChallenge: () => new Promise((resolve) => (finish = () => resolve({ success: false }))) },
    });
    await openIt();
    // The boost being left is `other`, not the `b1` on show, so the spinner follows a running
    // enrolment operation whichever boost it concerns. `void` keeps `act` synchronous: returning
    // the promise would make it wait for an answer that is still held back.
    act(() => void h.container.read(enrolmentProvider.notifier).leaveBoost('other'));
    expect(within(screen.getByRole('dialog', { name: 'Priya' })).getByRole('progressbar')).toBeInTheDocument();
    // The leave resolves as unsuccessful, and the spinner has to go in that case too.
    await act(async () => finish());
    expect(within(screen.getByRole('dialog', { name: 'Priya' })).queryByRole('progressbar')).toBeNull();
  });

  // Carries the same image key as the own board entry, so both sources agree that a picture is
  // set.
  const keptEntry = ChallengeEntry.of({ id: 'e1', challengeId: 'b1', image: 'b1#old.jpeg' });

  /** The own sheet with a picture held and the entry's picture set, the picture actions opened. */
  async function openOwnPictureActions(answers: Answers) {
    const own = entry({ name: 'Alex', identityId: 'me', image: 'b1#old.jpeg' });
    // The caller's answers are spread last, so they can replace the defaults as well as add the
    // update under test.
    const h = sheet((n) => openBoostProfileSheet(n, steps, own, false), {
      answers: { leaderboardEntries: async () => LeaderboardEntryConnection.of({ items: [own] }), challengeEntry: async () => keptEntry, ...answers },
    });
    const files = new MemoryAppFiles();
    setAppFiles(files);
    await files.write('/documents/kept.jpeg', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    // The holder is filled before the sheet opens, so there is a held file as well as a stored key
    // for the hide to clear.
    act(() => void (h.container.read(boostPictureFile.notifier).state = { path: '/documents/kept.jpeg' }));
    await openIt();
    // With a picture set, the sheet's own button reads `Hide Photo` and opens the actions, where
    // another button has the same label. Tests must therefore search inside the actions dialog for
    // the second one.
    fireEvent.click(screen.getByRole('button', { name: 'Hide Photo' }));
    await settle();
    return h;
  }

  it('hides the own picture: clears the holder, clears the entry picture, and asks the own picture again 1 s later', async () => {
    const h = await openOwnPictureActions({ updateImage: async () => ChallengeEntry.of({ id: 'e1', challengeId: 'b1' }) });
    const actions = screen.getByRole('dialog', { name: 'Add profile photo' });
    expect(within(actions).getAllByRole('button').map((b) => b.textContent)).toEqual(['Take Photo', 'Choose from Library', 'Hide Photo', 'Cancel']);
    // A limit of 1 tells the own-picture request apart from other board requests, such as the
    // member list with its limit of 5.
    const asked = () => h.calls.filter(([name, arg]) => name === 'leaderboardEntries' && (arg as LeaderboardEntryRequest).limit === 1).length;
    // Opening the sheet may already have asked, so the later checks compare against this count and
    // not against zero.
    const before = asked();
    fireEvent.click(within(actions).getByRole('button', { name: 'Hide Photo' }));
    await settle();
    expect(h.container.read(boostPictureFile)).toBeUndefined();
    // The id `e1` is not on the board entry; it comes from the `challengeEntry` answer, so the
    // update is aimed at the entry that was looked up.
    expect(h.calls.find(([name]) => name === 'updateImage')?.[1]).toMatchObject({ id: 'e1', image: undefined });
    // Stops 1 ms short of the delay: at 999 ms nothing new may be asked, and the next single
    // millisecond completes the 1000 and brings exactly one more request.
    await settle(999);
    expect(asked()).toBe(before);
    await settle(1);
    expect(asked()).toBe(before + 1);
  });
  it('a hidden picture that was not saved is held again and the failure is told', async () => {
    // An undefined update answer leaves the outcome open, so the entry is read again. That read
    // still has the picture, which proves the hide did not take effect, and the held file is put
    // back.
    const h = await openOwnPictureActions({
      updateImage: async () => undefined,
      // Read once after the lost answer: the entry still has its picture.
      findChallengeEntry: async () => ({ entry: keptEntry }),
    });
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Add profile photo' })).getByRole('button', { name: 'Hide Photo' }));
    await settle();
    // Comparing the filtered names as a list checks both order and number: one update, then one
    // read, with no retry.
    expect(h.calls.map(([name]) => name).filter((name) => name === 'updateImage' || name === 'findChallengeEntry')).toEqual(['updateImage', 'findChallengeEntry']);
    expect(h.container.read(boostPictureFile)).toEqual({ path: '/documents/kept.jpeg' });
    expect(screen.getByText('Failed to connect to the server, please check your connection and try again')).toBeInTheDocument();
  });
});

describe('the picture flow', () => {
  const documents = () => {
    const files = new MemoryAppFiles();
    setAppFiles(files);
    deviceInfoService.documentsDirectoryPath = '/documents';
    return files;
  };

  function flow(hasPicture: boolean) {
    const done = vi.fn();
    let shown = true;
    // `h` is used inside its own initialiser, which works because the function runs only on a
    // click, after `renderScreen` has returned.
    const h = renderScreen(
      <Opener open={(navigator) => changeBoostPicture({ navigator, messages: undefined, container: h.container, isShown: () => shown, onDone: done, hasPicture })} />,
    );
    // Flips what `isShown` reports without unmounting anything, so the flow sees its starting view
    // as gone while the navigator still works.
    return { ...h, done, hide: () => (shown = false) };
  }

  it('asks the picker for one image from the camera (with its time) or the library, and a cancelled pick changes nothing', async () => {
    const picker = new ScriptedImagePicker([undefined, undefined]);
    setImagePicker(picker);
    const h = flow(false);
    for (const index of [0, 1]) {
      await openIt();
      // The opener button remains in the document, so the filter keeps only buttons inside a
      // dialog. Index 0 is then the camera action and index 1 the library.
      fireEvent.click(screen.getAllByRole('button').filter((b) => b.closest('[role="dialog"]'))[index]);
      await settle();
    }
    expect(picker.calls).toEqual([
      { source: 'camera', options: { quality: 0.5, maxSizeMb: 80, allowGif: false, maxDurationSeconds: 15 } },
      { source: 'gallery', options: { quality: 0.5, maxSizeMb: 80, allowGif: false } },
    ]);
    expect(h.done).not.toHaveBeenCalled();
  });

  it.each([
    ['confirm', true],
    ['close', false],
  ])('keeps the crop only on %s', async (how, kept) => {
    const files = documents();
    setImagePicker(new ScriptedImagePicker([fixtureImage()]));
    // Spied on the prototype because the flow creates a controller the test has no hold of. The
    // fixed bytes also let the test compare what ends up in the file.
    const crop = vi.spyOn(CropController.prototype, 'crop').mockResolvedValue(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    const h = flow(false);
    await openIt();
    fireEvent.click(screen.getAllByRole('button').filter((b) => b.closest('[role="dialog"]'))[1]);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: how === 'confirm' ? 'Confirm' : 'Close' }));
    await settle();
    const held = h.container.read(boostPictureFile);
    // Holding a file, cropping and reporting `onDone` go together: confirm does each once, and
    // close does none of them.
    expect(held !== undefined).toBe(kept);
    expect(crop).toHaveBeenCalledTimes(kept ? 1 : 0);
    expect(h.done).toHaveBeenCalledTimes(kept ? 1 : 0);
    if (held) expect(await files.read(held.path)).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    // The fallback path satisfies the pattern by itself, so this line tests something only in the
    // confirm case, where the name before `.jpeg` is generated.
    expect(held?.path ?? '/documents/x.jpeg').toMatch(/^\/documents\/\w+\.jpeg$/);
    crop.mockRestore();
  });

  it('ends without change once the view that started it has gone', async () => {
    setImagePicker(new ScriptedImagePicker([fixtureImage()]));
    const h = flow(false);
    await openIt();
    // The view goes away while the actions are open, before a source is chosen. An image is ready
    // in the picker, so a missing crop page is due to the check and not to an empty pick.
    h.hide();
    fireEvent.click(screen.getAllByRole('button').filter((b) => b.closest('[role="dialog"]'))[1]);
    await settle();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });
});

describe('the crop page', () => {
  it('sends reset, zoom and turn steps to its controller', async () => {
    const controller = new CropController();
    renderScreen(<ImageCropPage image={fixtureImage().url} controller={controller} />);
    const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
    press('Zoom in');
    expect(controller.state.zoom).toBeCloseTo(1.33);
    press('Zoom out');
    // Zoom steps multiply: 1 × 1.33 = 1.33, then 1.33 × 0.75 = 0.9975. One step in and one step
    // out thus do not return to exactly 1, which only the reset does.
    expect(controller.state.zoom).toBeCloseTo(0.9975);
    press('Rotate left');
    expect(controller.state.rotation).toBeCloseTo(-45);
    press('Rotate right');
    press('Rotate right');
    // Turns add up in steps of 45 degrees: -45 after the left turn, then 0, then 45.
    expect(controller.state.rotation).toBeCloseTo(45);
    press('Reset');
    expect(controller.state).toEqual({ x: 0, y: 0, zoom: 1, rotation: 0 });
  });
});

describe('the team sheet', () => {
  const standing = Leaderboard.of({ teamId: 't1', score: 34540, rank: 2, scoreType: ScoreType.stepsTotal });
  // Sam has no rank and Alex has one, to cover both ways a row gets its number. The scores add up
  // to the team's standing: 13340 + 21200 = 34540.
  const members = [entry({ name: 'Sam', score: 13340, identityId: 's' }), entry({ name: 'Alex', score: 21200, rank: 1, identityId: 'me' })];

  it('of a step boost asks five members of the team board and lists them with rank or position', async () => {
    const h = sheet((n) => openTeamSheet(n, steps, teamOf('t1', 'Trailblazers'), standing, false), {
      answers: { leaderboardEntries: async () => LeaderboardEntryConnection.of({ items: members }) },
    });
    await openIt();
    const dialog = screen.getByRole('dialog', { name: 'Trailblazers' });
    expect(within(dialog).getByText('T')).toBeInTheDocument();
    expect(within(dialog).getByText('#2')).toBeInTheDocument();
    expect(within(dialog).getByText('34,540')).toBeInTheDocument();
    expect(within(dialog).getByText('Top steppers')).toBeInTheDocument();
    const request = h.calls.find(([name]) => name === 'leaderboardEntries')?.[1] as LeaderboardEntryRequest;
    expect(String(request.leaderboardId.challengeId) + '#' + request.leaderboardId.teamId).toBe('b1#t1');
    expect(request.limit).toBe(5);
    // Entries without a team id are the whole boost's list, which a step boost has no need to
    // page.
    expect(h.calls.filter(([name, arg]) => name === 'challengeEntries' && (arg as { teamId?: string }).teamId === undefined)).toEqual([]);
    const rows = within(dialog).getAllByRole('button').filter((b) => b.textContent?.includes('Sam') || b.textContent?.includes('Alex'));
    // Each text runs together number, initial, name and score. Sam gets 1 from the position in the
    // list, while Alex, second in the list, shows the rank 1 and not the position 2.
    expect(rows.map((r) => r.textContent)).toEqual(['1SSam13,340', '1AAlex21,200']);
  });

  it('of a mindful boost asks all members, pages the entries once and shows the member count and minutes', async () => {
    const h = sheet((n) => openTeamSheet(n, mindful, teamOf('t1', 'Calm crew'), standing.copyWith({ score: 90 }), false), {
      answers: {
        // Mindful scores are in seconds: 600 shows as `10 mins`.
        leaderboardEntries: async () => LeaderboardEntryConnection.of({ items: [entry({ name: 'Sam', score: 600, identityId: 's' }).copyWith({ scoreType: ScoreType.mindfulTotal })] }),
        // Three entries are given, which is the member count the sheet must show; the board answer
        // holds only one member, so the count cannot come from there.
        challengeEntries: async () => ChallengeEntryConnection.of({ items: [ChallengeEntry.of({ id: 'a' }), ChallengeEntry.of({ id: 'b' }), ChallengeEntry.of({ id: 'c' })] }),
      },
    });
    await openIt();
    const dialog = screen.getByRole('dialog', { name: 'Calm crew' });
    const request = h.calls.find(([name]) => name === 'leaderboardEntries')?.[1] as LeaderboardEntryRequest;
    // No limit means the whole board is requested, unlike the five members of a step boost.
    expect(request.limit).toBeUndefined();
    expect(within(dialog).getByText('3')).toBeInTheDocument();
    expect(within(dialog).getByText('Members')).toBeInTheDocument();
    expect(within(dialog).getByText('Total mins')).toBeInTheDocument();
    expect(within(dialog).getByText('Top meditators')).toBeInTheDocument();
    expect(within(dialog).getByText('10 mins')).toBeInTheDocument();
    expect(h.calls.filter(([name, arg]) => name === 'challengeEntries' && (arg as { teamId?: string }).teamId === undefined)).toHaveLength(1);
  });

  it.each([
    ['asks the member list again when a member sheet closes', false, 1],
    ['asks nothing when the team sheet closed first', true, 0],
  ])('%s', async (_, teamClosedFirst, again) => {
    const h = sheet((n) => openTeamSheet(n, steps, teamOf('t1', 'Trailblazers'), standing, false), {
      answers: { leaderboardEntries: async () => LeaderboardEntryConnection.of({ items: members }) },
    });
    await openIt();
    // Counts only member-list requests, recognised by the limit of 5, so board requests made by
    // the member sheet do not disturb the comparison.
    const asked = () => h.calls.filter(([name, arg]) => name === 'leaderboardEntries' && (arg as LeaderboardEntryRequest).limit === 5).length;
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Trailblazers' })).getByRole('button', { name: /Sam/ }));
    await settle();
    expect(screen.getByText('Cheer Sam on!')).toBeInTheDocument();
    const before = asked();
    const navigator = h.key.current!;
    // The member sheet is on top, so the team sheet is the route second from the end. Removing it
    // directly leaves the member sheet open, and the `pop` below then closes that one with no team
    // sheet left to refresh.
    if (teamClosedFirst) act(() => navigator.removeRoute(navigator.routes.at(-2)!));
    act(() => navigator.pop());
    await settle();
    expect(asked()).toBe(before + again);
  });
});

