/*
 * Renders the profile header and the profile screen against faked services and checks what a
 * member sees and what gets stored. Tests go through open, which replaces the user info, question
 * grouping and store providers; the store fake keeps the bodies it receives, so a test can compare
 * the screen with what was sent. Answers arrive through promises, so an empty async act flushes
 * them before the assertions that depend on them. The app files and the session are set outside
 * the rendered tree and have to be reset after a test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { setAppFiles } from '#/platform/app-files';
import type { AppFiles } from '#/platform/app-files';
import { renderScreen } from '#/design/testing/render-screen';
import { resetStoredSessionForTests, setProfileImage } from '#/core/session';
import { HttpResponseState, HttpStatusError } from '#/services/http';
import { identityUserInfoProvider } from '#/services/identity';
import { questionGroupingProvider, storeFormsProvider } from '#/services/rest';
import type { FormQuestion } from '#/services/rest';
import { ProfileHeader } from './profile-header';
import { ProfileScreen } from './profile-screen';
import { alex, profileGrouping } from './test-fixtures';
import type { Form } from '#/services/rest';

/**
 * Of these calls, show is the one with a real answer: it looks the path up in the given map and
 * yields undefined for a path that is not there. The URLs are plain strings that own no resource,
 * so release has nothing to do.
 */
const pictureFiles = (paths: Record<string, string>): AppFiles => ({
  size: async () => 1,
  read: async () => new Uint8Array(),
  write: async () => undefined,
  remove: async () => undefined,
  show: async (path) => (paths[path] ? { url: paths[path], release: () => undefined } : undefined),
});

// Both were set by plain calls rather than by the render, so unmounting would not undo them, and
// the picture path of one test would reach the next.
afterEach(() => {
  setAppFiles(undefined);
  resetStoredSessionForTests();
});

/**
 * Without options the view gets alex, a grouping with no saved answers, and a store that accepts
 * what it is sent. A test overrides just the part it is about.
 */
function open(view: React.ReactNode, options: { info?: () => Promise<unknown>; grouping?: Form; refuse?: boolean } = {}) {
  const stored: FormQuestion[] = [];
  const h = renderScreen(view, {
    overrides: [
      identityUserInfoProvider.overrideWith(options.info ?? (async () => HttpResponseState.data(alex))),
      questionGroupingProvider.overrideWith(async () => options.grouping ?? profileGrouping()),
      storeFormsProvider.overrideWith(async (_ref, body: FormQuestion) => {
        // Recorded before the answer is chosen, so a refused body counts as sent too.
        stored.push(body);
        // A refusal is a resolved error response, not a rejected promise, so the views must
        // inspect the answer rather than catch.
        return options.refuse ? HttpResponseState.error(new HttpStatusError(new Response(null, { status: 500 }) as never, {})) : HttpResponseState.data({ completed: true });
      }),
    ],
  });
  // Typed answers carry a value and chosen ones an optionId, hence the fallback. It is a function
  // so that it reads the bodies stored up to the moment of the call, not those present when open
  // returned.
  return { ...h, stored, values: () => stored.map((b) => b.fieldIds[0].value ?? b.fieldIds[0].optionId) };
}

describe('ProfileHeader', () => {
  it('shimmers with a working link while the user info loads', async () => {
    // A promise that never settles holds the header in its loading state for the whole test.
    open(<ProfileHeader />, { info: () => new Promise(() => undefined) });
    const placeholder = screen.getByTestId('profile-header-loading');
    const shimmers = placeholder.querySelectorAll('[data-shimmer]');
    expect(shimmers).toHaveLength(2);
    expect(shimmers[0]).toHaveStyle({ backgroundColor: 'rgb(189, 255, 236)' });
    expect((shimmers[0] as HTMLElement).style.backgroundImage).toContain('rgb(170, 231, 220)');
    // The link is pressed while the user info is still pending; the health card must open
    // regardless.
    fireEvent.click(screen.getByRole('button', { name: 'View Profile' }));
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Health Card' })).toBeInTheDocument();
  });

  it.each([
    ['Morgan', 'Alex Morgan'],
    [undefined, 'Alex '],
  ])('shows the avatar and the name with family name %s', async (family, name) => {
    // An undefined family name has to clear the one in alex, not keep it: the expected text is the
    // given name, a space and nothing more.
    open(<ProfileHeader />, { info: async () => HttpResponseState.data(alex.copyWith({ familyName: family })) });
    await act(async () => {});
    // A plain string would not do here, because the default matcher trims an element's text and
    // the trailing space of "Alex " would be lost. The tag and aria-hidden conditions narrow the
    // match to one element, since getByText throws on several.
    expect(screen.getByText((_, el) => el?.textContent === name && el.tagName === 'SPAN' && !el.hasAttribute('aria-hidden'))).toBeInTheDocument();
    expect(document.querySelector('[data-avatar="initials"]')).toHaveStyle({ borderWidth: '1px' });
    expect(document.querySelector('[data-avatar] > span')).toHaveStyle({ width: '74px' });
  });

  it('shows nothing without user info', async () => {
    open(<ProfileHeader />, { info: async () => HttpResponseState.error(new Error('refused')) });
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'View Profile' })).toBeNull();
  });

  it('draws the picture kept under PROFILE_IMAGE while the state holds no path', async () => {
    // The path goes into the session before the header is rendered, so the first render can
    // already find it.
    await setProfileImage('/documents/me.jpeg');
    setAppFiles(pictureFiles({ '/documents/me.jpeg': `${location.origin}/me.jpeg` }));
    open(<ProfileHeader />);
    // Two flushes leave room for the user info to arrive and for show to turn the path into a URL.
    await act(async () => {});
    await act(async () => {});
    expect((document.querySelector('[data-avatar] > span') as HTMLElement).style.backgroundImage).toContain('/me.jpeg');
  });
});

describe('ProfileScreen', () => {
  const warnings = (h: { logs(): readonly { tag: string; message: string }[] }) => h.logs().filter((r) => r.tag === 'ProfileScreen').map((r) => r.message);

  it('without saved answers shows placeholders, hints and unselected lists, with one warning per list', async () => {
    const h = open(<ProfileScreen />, { grouping: profileGrouping({}) });
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Health Card' })).toBeInTheDocument();
    expect(document.querySelector('[data-avatar] > span')).toHaveStyle({ width: '146px' });
    expect(screen.getByRole('button', { name: /Date of birth: DD\/MM\/YYYY/ })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'How tall are you?' })).toHaveAttribute('placeholder', '00 cm');
    expect(screen.getByRole('textbox', { name: 'How much do you weight?' })).toHaveAttribute('placeholder', '00 kg');
    const lists = screen.getAllByRole('combobox');
    expect(lists).toHaveLength(4);
    for (const list of lists) expect((list as HTMLSelectElement).selectedOptions[0].textContent).toBe('Select');
    expect(screen.getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked)).toEqual([]);
    // Comparing sets ignores order and repeats, so a further render that logs the same text again
    // does not matter; the four distinct texts do.
    expect(new Set(warnings(h))).toEqual(
      new Set(
        ['What is your biological sex?', 'What best describes your gender identity?', 'How often do you drink alcohol?', "What is the typical number of drinks you'd consume on any occasion?"].map(
          (q) => `Error reading saved profile answer for '${q}' with selected ID of -1, defaulting to unselected`,
        ),
      ),
    );
  });

  it('shows saved answers: the height as hint, the date and the chosen options', async () => {
    open(<ProfileScreen />, {
      grouping: profileGrouping({
        43: { value: '172', fieldinputid: 217 },
        41: { value: '1990-05-17' },
        4: { fieldinputid: 7 },
        5: { fieldinputid: -1, fieldid: 12 },
      }),
    });
    await act(async () => {});
    // The saved height appears as the placeholder with its unit, not as the field's value.
    expect(screen.getByRole('textbox', { name: 'How tall are you?' })).toHaveAttribute('placeholder', '172 cm');
    expect(screen.getByRole('button', { name: /17\/05\/1990/ })).toBeInTheDocument();
    expect((screen.getByRole('combobox', { name: 'What is your biological sex?' }) as HTMLSelectElement).value).toBe('7');
    // Question 5 was saved with a fieldinputid of -1, so the checked "Yes" has to come from its
    // fieldid of 12.
    expect(screen.getByRole('radio', { name: 'Yes' })).toBeChecked();
  });

  it('stores each keystroke of the height, and a chosen "never" hides the drinks row at once', async () => {
    const h = open(<ProfileScreen />, { grouping: profileGrouping({ 30: { fieldinputid: 164 } }) });
    await act(async () => {});
    // The row is there on load although 164 is already the saved answer; choosing 164 on the
    // screen is what removes it.
    expect(screen.getByRole('combobox', { name: 'How many standard drinks do you typically consume on any occassion?' })).toBeInTheDocument();
    const height = screen.getByRole('textbox', { name: 'How tall are you?' });
    // A change event carries the field's whole content, so three events stand for typing 1, 7 and
    // 5, and three bodies are expected, with no merging of quick edits.
    for (const typed of ['1', '17', '175']) fireEvent.change(height, { target: { value: typed } });
    fireEvent.change(screen.getByRole('combobox', { name: 'How many days per week do you typically drink alcohol?' }), { target: { value: '164' } });
    await act(async () => {});
    expect(h.stored.filter((b) => b.fieldIds[0].questionId === 43).map((b) => b.fieldIds[0].value)).toEqual(['1', '17', '175']);
    // The list reports its option as the string "164"; the stored body must hold the number.
    expect(h.stored.find((b) => b.fieldIds[0].questionId === 30)!.fieldIds[0].optionId).toBe(164);
    expect(screen.queryByRole('combobox', { name: 'How many standard drinks do you typically consume on any occassion?' })).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'No' }));
    await act(async () => {});
    expect(h.stored.at(-1)!.fieldIds[0]).toMatchObject({ questionId: 5, typeId: 6, optionId: 10 });
  });

  it('stores a picked date of birth once; the same date again stores nothing', async () => {
    const h = open(<ProfileScreen />);
    await act(async () => {});
    const pick = async (value: string) => {
      // The button's name goes on with the current date after the colon, so the prefix alone finds
      // it on both picks.
      fireEvent.click(screen.getByRole('button', { name: /^Date of birth:/ }));
      await act(async () => {});
      const field = document.querySelector('input[type="date"]')!;
      expect(field).toHaveAttribute('min', '1850-01-01');
      fireEvent.change(field, { target: { value } });
      fireEvent.click(screen.getByRole('button', { name: 'Done' }));
      await act(async () => {});
    };
    await pick('1990-05-17');
    // Confirming the date that is already held must add no second body, which is why one value is
    // expected below.
    await pick('1990-05-17');
    expect(h.values()).toEqual(['1990-05-17']);
    expect(screen.getByRole('button', { name: /17\/05\/1990/ })).toBeInTheDocument();
  });

  it.each([
    ['digits', '72', '72', ['72']],
    ['letters among digits', '7a2', '72', ['72']],
    ['a sign and a decimal point', '-7.5', '75', ['75']],
    ['letters only', 'abc', '', []],
    ['blanks only', '   ', '', []],
  ])('the weight field keeps only %s as a whole number and stores what it keeps', async (_case, typed, kept, stored) => {
    const h = open(<ProfileScreen />);
    await act(async () => {});
    const weight = screen.getByRole('textbox', { name: 'How much do you weight?' });
    // Unwanted characters are dropped one by one, not parsed as a number: "-7.5" becomes "75",
    // neither -7 nor 8. When nothing is left, as with "abc", no body is sent.
    fireEvent.change(weight, { target: { value: typed } });
    await act(async () => {});
    expect(weight).toHaveValue(kept);
    expect(h.stored.filter((b) => b.fieldIds[0].questionId === 44).map((b) => b.fieldIds[0].value)).toEqual(stored);
  });

  it('after a refused answer shows the saved one again, keeps what was typed and says so in the card\'s words', async () => {
    const h = open(<ProfileScreen />, { refuse: true, grouping: profileGrouping({ 4: { fieldinputid: 7 }, 44: { value: '80' } }) });
    await act(async () => {});
    const sex = screen.getByRole('combobox', { name: 'What is your biological sex?' }) as HTMLSelectElement;
    const weight = screen.getByRole('textbox', { name: 'How much do you weight?' });
    const yes = screen.getByRole('radio', { name: 'Yes' });
    fireEvent.change(sex, { target: { value: '9' } });
    fireEvent.change(weight, { target: { value: '95' } });
    fireEvent.click(yes);
    await act(async () => {});
    // One body for each of the three changed controls; the refusals do not trigger a resend.
    expect(h.stored).toHaveLength(3);
    // Choices fall back to the saved state: option 7 for the list, and no selection for question
    // 5, which had no saved answer. The typed weight stays, while its placeholder still shows the
    // saved 80.
    expect(sex.value).toBe('7');
    expect(weight).toHaveValue('95');
    expect(weight).toHaveAttribute('placeholder', '80 kg');
    expect(yes).not.toBeChecked();
    expect(screen.getAllByText('There was a problem saving your answer, please try again later').length).toBeGreaterThan(0);
  });

  it('shows the connection-failed view without user info, and its retry loads again', async () => {
    // The provider reads this variable on every call, so reassigning it before the retry changes
    // the next answer without rendering anew.
    let answer: unknown = HttpResponseState.error(new Error('refused'));
    open(<ProfileScreen />, { info: async () => answer });
    await act(async () => {});
    answer = HttpResponseState.data(alex);
    fireEvent.click(within(screen.getByRole('main')).getByRole('button', { name: 'Reload' }));
    await act(async () => {});
    expect(screen.getByText('alex@example.test')).toBeInTheDocument();
  });
});
