/*
 * Renders the boost details, join form and team choice screens with replaced providers and checks
 * what the member sees, which repository calls were made and which routes remain. Each test goes
 * through one helper that builds a recording repository, fixes the selected boost and seeds the
 * display name, then returns the render handle with the list of calls. Tests that need more state
 * write it into the container inside act after rendering, so the watching screens redraw before
 * anything is asserted. The picture test also swaps the global file store, which has to be put
 * back afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MemoryAppFiles, setAppFiles } from '#/platform/app-files';
import { renderScreen } from '#/design/testing/render-screen';
import { quintaraRepositoryProvider, ChallengeEntryConnection } from '#/services/quintara';
import type { QuintaraRepository } from '#/services/quintara';
import { Challenge, ChallengeFields, SystemFields, Team, TeamFields } from '#/services/content';
import { ChallengeEntry } from '#/services/graphql';
import { BoostDetailsScreen } from './boost-details-screen';
import { BoostJoinFormScreen } from './boost-join-form-screen';
import { selectedBoostProvider } from './challenges';
import { boostDisplayName, boostPictureFile, selectedTeamId } from './enrolment';
import { TeamChoiceScreen } from './team-choice-screen';

/**
 * The dates are relative to the moment of loading: with 86,400,000 ms to a day, the start is 5
 * days ahead and the end 19, so the boost is still to come whenever the tests run. Fixed dates
 * would sooner or later turn it into a running or ended one.
 */
const boost = Challenge.of({
  sys: SystemFields.of({ id: 'b1' }),
  fields: ChallengeFields.of({
    title: 'Autumn active',
    description: 'Keep moving.',
    start: new Date(Date.now() + 5 * 86_400_000),
    end: new Date(Date.now() + 19 * 86_400_000),
    goal: '10000',
    archived: false,
    teams: [Team.of({ sys: SystemFields.of({ id: 't1' }), fields: TeamFields.of({ name: 'Trailblazers' }) })],
  }),
});

/**
 * Answers by method name, so a test lists just the calls it cares about; the others resolve to
 * undefined. Every property read gives a function, even "then", so the proxy must be handed over
 * directly: awaiting it would treat it as a promise that never settles.
 */
function repository(answers: Partial<Record<keyof QuintaraRepository, (arg: never) => Promise<unknown>>>, calls: string[]) {
  return new Proxy({} as QuintaraRepository, {
    get: (_, name: string) => (arg: never) => {
      // Recorded when the method is called, not when it is looked up, so the list shows real calls
      // in their order.
      calls.push(name);
      const answer = (answers as Record<string, ((a: never) => Promise<unknown>) | undefined>)[name];
      return answer ? answer(arg) : Promise.resolve(undefined);
    },
  });
}

/**
 * Names count from 1 and ids from 0: entries(12) runs from "Member 1" with id e0 to "Member 12"
 * with id e11.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ChallengeEntry.of({ challengeId: 'b1', name: `Member ${i + 1}`, id: `e${i}` }));

/**
 * The returned calls array is the same one the repository pushes to, so it keeps growing after
 * this returns and can be read at any later point of a test. The name becomes the initial value of
 * boostDisplayName and can still be changed through its notifier.
 */
function open(view: React.ReactNode, answers: Parameters<typeof repository>[0] = {}, name = '') {
  const calls: string[] = [];
  const h = renderScreen(view, {
    overrides: [
      quintaraRepositoryProvider.overrideWithValue(repository(answers, calls)),
      selectedBoostProvider.overrideWithValue(boost),
      boostDisplayName.overrideWith(() => name),
    ],
  });
  return { ...h, calls };
}

describe('the boost details to join', () => {
  it('loads the participants and shows their count with seven avatars, then the invitation and the join button', async () => {
    const { calls } = open(<BoostDetailsScreen />, { challengeEntries: async () => ChallengeEntryConnection.of({ items: entries(12) }) });
    expect(await screen.findByText('Join 12 others in this challenge:')).toBeInTheDocument();
    expect(calls).toEqual(['challengeEntries']);
    // Twelve entries but seven children: the sentence counts all participants while the row of
    // avatars is cut short.
    expect(document.querySelector('[data-part="participants"]')?.children).toHaveLength(7);
    expect(screen.getByText('10,000 steps')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Join now' })).toBeEnabled();
  });

  it('shows only the invitation and the join button without participants', async () => {
    open(<BoostDetailsScreen />, { challengeEntries: async () => ChallengeEntryConnection.of({ items: [] }) });
    // The button is awaited first because the absence check after it looks once and does not wait.
    expect(await screen.findByRole('button', { name: 'Join now' })).toBeInTheDocument();
    expect(screen.queryByText(/others in this challenge/)).toBeNull();
  });
});

describe('the boost details of a joined boost', () => {
  it('a leave that did not happen keeps the page and says so', async () => {
    const joined = ChallengeEntry.of({ challengeId: 'b1', name: 'Alex Morgan', id: 'e1' });
    const h = open(<BoostDetailsScreen fromBoostPage />, {
      leaveChallenge: async () => ({ success: false }),
      // Read once after the leave that brought no success: the entry is still there.
      findChallengeEntry: async () => ({ entry: joined }),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Leave Autumn active' }));
    // An empty async act lets pending promises and state updates finish, so the confirmation is on
    // screen before its button is looked up.
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Yes, leave' }));
    expect(await screen.findByText('Failed to connect to the server, please check your connection and try again')).toBeInTheDocument();
    // Other calls the page makes are filtered out, while the order of these two still counts: the
    // entry is read back after the leave, not before.
    expect(h.calls.filter((c) => c === 'leaveChallenge' || c === 'findChallengeEntry')).toEqual(['leaveChallenge', 'findChallengeEntry']);
    // With hidden set, the query also finds a button that is outside the accessibility tree while
    // something lies over the page.
    expect(screen.getByRole('button', { name: 'Leave Autumn active', hidden: true })).toBeInTheDocument();
  });
});

describe('the join form', () => {
  it('enables Next only while a name is entered', async () => {
    const h = open(<BoostJoinFormScreen />, {}, 'Alex Morgan');
    const field = screen.getByRole('textbox');
    expect(field).toHaveValue('Alex Morgan');
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    // Spaces alone must not pass as a name, so this case is separate from the empty one.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    fireEvent.change(field, { target: { value: 'A' } });
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    // The edit has to reach the provider, not just the field, because the later steps read it
    // there.
    expect(h.container.read(boostDisplayName)).toBe('A');
    expect(field).toHaveAttribute('maxlength', '50');
    expect(screen.getByText('1/50')).toBeInTheDocument();
  });
});

describe('the team choice', () => {
  it('keeps the page and an idle button when the join brings no entry, and says it failed', async () => {
    const h = open(<TeamChoiceScreen />, { joinChallenge: async () => undefined });
    // This test opens the screen with an empty name and no team; both are set here, as the earlier
    // steps of joining would leave them.
    act(() => {
      h.container.read(boostDisplayName.notifier).state = 'Alex Morgan';
      h.container.read(selectedTeamId.notifier).state = 't1';
    });
    expect(screen.getByText("Congratulations, Alex Morgan! You're in!")).toBeInTheDocument();
    // The async act waits for the work started by the click, so the calls, the message and the
    // routes below are settled when they are read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
    // A join that brought nothing is looked for once among the member's entries before failing.
    expect(h.calls).toEqual(['joinChallenge', 'challengeEntry']);
    expect(screen.getByText('Failed to connect to the server, please check your connection and try again')).toBeInTheDocument();
    // The screen stays, with the toast over it.
    expect(h.routeNames()).toEqual(['/', '/screen', undefined]);
    // Confirm must be usable again after the failure so that the member can try once more without
    // leaving the page.
    expect(screen.getByRole('button', { name: 'Confirm', hidden: true })).toBeEnabled();
  });

  it('leaves without a failure message when the join was lost but the entry read after it is there', async () => {
    const joined = ChallengeEntry.of({ challengeId: 'b1', name: 'Alex Morgan', teamId: 't1', id: 'e1' });
    // The same two calls as in the failing case; just the answer of the second differs, and that
    // alone turns the outcome into a success.
    const h = open(<TeamChoiceScreen />, { joinChallenge: async () => undefined, challengeEntry: async () => joined });
    act(() => {
      h.container.read(boostDisplayName.notifier).state = 'Alex Morgan';
      h.container.read(selectedTeamId.notifier).state = 't1';
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
    expect(h.calls).toEqual(['joinChallenge', 'challengeEntry']);
    expect(screen.queryByText(/Failed to connect/)).toBeNull();
    // A single name is left: the team choice and the routes below it are gone, so going back
    // cannot return to the joining steps.
    expect(h.routeNames()).toEqual(['/boosts-countdown-screen']);
  });

  it('leaves without a failure message once the join brings the entry', async () => {
    const joined = ChallengeEntry.of({ challengeId: 'b1', name: 'Alex Morgan', teamId: 't1', id: 'e1' });
    const h = open(<TeamChoiceScreen />, { joinChallenge: async () => joined });
    act(() => {
      h.container.read(boostDisplayName.notifier).state = 'Alex Morgan';
      h.container.read(selectedTeamId.notifier).state = 't1';
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
    // An entry returned by the join itself makes the second read needless.
    expect(h.calls).toEqual(['joinChallenge']);
    expect(screen.queryByText(/Failed to connect/)).toBeNull();
    expect(h.routeNames()).toEqual(['/boosts-countdown-screen']);
  });

  it('keeps Confirm disabled until a team is chosen', () => {
    open(<TeamChoiceScreen />);
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  });
});

describe('the join form picture', () => {
  // The file store is global to the module, so it is reset after each test to keep this one's
  // files out of the others.
  afterEach(() => setAppFiles(undefined));

  it('offers two actions and cancel without a picture, and hiding a held picture brings the initials back', async () => {
    // Shown from the page's own origin, as the browser store's object addresses are.
    const files = new (class extends MemoryAppFiles {
      /**
       * Gives an address just for a path that has been written and undefined otherwise, which the
       * avatar shows as initials. The path stays readable in the address, so the test can
       * recognise the picture.
       */
      override async show(path: string) {
        return (await this.read(path)) ? { url: `${location.origin}${path}`, release: () => {} } : undefined;
      }
    })();
    setAppFiles(files);
    const h = open(<BoostJoinFormScreen />, {}, 'Alex Morgan');
    fireEvent.click(screen.getByRole('button', { name: 'Add profile photo' }));
    await act(async () => {});
    // A function, because the sheet is opened twice and must be queried afresh. Looking inside the
    // dialog keeps the page's own buttons out of the list.
    const labels = () => within(screen.getByRole('dialog', { name: 'Add profile photo' })).getAllByRole('button').map((b) => b.textContent);
    expect(labels()).toEqual(['Take Photo', 'Choose from Library', 'Cancel']);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => {});
    expect(h.container.read(boostPictureFile)).toBeUndefined();

    // The file is written before its path is held, since showing a path that is not in the store
    // yields no picture.
    await files.write('/documents/held.jpeg', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    const avatarPicture = () => document.querySelector<HTMLElement>('[data-avatar="initials"] > span')!.style.backgroundImage;
    expect(avatarPicture()).toBe('');
    await act(async () => void (h.container.read(boostPictureFile.notifier).state = { path: '/documents/held.jpeg' }));
    // The address comes from an asynchronous lookup in the store, so the background is polled for
    // instead of read at once.
    await waitFor(() => expect(avatarPicture()).toContain('/documents/held.jpeg'));
    fireEvent.click(screen.getByRole('button', { name: 'Hide Photo' }));
    await act(async () => {});
    expect(labels()).toEqual(['Take Photo', 'Choose from Library', 'Hide Photo', 'Cancel']);
    // The page's link is also called "Hide Photo", so the search is limited to the dialog to press
    // the action that removes the picture.
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Add profile photo' })).getByRole('button', { name: 'Hide Photo' }));
    await act(async () => {});
    expect(h.container.read(boostPictureFile)).toBeUndefined();
    expect(avatarPicture()).toBe('');
    // The initials of "Alex Morgan" are back once the file is dropped.
    expect(screen.getByText('AM')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add profile photo' })).toBeInTheDocument();
  });
});
