// The profile page "Health Card": the member's avatar, name and e-mail, and the built-in profile
// questions with their current answers; every change is stored at once.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { logWarningFromContext } from '#/core/log';
import {
  buildAppBar,
  ConnectionFailedWidget,
  LoadingIndicator,
  palette,
  ProfileAvatar,
  showToast,
  textStyle,
  textStyleCss,
  useClampedTextScale,
} from '#/design';
import { useLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { useProviderRef, useWatch } from '#/platform/state';
import { profileDisplayName } from './okta-user';
import { currentAnswers, dayMonthYear, savedDateOf } from './profile-answers';
import { useProfilePicture } from './profile-picture';
import { buildProfileQuestionTable, neverDrinksOption } from './profile-questions';
import type { ProfileQuestion } from './profile-questions';
import { profileDataProvider, profileProvider, wholeNumberOf } from './profile-state';
import type { AnswerRefused, ProfileNotifier, ProfileState } from './profile-state';
import { pickDateOfBirth } from './pick-date-of-birth';
import { QuestionSelect } from './question-select';
import styles from './profile.module.css';

const tag = 'ProfileScreen';
const titleStyle = textStyle('MorvaneSansLight', 30, palette.brandBlue);
const labelStyle = textStyle('MorvaneSansMedium', 14, 0xff666666);
const valueStyle = textStyle('MorvaneSansMedium', 18, palette.brandBlue);

/**
 * The app bar and title stay in place while the variant of the profile data picks the body.
 * Retrying sets that state back to loading first, so the spinner replaces the failure view during
 * the new attempt.
 */
export function ProfileScreen() {
  const t = useLocalizations();
  const data = useWatch(profileDataProvider);
  const ref = useProviderRef();
  const titleScale = useClampedTextScale({ maximum: 1.5 });
  let body: ReactNode;
  // A failed read of the question grouping also arrives here as `data`, with an empty form. The
  // failure view stands for user info that is missing or could not be read.
  if (data.variant === 'data') body = <ProfileContent />;
  else if (data.variant === 'loading') body = <LoadingIndicator height={200} spinnerColour={palette.brandBlue} />;
  else body = <ConnectionFailedWidget retry={() => void ref.read(profileDataProvider.notifier).loadProfileData()} />;
  return (
    <main className={styles.page} aria-label={t.profileScreenTitle}>
      {buildAppBar({ backLabel: t.back })}
      <div className={styles.list}>
        <h1 className={styles.title} style={textStyleCss(titleStyle, titleScale)}>
          {t.profileScreenTitle}
        </h1>
        {body}
      </div>
    </main>
  );
}

/**
 * Joins what the service held at loading time with what the member changed since. `currentAnswers`
 * gives one map by question id, from which each row takes its answer; all rows share the notifier
 * and the `refused` toast. Choosing option 164 for question 30 takes the row of question 31 off
 * the page.
 */
function ProfileContent() {
  const t = useLocalizations();
  const data = useWatch(profileDataProvider);
  const profile = useWatch(profileProvider);
  const ref = useProviderRef();
  // Read rather than watched, as it is only used for calls; the redraw after a change comes from
  // watching `profileProvider` above.
  const notifier = ref.read(profileProvider.notifier);
  const navigator = useNavigator();
  // The card of the feed says the same when its store fails.
  const refused = () => showToast(navigator, t.profileCompletionSaveError, false);
  const picture = useProfilePicture(profile);
  const scale = useClampedTextScale();
  // Gives the code below a type with `profileData` and `userInfo`, and comes after the last hook
  // so that the hook order stays the same in every variant.
  if (data.variant !== 'data') return null;
  const table = buildProfileQuestionTable(t);
  // The `!` holds because each id used below is a key of the built-in table. A row for a new id
  // needs its question there first, or the render throws.
  const q = (id: number) => table.get(id)!;
  const answers = currentAnswers(data.profileData, profile);
  const name = profileDisplayName(data.userInfo);
  const text = (value: string) => <span style={textStyleCss(valueStyle, scale)}>{value}</span>;
  return (
    <div className={styles.content}>
      <div className={styles.avatar}>
        <ProfileAvatar name={name} picture={picture} radius={72} borderWidth={1} />
      </div>
      <Row label={t.profileName}>{text(name)}</Row>
      <Row label={t.profileEmail}>{text(data.userInfo.email ?? '')}</Row>
      <Row label={q(41).text} line>
        <DateField profile={profile} saved={answers.get(41)} notifier={notifier} refused={refused} />
      </Row>
      <OptionRow label={q(4).text} question={q(4)} answer={answers.get(4)} notifier={notifier} refused={refused} />
      <OptionRow label={q(2001).text} question={q(2001)} answer={answers.get(2001)} notifier={notifier} refused={refused} />
      <Row label={t.height} line>
        <NumberField question={q(43)} answer={answers.get(43)} unit={` ${t.cm}`} notifier={notifier} refused={refused} />
      </Row>
      <Row label={t.weight} line>
        <NumberField question={q(44)} answer={answers.get(44)} unit={` ${t.kg}`} notifier={notifier} refused={refused} />
      </Row>
      <OptionRow label={t.wellbeingCheckAlcoholQ} question={q(30)} answer={answers.get(30)} notifier={notifier} refused={refused} />
      {profile.selectedDrinkingDays !== neverDrinksOption && (
        <OptionRow label={t.wellbeingCheckVolumeAlcoholQ} question={q(31)} answer={answers.get(31)} notifier={notifier} refused={refused} />
      )}
      <Row label={t.wellbeingCheckSmokingQ} group>
        <RadioList question={q(5)} answer={answers.get(5)} notifier={notifier} refused={refused} />
      </Row>
    </div>
  );
}

/**
 * The label serves both as the visible heading and as the accessible name of the row. `group`
 * gives the element the role of a radio group, so that the buttons inside are announced as one
 * set.
 */
function Row({ label, line = false, group = false, children }: { label: string; line?: boolean; group?: boolean; children: ReactNode }) {
  const scale = useClampedTextScale();
  const heading = (
    <span className={styles.rowLabel} style={textStyleCss(labelStyle, scale)}>
      {label}
    </span>
  );
  const Element = group ? 'div' : 'section';
  return (
    <Element className={styles.row} aria-label={label} role={group ? 'radiogroup' : undefined}>
      {heading}
      {children}
      {line && <div className={styles.line} />}
    </Element>
  );
}

function DateField({ profile, saved, notifier, refused }: { profile: ProfileState; saved: string | undefined; notifier: ProfileNotifier; refused: AnswerRefused }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const scale = useClampedTextScale();
  // A date chosen in this run wins over the saved one. When a first choice is refused, the
  // notifier sets the field back to undefined and the saved date shows again.
  const date = profile.selectedDateOfBirth ?? savedDateOf(saved);
  const style = textStyle('MorvaneSansMedium', 18, date ? palette.brandBlue : 0x7b2167ae);
  return (
    <button
      type="button"
      className={styles.dateField}
      style={textStyleCss(style, scale)}
      aria-label={`${t.dateOfBirth}: ${date ? dayMonthYear(date, '/') : 'DD/MM/YYYY'}`}
      onClick={() => void pickDateOfBirth(navigator, notifier, t.dateOfBirth, refused)}
    >
      {date ? dayMonthYear(date, '/') : 'DD/MM/YYYY'}
    </button>
  );
}

/**
 * Shows one question as a drop-down. It keeps no selection of its own: a choice goes to the
 * notifier, and the row changes when the new answer comes back down as `answer`.
 */
function OptionRow({ label, question, answer, notifier, refused }: { label: string; question: ProfileQuestion; answer: string | undefined; notifier: ProfileNotifier; refused: AnswerRefused }) {
  const t = useLocalizations();
  const ref = useProviderRef();
  const scale = useClampedTextScale();
  // The answer is text, the option ids are numbers: "172" becomes 172 and is found among the
  // options of question 30. A missing answer or one that is no whole number becomes -1, which no
  // option of the table has, so the row takes the placeholder colour.
  const selected = wholeNumberOf(answer ?? '') ?? -1;
  const known = question.options.some((o) => o.optionId === selected);
  // Every build of an unknown answer is reported, as the saved data may fit no option of the table.
  useEffect(() => {
    // A question without an answer counts as unknown too and is reported with -1.
    if (!known) logWarningFromContext(ref, tag, `Error reading saved profile answer for '${question.text}' with selected ID of ${selected}, defaulting to unselected`);
  });
  return (
    <Row label={label} line>
      <div className={styles.select}>
        <QuestionSelect
          label={label}
          question={question}
          selected={selected}
          placeholder={t.select}
          style={textStyleCss(textStyle('MorvaneSansMedium', 18, known ? palette.brandBlue : 0x7b2167ae), scale)}
          onChange={(value) => void notifier.saveQuestionAnswer(value, question, refused)}
        />
      </div>
    </Row>
  );
}

/**
 * The input starts empty and shows the current answer as its placeholder, so a height of 175 reads
 * "175 cm" until something is typed. Each keystroke that leaves digits is stored: typing 175 posts
 * "1", "17" and "175", which the notifier keeps in that order.
 */
function NumberField({ question, answer, unit, notifier, refused }: { question: ProfileQuestion; answer: string | undefined; unit: string; notifier: ProfileNotifier; refused: AnswerRefused }) {
  const [value, setValue] = useState('');
  const scale = useClampedTextScale();
  // No answer and an answer of "-1" both read "00" before the unit.
  const hint = `${answer === undefined || answer === '-1' ? '00' : answer}${unit}`;
  return (
    <input
      className={styles.numberField}
      type="text"
      inputMode="numeric"
      aria-label={question.text}
      placeholder={hint}
      value={value}
      style={textStyleCss(valueStyle, scale)}
      onChange={(e) => {
        // Drops everything but digits before showing or storing, so a typed "1.75" becomes "175"
        // and a minus sign disappears.
        const digits = e.target.value.replace(/\D+/g, '');
        setValue(digits);
        // After the field is emptied `digits` is "", which the notifier ignores: nothing is posted
        // and the earlier answer stands, visible again as the placeholder.
        void notifier.saveQuestionAnswer(digits, question, refused);
      }}
    />
  );
}

/**
 * The checked button follows `answer` alone, so a refused choice moves back once the notifier
 * restores the earlier value. The shared `name` makes the browser treat the buttons as one group.
 */
function RadioList({ question, answer, notifier, refused }: { question: ProfileQuestion; answer: string | undefined; notifier: ProfileNotifier; refused: AnswerRefused }) {
  const scale = useClampedTextScale();
  // Unlike in `OptionRow`, no answer stays undefined here; it equals no option id, so no button is
  // checked.
  const selected = wholeNumberOf(answer ?? '');
  return (
    <div className={styles.radios}>
      {question.options.map((o) => (
        <label key={o.optionId} className={styles.radioRow}>
          <input
            type="radio"
            name={`question-${question.id}`}
            checked={selected === o.optionId}
            onChange={() => void notifier.saveQuestionAnswer(String(o.optionId), question, refused)}
          />
          <span style={textStyleCss(textStyle('MorvaneSansMedium', 16, selected === o.optionId ? palette.brandBlue : 0xff666666), scale)}>{o.text}</span>
        </label>
      ))}
    </div>
  );
}
