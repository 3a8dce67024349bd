// The symptoms step: the reason for the booking, the symptoms and the files to attach. Everything it
// shows and changes lives in the booking logic's streams, so going back and forth keeps it.
import { useState } from 'react';
import { FormController, SvgIcon, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useWatch } from '#/platform/state';
import { BookingAttachment, healthStateProvider, isLoading } from '../service';
import type { HealthHeroBloC } from '../service';
import { bookingStepShare } from './booking-flow';
import { FadingProgressBar, StepField, StepPage } from './booking-step-parts';
import { confirmLeaveBooking, requiredFieldValidator, saveAndReturn, useBookingStep } from './booking-steps';
import { pickSymptomsAttachment } from './symptoms-attachment-picking';
import { useStreamValue } from './use-stream-value';
import styles from './booking-step-screen.module.css';

const ATTACHMENT_ICON = 'assets/vantiro/svg/telehealth_booking_attachment.svg';
const DELETE_ICON = 'assets/vantiro/svg/telehealth_attachment_delete.svg';
/** The longest reason and description the booking form takes. */
export const maxReasonLength = 200;
export const maxSymptomsLength = 2000;

/** The last part of a picked file's path or name. */
export function baseName(path: string): string {
  // Splits on both kinds of slash, so 'C:\docs\letter.png' becomes 'C:', 'docs' and 'letter.png'
  // and gives the last. Empty parts are dropped first, so '/docs/' gives 'docs', and a path with
  // no parts left gives an empty string.
  return path.split(/[\\/]/).filter(Boolean).pop() ?? '';
}

/** A picked file as a new, not yet uploaded attachment. */
export function attachmentOf(file: File): BookingAttachment {
  const attachment = new BookingAttachment();
  attachment.description = baseName(file.name);
  attachment.fileName = attachment.description;
  // Besides holding the content, this field marks the row as picked in this visit;
  // `removeAttachment` relies on it.
  attachment.localFile = file;
  return attachment;
}

/**
 * Removes the row at `index`. An uploaded attachment of the booking being edited is only marked, so the
 * partner's copy goes when the booking is saved; the rows picked in this visit stay as they are.
 */
export function removeAttachment(bloc: HealthHeroBloC, index: number, editMode: boolean): void {
  // Works on a copy, so the array already published is left untouched and listeners receive a new
  // one.
  const list = [...(bloc.attachments.value ?? [])];
  const row = list[index];
  // An index outside the list changes nothing and publishes nothing.
  if (!row) return;
  if (editMode && !row.localFile) {
    const id = row.id ?? '';
    const loaded = bloc.loadedAttachments.find((attachment) => (attachment.id ?? '') === id);
    // The mark goes on the entry in `loadedAttachments`, because the row itself is about to leave
    // the shown list and would take the information with it.
    if (loaded) loaded.removed = true;
  }
  // Removes by position, so another row with the same file name stays.
  list.splice(index, 1);
  bloc.attachments.add(list);
}

export interface TelehealthSymptomsScreenProps {
  /**
   * False while a booking is being made, where Continue opens the next step; true when an existing
   * booking is changed, where Continue saves it and there is no close button.
   */
  readonly editMode: boolean;
}

export function TelehealthSymptomsScreen({ editMode }: TelehealthSymptomsScreenProps) {
  const { t, ref, navigator, bloc } = useBookingStep();
  // True while a booking operation runs; it hides the progress bar at the foot of the step.
  const busy = useWatch(healthStateProvider, (state) => isLoading(state));
  const reason = useStreamValue(bloc.reasonText);
  const symptoms = useStreamValue(bloc.symptomsText);
  // Falls back to an empty list until the stream has a value, so the rows can be mapped without a
  // check.
  const attachments = useStreamValue(bloc.attachments) ?? [];
  const rowScale = useClampedTextScale({ maximum: 1.2 });
  // Created once through the state initialiser, so the same controller serves every render. A new
  // one per render would lose whatever the fields had tied to the old one.
  const [form] = useState(() => new FormController());
  const required = requiredFieldValidator(t);
  const mint = textStyle('MorvaneSansRegular', 16, palette.lightGreen);

  // The callback reads the stream's current value when the file arrives, not the `attachments` of
  // the render that opened the picker. Rows added or deleted in between are therefore kept.
  const add = () =>
    void pickSymptomsAttachment(
      navigator,
      (file) => bloc.attachments.add([...(bloc.attachments.value ?? []), attachmentOf(file)]),
      t,
    );

  const goForward = async () => {
    // Stops both paths while a required field is empty or blank, before anything is pushed or
    // saved.
    if (!form.validate()) return;
    if (!editMode) {
      // Nothing is sent at this point: the texts and files wait in the bloc's streams for the
      // later steps. The push is not awaited, since its future completes only when the pushed page
      // closes.
      void navigator.pushNamed('/telehealth-personal-details');
      return;
    }
    // Edit mode sends the texts, the new files and the marked removals together. When the save
    // fails the member stays on this step, with the error passed on through `onError`.
    await saveAndReturn(navigator, t, (onError) => bloc.updateBooking(ref, onError));
  };

  const title = t?.symptomsScreenTitle ?? '';
  return (
    <StepPage title={title} onClose={editMode ? undefined : () => confirmLeaveBooking(navigator, ref, bloc, t)} form={form} instruction={t?.symptomsScreenDescription ?? ''}>
      <div className={styles.fields}>
        <StepField
          label={t?.reasonForBookingFieldTitle}
          hint={t?.reasonForBookingFieldPlaceholder ?? ''}
          value={reason}
          capitalisation="sentences"
          validator={required}
          maxLength={maxReasonLength}
          onChanged={(text) => bloc.reasonText.add(text)}
        />
        <StepField
          label={t?.symptomsExperiencingFieldTitle}
          hint={t?.symptomsExperiencingFieldPlaceholder ?? ''}
          value={symptoms}
          boxed
          keyboardType="multiline"
          capitalisation="sentences"
          validator={required}
          maxLength={maxSymptomsLength}
          onChanged={(text) => bloc.symptomsText.add(text)}
        />
      </div>
      <div className={styles.attachments}>
        <SvgIcon asset={ATTACHMENT_ICON} width={24} height={24} colour={palette.lightGreen} />
        <div className={styles.attachmentList}>
          <ul className={styles.attachmentRows}>
            {attachments.map((attachment, index) => (
              <li key={index} className={styles.attachmentRow}>
                <span className={styles.fadingLine} style={textStyleCss(mint, rowScale)}>
                  {attachment.description ?? ''}
                </span>
                <button
                  type="button"
                  className={styles.closeIcon}
                  aria-label={`${t?.notificationsDelete ?? ''} ${attachment.description ?? ''}`.trim()}
                  onClick={() => removeAttachment(bloc, index, editMode)}
                >
                  <SvgIcon asset={DELETE_ICON} width={24} height={24} />
                </button>
              </li>
            ))}
          </ul>
          <button type="button" className={styles.textLink} style={textStyleCss(mint, rowScale)} onClick={add}>
            {t?.addAttachmentButton ?? ''}
          </button>
        </div>
      </div>
      <FadingProgressBar share={bookingStepShare['/telehealth-symptoms']} hidden={busy} onForward={() => void goForward()} />
    </StepPage>
  );
}
