// The pharmacy step: the pharmacy the partner sends prescriptions to, or "I don't know". In edit mode
// it saves the patient record itself and returns to the modify-booking menu.
import { useState } from 'react';
import { FormController } from '#/design';
import { useWatch } from '#/platform/state';
import { CareProvider, PostalAddress, healthStateProvider, initEmptyCareProvider, isLoading } from '../service';
import type { PatientRecord } from '../service';
import { bookingStepShare } from './booking-flow';
import { CheckRow, FadingProgressBar, StepField, StepPage } from './booking-step-parts';
import { confirmLeaveBooking, isBookingStepComplete, saveAndReturn, useBookingStep, stepTextMaximum } from './booking-steps';
import styles from './booking-step-screen.module.css';

/** The record's pharmacy, made empty first when it has none, so typing always has somewhere to go. */
function pharmacyOf(record: PatientRecord): CareProvider {
  // Only null or undefined is filled in, so an existing pharmacy keeps its values. The address is
  // handled separately because a pharmacy can be present without one; the address fields below
  // rely on this when they write through address! with no check.
  record.nominatedPharmacy ??= initEmptyCareProvider(new CareProvider());
  record.nominatedPharmacy.address ??= new PostalAddress();
  return record.nominatedPharmacy;
}

/** A fresh form key; "I don't know" not ticked, also when the record's pharmacy was cleared before. */
export function initialTelehealthPharmacyDetailsScreenState() {
  return { form: new FormController(), noPharmacy: false as boolean };
}

/**
 * The mode decides how the step ends: false pushes the booking summary, true saves the record and
 * goes back.
 */
export interface TelehealthPharmacyDetailsScreenProps {
  readonly editMode: boolean;
}

export function TelehealthPharmacyDetailsScreen({ editMode }: TelehealthPharmacyDetailsScreenProps) {
  const { t, ref, navigator, bloc, record } = useBookingStep();
  // True while the health state reports a running operation; it hides the progress bar for that
  // time.
  const busy = useWatch(healthStateProvider, (state) => isLoading(state));
  const [{ form, noPharmacy: notKnown }] = useState(initialTelehealthPharmacyDetailsScreenState);
  // The tick needs a setter of its own; the state above only supplies its first value and the form
  // controller, neither of which changes afterwards.
  const [noPharmacy, setNoPharmacy] = useState(notKnown);

  // Starts from the bloc's present record, so successive edits build on each other, and publishes
  // it so that the screen renders again and forward is worked out afresh. Without a record nothing
  // is written.
  const edit = (change: (pharmacy: CareProvider) => void) => {
    const current = bloc.patientRecord.value;
    if (!current) return;
    change(pharmacyOf(current));
    bloc.patientRecord.add(current);
  };

  const continueFromPharmacy = async () => {
    // Ticking the box alone leaves the record untouched, which is why unticking brings the typed
    // text back. The pharmacy is emptied only here, and before the code below moves on or saves,
    // so both paths see the emptied one.
    if (noPharmacy) {
      const current = bloc.patientRecord.value;
      if (current) {
        current.nominatedPharmacy = initEmptyCareProvider(new CareProvider());
        bloc.patientRecord.add(current);
      }
    }
    if (!editMode) {
      void navigator.pushNamed('/telehealth-booking-summary');
      return;
    }
    // The save is passed as a function that takes the error callback, so saveAndReturn decides
    // when it runs and receives its failures.
    await saveAndReturn(navigator, t, (onError) => bloc.updatePatientRecord(ref, onError));
  };

  const title = t?.pharmacyDetailsScreenTitle ?? '';
  // The tick is tested first because it has not reached the record yet: with empty fields the
  // completeness check alone would keep the member here. When this is false the bar gets no
  // handler and Continue is disabled.
  const forward = noPharmacy || isBookingStepComplete(bloc, '/telehealth-pharmacy-details');
  // Rendering only reads the pharmacy and copes with its absence; one is created on the first
  // edit, not by showing the step.
  const pharmacy = record?.nominatedPharmacy;
  return (
    <StepPage title={title} onClose={editMode ? undefined : () => confirmLeaveBooking(navigator, ref, bloc, t)} form={form} instruction={t?.pharmacyDetailsScreenInstruction ?? ''} instructionGap={0}>
      {record !== undefined && !noPharmacy && (
        <div className={styles.fields} style={{ marginTop: 11 }}>
          <StepField
            label={t?.pharmacyNameAndAddressLabel}
            hint={t?.pharmacyNameFieldPlaceholder ?? ''} maxLength={stepTextMaximum.careName}
            value={pharmacy?.name}
            capitalisation="sentences"
            onChanged={(v) => edit((p) => (p.name = v))}
          />
          <StepField hint={t?.addressLine1Placeholder ?? ''} maxLength={stepTextMaximum.addressLine} value={pharmacy?.address?.addressLine1} onChanged={(v) => edit((p) => (p.address!.addressLine1 = v))} />
          <StepField hint={t?.addressLine2Placeholder ?? ''} maxLength={stepTextMaximum.addressLine} value={pharmacy?.address?.addressLine2} onChanged={(v) => edit((p) => (p.address!.addressLine2 = v))} />
          <StepField hint={t?.cityPlaceholder ?? ''} maxLength={stepTextMaximum.addressLine} value={pharmacy?.address?.city} onChanged={(v) => edit((p) => (p.address!.city = v))} />
          <StepField hint={t?.postcodePlaceholder ?? ''} maxLength={stepTextMaximum.postCode} value={pharmacy?.address?.postCode} capitalisation="characters" onChanged={(v) => edit((p) => (p.address!.postCode = v))} />
        </div>
      )}
      <CheckRow label={t?.noPharmacyDetailsCheckbox ?? ''} checked={noPharmacy} onToggle={() => setNoPharmacy(!noPharmacy)} gap={10} />
      <FadingProgressBar share={bookingStepShare['/telehealth-pharmacy-details']} hidden={busy} onForward={forward ? () => void continueFromPharmacy() : undefined} />
    </StepPage>
  );
}
