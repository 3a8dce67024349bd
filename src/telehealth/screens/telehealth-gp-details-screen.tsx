// The GP step: the member's GP and medical practice for the partner's patient record, or none.
import { useState } from 'react';
import { FormController } from '#/design';
import { useWatch } from '#/platform/state';
import { CareProvider, GpDetails, PostalAddress, healthStateProvider, initEmptyCareProvider, isLoading } from '../service';
import type { PatientRecord } from '../service';
import { bookingStepShare } from './booking-flow';
import { CheckRow, FadingProgressBar, StepField, StepPage } from './booking-step-parts';
import { useBookingStep, confirmLeaveBooking, saveAndReturn, isBookingStepComplete, requiredFieldValidator, stepTextMaximum } from './booking-steps';
import styles from './booking-step-screen.module.css';

/** The record's GP and surgery, made when the record has none, so typing always has somewhere to go. */
function surgeryOf(record: PatientRecord): CareProvider {
  // The assignments here fill only what is null or undefined, so a GP already on the record keeps
  // its values. The surgery returned is the object the record itself holds, which is why a caller
  // can set a field on the result and have it land in the record.
  record.gp ??= new GpDetails();
  record.gp.surgery ??= initEmptyCareProvider(new CareProvider());
  record.gp.surgery.address ??= new PostalAddress();
  return record.gp.surgery;
}

export interface TelehealthGpDetailsScreenProps {
  /**
   * True changes two things: the page gets no close action, and going forward saves and returns
   * instead of opening the pharmacy step.
   */
  readonly editMode: boolean;
}

/** "No regular GP" not ticked (the form key is made by the screen). */
export function initialTelehealthGpDetailsScreenState() {
  return { noRegularGp: false as boolean };
}

export function TelehealthGpDetailsScreen({ editMode }: TelehealthGpDetailsScreenProps) {
  const { t, ref, navigator, bloc, record } = useBookingStep();
  const busy = useWatch(healthStateProvider, (state) => isLoading(state));
  // The tick lives in this screen's state alone and is not worked out from the record, so a fresh
  // mount starts unticked even when the record's GP was blanked before.
  const [noRegularGp, setNoRegularGp] = useState(() => initialTelehealthGpDetailsScreenState().noRegularGp);
  // The initialiser runs once per mount, so the page and goForward keep sharing one controller
  // across renders.
  const [form] = useState(() => new FormController());
  const required = requiredFieldValidator(t);

  // Changes the bloc's current record in place and adds the same object again. It reads the record
  // at the moment of the edit, not the one from the last render, and does nothing while there is
  // none.
  const edit = (change: (record: PatientRecord) => void) => {
    const current = bloc.patientRecord.value;
    if (!current) return;
    change(current);
    bloc.patientRecord.add(current);
  };

  // Validation comes first, so a failing form neither blanks the GP nor moves on.
  const goForward = async () => {
    if (!form.validate()) return;
    // The GP is blanked only here, not when the box is ticked, so ticking and unticking it before
    // going forward brings back what was typed.
    if (noRegularGp) {
      edit((r) => {
        r.gp = new GpDetails();
        r.gp.gpName = '';
        r.gp.surgery = initEmptyCareProvider(new CareProvider());
      });
    }
    // In a new booking nothing is saved at this step: the edits stay in the bloc's record. Only
    // edit mode sends the record off through updatePatientRecord.
    if (!editMode) {
      void navigator.pushNamed('/telehealth-pharmacy-details');
      return;
    }
    await saveAndReturn(navigator, t, (onError) => bloc.updatePatientRecord(ref, onError));
  };

  const title = t?.gpDetailsScreenTitle ?? '';
  // With the box ticked the step's own completeness check is skipped. When this is false the
  // progress bar gets no forward action at all.
  const forward = noRegularGp || isBookingStepComplete(bloc, '/telehealth-cp-details');
  // Reading never creates a GP, as surgeryOf does that at the first edit. The name field calls
  // surgeryOf just for that effect, which is what makes its r.gp! hold.
  const surgery = record?.gp?.surgery;
  return (
    <StepPage title={title} onClose={editMode ? undefined : () => confirmLeaveBooking(navigator, ref, bloc, t)} form={form} instruction={t?.gpDetailScreenInstruction ?? ''}>
      {record !== undefined && !noRegularGp && (
        <div className={styles.fields}>
          <StepField
            label={t?.gpNameFieldLabel}
            hint={t?.gpNameFieldPlaceholder ?? ''} maxLength={stepTextMaximum.careName}
            value={record.gp?.gpName}
            validator={required}
            onChanged={(v) => edit((r) => (surgeryOf(r), (r.gp!.gpName = v)))}
          />
          <StepField hint={t?.practiceNameFieldPlaceholder ?? ''} maxLength={stepTextMaximum.careName} value={surgery?.name} validator={required} onChanged={(v) => edit((r) => (surgeryOf(r).name = v))} />
          <StepField hint={t?.addressLine1Placeholder ?? ''} maxLength={stepTextMaximum.addressLine} value={surgery?.address?.addressLine1} onChanged={(v) => edit((r) => (surgeryOf(r).address!.addressLine1 = v))} />
          <StepField hint={t?.addressLine2Placeholder ?? ''} maxLength={stepTextMaximum.addressLine} value={surgery?.address?.addressLine2} onChanged={(v) => edit((r) => (surgeryOf(r).address!.addressLine2 = v))} />
          <StepField hint={t?.cityPlaceholder ?? ''} maxLength={stepTextMaximum.addressLine} value={surgery?.address?.city} onChanged={(v) => edit((r) => (surgeryOf(r).address!.city = v))} />
          <StepField
            hint={t?.postcodePlaceholder ?? ''} maxLength={stepTextMaximum.postCode}
            value={surgery?.address?.postCode}
            capitalisation="characters"
            onChanged={(v) => edit((r) => (surgeryOf(r).address!.postCode = v))}
          />
        </div>
      )}
      <CheckRow
        label={t?.noRegularGpCheckbox ?? ''}
        checked={noRegularGp}
        onToggle={() => {
          // Kept in a constant because noRegularGp still has the old value for the rest of this
          // click.
          const next = !noRegularGp;
          setNoRegularGp(next);
          if (next) form.validate();
        }}
      />
      <FadingProgressBar share={bookingStepShare['/telehealth-cp-details']} hidden={busy} onForward={forward ? () => void goForward() : undefined} />
    </StepPage>
  );
}

/**
 * The same component under a second name, spelt like the step's route, '/telehealth-cp-details'.
 */
export { TelehealthGpDetailsScreen as TelehealthCpDetailsScreen };
