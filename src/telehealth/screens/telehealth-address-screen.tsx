// The address step: the residential address (patient record) and the location at the time of the
// appointment (booking contact details), which the partner needs to send emergency help.
import { useEffect, useRef, useState } from 'react';
import { cssColor, palette, textStyle, textStyleCss } from '#/design';
import type { AppLocalizations } from '#/l10n';
import { useWatch } from '#/platform/state';
import { PostalAddress, healthStateProvider, isLoading } from '../service';
import type { HealthHeroBloC, PartnerFailure } from '../service';
import { bookingStepShare } from './booking-flow';
import { CheckRow, FadingProgressBar, StepAppBar, StepField, StepSection } from './booking-step-parts';
import { useBookingStep, confirmLeaveBooking, popRoutesUntil, requiredFieldValidator, showSaveFailed, showTestFlavourErrorDialog, stepTextMaximum } from './booking-steps';
import { useStreamValue } from './use-stream-value';
import styles from './booking-step-screen.module.css';

/**
 * The parts a member can type. Country and country code have no field on this step; they reach the
 * location through the copy below.
 */
type AddressPart = 'addressLine1' | 'addressLine2' | 'city' | 'postCode';

/** A copy of the residential address into the location, published on the contact details. */
export function copyResidentialAddress(bloc: HealthHeroBloC): void {
  const details = bloc.contactDetails.value;
  if (!details) return;
  const from = bloc.patientRecord.value?.address;
  // A new object is essential. The write functions below change an address in place, so if both
  // streams held the same one, typing a location would alter the patient record too.
  const copy = new PostalAddress();
  copy.addressLine1 = from?.addressLine1 ?? '';
  copy.addressLine2 = from?.addressLine2;
  copy.postCode = from?.postCode ?? '';
  copy.city = from?.city ?? '';
  copy.country = from?.country;
  copy.countryCode = from?.countryCode;
  details.address = copy;
  // Setting the address alone tells no listener; adding the same details object again is what
  // publishes the change.
  bloc.contactDetails.add(details);
}

// The required parts say so while they are empty: the forward action stays away until they are filled,
// and the member should see why.
function AddressFields({ t, address, onChanged }: { readonly t: AppLocalizations | undefined; readonly address: PostalAddress | undefined; readonly onChanged: (part: AddressPart, text: string) => void }) {
  const required = requiredFieldValidator(t);
  return (
    <>
      <StepField hint={t?.addressLine1Placeholder ?? ''} maxLength={stepTextMaximum.addressLine} value={address?.addressLine1} validator={required} autoValidate onChanged={(v) => onChanged('addressLine1', v)} />
      <StepField hint={t?.addressLine2Placeholder ?? ''} maxLength={stepTextMaximum.addressLine} value={address?.addressLine2} onChanged={(v) => onChanged('addressLine2', v)} />
      <StepField hint={t?.cityPlaceholder ?? ''} maxLength={stepTextMaximum.addressLine} value={address?.city} validator={required} autoValidate onChanged={(v) => onChanged('city', v)} />
      <StepField hint={t?.postcodePlaceholder ?? ''} maxLength={stepTextMaximum.postCode} value={address?.postCode} capitalisation="characters" validator={required} autoValidate onChanged={(v) => onChanged('postCode', v)} />
    </>
  );
}

export interface TelehealthAddressScreenProps {
  readonly editMode: boolean;
}

/** Both address sections open, "same address" not ticked, nothing saving (the form key is made by the screen). */
export function initialTelehealthAddressScreenState() {
  return { locationExpanded: true as boolean, residentialExpanded: true as boolean, sameAddress: false as boolean, saving: false as boolean };
}

export function TelehealthAddressScreen({ editMode }: TelehealthAddressScreenProps) {
  const { t, ref, navigator, scale, bloc, record } = useBookingStep();
  const details = useStreamValue(bloc.contactDetails);
  // Three cases matter to the progress bar: undefined leaves it out, false shows it without a
  // forward action, and true enables `continueFromAddress`.
  const complete = useStreamValue(bloc.addressComplete);
  // Loading hides the progress bar in edit mode alone; while booking, the `hidden` flag ignores
  // it.
  const busy = useWatch(healthStateProvider, (state) => isLoading(state));
  // The function itself is passed, so React calls it on the first render and keeps the result; the
  // four states below start from that one object.
  const [initial] = useState(initialTelehealthAddressScreenState);
  const [residentialOpen, setResidentialOpen] = useState(initial.residentialExpanded);
  const [locationOpen, setLocationOpen] = useState(initial.locationExpanded);
  const [sameAddress, setSameAddress] = useState(initial.sameAddress);
  const [saving, setSaving] = useState(initial.saving);
  // The stream listener below is registered once per bloc and would keep seeing the `sameAddress`
  // of the render that created it. The ref is refreshed on every render, so the listener reads the
  // current tick.
  const same = useRef(false);
  same.current = sameAddress;

  // While the box says the two addresses are one, a change of the residential address is carried over.
  useEffect(() => bloc.patientRecord.listen({ next: () => same.current && copyResidentialAddress(bloc) }), [bloc]);

  // Changes the record's address in place and publishes the record again, which also wakes the
  // listener above. With the box ticked, typing "Leeds" as the city sets it on the record, the
  // listener runs the copy, and the contact details then hold "Leeds" as well. If there is no
  // address object yet, the text is dropped.
  const writeResidential = (part: AddressPart, text: string) => {
    const current = bloc.patientRecord.value;
    if (!current?.address) return;
    current.address[part] = text;
    bloc.patientRecord.add(current);
  };
  // Writes to the contact details only, so the patient record's listener is not triggered and the
  // residential address stays as it is.
  const writeLocation = (part: AddressPart, text: string) => {
    const current = bloc.contactDetails.value;
    if (!current?.address) return;
    current.address[part] = text;
    bloc.contactDetails.add(current);
  };

  // Ticking copies at once, because the listener reacts to later record changes and the ref does
  // not hold the new value until the next render. Unticking does not restore an earlier location:
  // the copied values remain as the starting point for edits.
  const toggleSame = () => {
    const next = !sameAddress;
    setSameAddress(next);
    if (next) {
      setLocationOpen(false);
      copyResidentialAddress(bloc);
    }
  };

  const continueFromAddress = async () => {
    // On the way through the booking flow nothing is saved here; the typed values already sit in
    // the bloc's streams, and the next step is simply pushed.
    if (!editMode) {
      void navigator.pushNamed('/telehealth-cp-details');
      return;
    }
    // Hides the progress bar, and with it the forward action, while the saves run.
    setSaving(true);
    const onError = (failure: PartnerFailure) => {
      setSaving(false);
      showTestFlavourErrorDialog(navigator, String(failure), t);
    };
    const recordSaved = await bloc.updatePatientRecord(ref, onError);
    // Runs after the record save has finished, whatever its outcome. Both results must be true to
    // return to the modify screen; true followed by false stays here and shows the failure notice.
    const bookingSaved = await bloc.updateBooking(ref, onError);
    setSaving(false);
    if (recordSaved && bookingSaved) popRoutesUntil(navigator, '/telehealth-modify-booking');
    else showSaveFailed(navigator, t);
  };

  const title = t?.addressScreenTitle ?? '';
  return (
    <main className={styles.page} aria-label={title} style={{ backgroundColor: cssColor(palette.brandBlue) }}>
      <StepAppBar title={title} onClose={editMode ? undefined : () => confirmLeaveBooking(navigator, ref, bloc, t)} />
      <form className={styles.body} noValidate onSubmit={(event) => event.preventDefault()}>
        <p style={{ margin: '0 0 16px', ...textStyleCss(textStyle('MorvaneSansRegular', 16, palette.white, { lineHeight: 1.4 }), scale) }}>
          {t?.addressScreenDescription ?? ''}
        </p>
        {record !== undefined && (
          <StepSection title={t?.residentialAddressHeader ?? ''} open={residentialOpen} onToggle={setResidentialOpen}>
            <AddressFields t={t} address={record.address} onChanged={writeResidential} />
          </StepSection>
        )}
        {details !== undefined && (
          <StepSection
            title={t?.bookingAddressHeader ?? ''}
            open={locationOpen}
            onToggle={(open) => {
              // Opening this section while the box is ticked unticks it, since the fields are
              // rendered only when the addresses are kept apart. They then show the copied values.
              // Closing the section leaves the tick alone.
              setLocationOpen(open);
              if (open && sameAddress) setSameAddress(false);
            }}
          >
            {!sameAddress && <AddressFields t={t} address={details.address} onChanged={writeLocation} />}
          </StepSection>
        )}
        <CheckRow label={t?.useSameAddressCheckbox ?? ''} checked={sameAddress} onToggle={toggleSame} />
        {complete !== undefined && (
          <FadingProgressBar share={bookingStepShare['/telehealth-address']} hidden={saving || (editMode && busy)} onForward={complete ? () => void continueFromAddress() : undefined} />
        )}
      </form>
    </main>
  );
}
