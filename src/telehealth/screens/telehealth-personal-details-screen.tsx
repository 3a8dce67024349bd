// The personal details step: names, date of birth, sex at birth, phone and e-mail of the partner's
// patient record. Each change is written into the booking logic's record and published again.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { format } from 'date-fns';
import { FormController, WheelDatePicker, hasText, WheelPicker, cssColor, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { formatDatePattern, useLocalizationsOf } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import { clock } from '#/platform';
import { showModalBottomSheet, useNavigator } from '#/platform/navigation';
import type { NavigatorTarget } from '#/platform/navigation';
import { Gender, capitalisedEnumName, isValidEmail } from '../service';
import type { HealthHeroBloC, PatientRecord } from '../service';
import { bookingStepShare } from './booking-flow';
import { FadingProgressBar, StepField, StepPage } from './booking-step-parts';
import { confirmLeaveBooking, phoneFieldValidator, requiredFieldValidator, useBookingStep, stepTextMaximum } from './booking-steps';
import styles from './booking-step-screen.module.css';

/**
 * In date-fns patterns MM is the month and mm the minutes, so the capitals matter: 5 March 1990 is
 * shown as "05 / 03 / 1990". The pattern is used here only to show the stored Date; the text is
 * never parsed back.
 */
export const BIRTH_DATE_PATTERN = 'dd / MM / yyyy';
const SHEET_HEIGHT_FRACTION = 1 / 3;
/**
 * The order is tied to sexIndex below: row 0 is male, 1 female, 2 other. The sheet uses this list
 * both for the wheel's labels and for turning a chosen row back into a Gender, so a reordering
 * needs the same change in sexIndex, or the wheel opens on the wrong row.
 */
export const sexOptions: readonly Gender[] = [Gender.male, Gender.female, Gender.other];

/** The e-mail rule: empty is "*required", a text that is no address asks for one. */
export function emailFieldValidator(t: AppLocalizations | undefined): (text: string) => string | undefined {
  // Undefined means the text passed. When no messages are loaded the failing branches still return
  // a string, an empty one, so a wrong text stays distinct from a right one.
  return (text) => {
    // This check comes before the format check so that an empty field gets the "required" text and
    // not the one about a wrong address.
    if (!hasText(text)) return t?.fieldValueRequiredErrorText ?? '';
    return isValidEmail(text) ? undefined : (t?.emailFieldWrongFormatError ?? '');
  };
}

/** Tomorrow at 00:00 local time: the latest date of birth the wheel settles on. */
export function latestBirthDate(now: Date): Date {
  // The day may run past the end of the month, because Date carries it over: 31 March gives day
  // 32, which becomes 1 April at 00:00. Building from local parts also keeps midnight on days when
  // the clocks change, where adding 24 hours would miss it.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/** Where the sex wheel starts: male 0, female 1, anything else 2. */
export const sexIndex = (gender: Gender | undefined) => (gender === Gender.male ? 0 : gender === Gender.female ? 1 : 2);

/**
 * Every edit on this step goes through here. It reads the record at the moment of the edit and not
 * the one last rendered, so two quick changes both land. The record is changed in place and the
 * same object is then published; without the add, listeners would not hear of the change. When
 * there is no record yet the edit is dropped.
 */
function editRecord(bloc: HealthHeroBloC, change: (record: PatientRecord) => void): void {
  const current = bloc.patientRecord.value;
  if (!current) return;
  change(current);
  bloc.patientRecord.add(current);
}

/**
 * "Done" only closes the sheet and passes no result back. The wheels write each change into the
 * record as it happens, so there is nothing left to save here, and closing the sheet undoes
 * nothing.
 */
function WheelSheet({ children }: { readonly children: ReactNode }) {
  const t = useLocalizationsOf();
  const navigator = useNavigator();
  const doneScale = useClampedTextScale({ maximum: 1.2 });
  return (
    <div className={styles.wheelSheet} style={{ backgroundColor: cssColor(palette.white) }}>
      <div className={styles.wheelSheetTop}>
        <button type="button" className={styles.textLink} style={textStyleCss(textStyle('MorvaneSansMedium', 16, palette.linkBlue), doneScale)} onClick={() => navigator.pop()}>
          {t?.done ?? ''}
        </button>
      </div>
      <div className={styles.wheelSheetBody}>{children}</div>
    </div>
  );
}

/**
 * The content comes as a function and is called inside the builder, so the wheel's starting value
 * is read from the record when the sheet is built. The sheet's promise is ignored because its
 * outcome travels through the record.
 */
function openWheelSheet(context: NavigatorTarget, label: string, content: () => ReactNode): void {
  void showModalBottomSheet(context, {
    heightFraction: SHEET_HEIGHT_FRACTION,
    backgroundColor: 'transparent',
    label,
    builder: () => <WheelSheet>{content()}</WheelSheet>,
  });
}

/** The date wheel: from the record's date (or now), up to tomorrow 00:00, over the last hundred years. */
export function showBirthDateSheet(context: NavigatorTarget, bloc: HealthHeroBloC, t: AppLocalizations | undefined): void {
  // The time is read once, so the starting date, the latest date and the year range all rest on
  // the same moment. With a clock in 2026 the years run from 1926 to 2026.
  const now = clock.now();
  // One date per month is formatted just to get its name. Day 1 exists in every month, so none of
  // the twelve dates can roll over into the next one; LLLL gives the full name as it stands alone,
  // without a day beside it.
  const months = Array.from({ length: 12 }, (_, m) => formatDatePattern(new Date(2000, m, 1), 'LLLL', t?.localeName ?? 'en'));
  openWheelSheet(context, t?.dateOfBirthFieldLabel ?? '', () => (
    <WheelDatePicker
      initialDate={bloc.patientRecord.value?.dateOfBirth ?? now}
      maximumDate={latestBirthDate(now)}
      minimumYear={now.getFullYear() - 100}
      maximumYear={now.getFullYear()}
      monthNames={months}
      labels={{ day: t?.dateOfBirthFieldLabel, month: t?.dateOfBirthFieldLabel, year: t?.dateOfBirthFieldLabel }}
      onDateChanged={(date) => editRecord(bloc, (record) => (record.dateOfBirth = date))}
    />
  ));
}

/**
 * The wheel reports a row number, which is looked up in sexOptions: row 1 stores Gender.female.
 * The record is written only from that callback.
 */
export function showSexSheet(context: NavigatorTarget, bloc: HealthHeroBloC, t: AppLocalizations | undefined): void {
  openWheelSheet(context, t?.sexAtBirthFieldLabel ?? '', () => (
    <WheelPicker
      items={sexOptions.map(capitalisedEnumName)}
      initialIndex={sexIndex(bloc.patientRecord.value?.gender)}
      accessibleName={t?.sexAtBirthFieldLabel}
      onSelectedItemChanged={(index) => editRecord(bloc, (record) => (record.gender = sexOptions[index]))}
    />
  ));
}

/** A fresh form key. */
export function initialTelehealthPersonalDetailsScreenState() {
  return { form: new FormController() };
}

export interface TelehealthPersonalDetailsScreenProps {
  /**
   * True when the step is opened to change an existing booking. It takes away the close action and
   * is handed on to the address step.
   */
  readonly editMode: boolean;
}

/**
 * The fields show what the record holds and write back through edit, so the record is the only
 * store of what was entered. Date and sex take a tap in place of typing and open a wheel sheet;
 * their text is derived from the stored value. Until a record exists an empty div takes the place
 * of the fields.
 */
export function TelehealthPersonalDetailsScreen({ editMode }: TelehealthPersonalDetailsScreenProps) {
  const { t, ref, navigator, bloc, record } = useBookingStep();
  // The function itself is passed, not its result, so React calls it for the first render only and
  // the same form controller stays in use for the life of the screen.
  const [{ form }] = useState(initialTelehealthPersonalDetailsScreenState);
  const required = requiredFieldValidator(t);
  const edit = (change: (record: PatientRecord) => void) => editRecord(bloc, change);

  const continueToAddress = () => {
    // A failed check ends the step here. The forward button is not disabled beforehand, so this is
    // the point where missing or malformed entries hold the member back.
    if (!form.validate()) return;
    // Focus is taken off the field before the next step covers it. The active element can be null
    // or lack a blur method, hence the two optional calls.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The mode travels as a plain boolean, which is the form the route table expects when it picks
    // the address step's editMode.
    void navigator.pushNamed('/telehealth-address', { arguments: editMode });
  };

  const title = t?.personalDetailsScreenTitle ?? '';
  return (
    <StepPage title={title} onClose={editMode ? undefined : () => confirmLeaveBooking(navigator, ref, bloc, t)} form={form} instruction={t?.personalDetailsScreenInstruction ?? ''} instructionGap={11}>
      {record === undefined ? (
        <div />
      ) : (
        <div className={styles.fields}>
          <StepField label={t?.firstNameFieldLabel} hint={t?.firstNameFieldPlaceholder ?? ''} maxLength={stepTextMaximum.name} value={record.firstName} validator={required} onChanged={(v) => edit((r) => (r.firstName = v))} />
          <StepField label={t?.lastNameFieldLabel} hint={t?.lastNameFieldPlaceholder ?? ''} maxLength={stepTextMaximum.name} value={record.lastName} validator={required} onChanged={(v) => edit((r) => (r.lastName = v))} />
          <StepField
            label={t?.dateOfBirthFieldLabel}
            hint={t?.dateOfBirthFieldPlaceholder ?? ''}
            value={record.dateOfBirth ? format(record.dateOfBirth, BIRTH_DATE_PATTERN) : ''}
            capitalisation="none"
            validator={required}
            onTap={() => showBirthDateSheet(navigator, bloc, t)}
          />
          <StepField
            label={t?.sexAtBirthFieldLabel}
            hint={t?.sexAtBirthFieldPlaceholder ?? ''}
            value={record.gender ? capitalisedEnumName(record.gender) : ''}
            capitalisation="none"
            validator={required}
            onTap={() => showSexSheet(navigator, bloc, t)}
          />
          <StepField
            label={t?.phoneNumberFieldLabel}
            hint={t?.phoneNumberFieldPlaceholder ?? ''}
            value={record.phoneNumber}
            keyboardType="phone"
            capitalisation="none"
            validator={phoneFieldValidator(t)}
            onChanged={(v) => edit((r) => (r.phoneNumber = v))}
          />
          <StepField
            label={t?.emailFieldLabel}
            hint={t?.emailFieldPlaceholder ?? ''}
            value={record.email}
            keyboardType="emailAddress"
            capitalisation="none"
            validator={emailFieldValidator(t)}
            onChanged={(v) => edit((r) => (r.email = v))}
          />
        </div>
      )}
      <FadingProgressBar share={bookingStepShare['/telehealth-personal-details']} hidden={false} onForward={continueToAddress} />
    </StepPage>
  );
}
