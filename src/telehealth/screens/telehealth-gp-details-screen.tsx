// The GP step: the member's GP and medical practice for the partner's patient record, or none.
import { useState } from 'react';
import { FormController, cssColor, palette, textStyle, textStyleCss } from '#/design';
import { useWatch } from '#/platform/state';
import { CareProvider, GpDetails, PostalAddress, healthStateProvider, initEmptyCareProvider, isLoading } from '../service';
import type { PartnerFailure, PatientRecord } from '../service';
import { bookingStepShare } from './booking-flow';
import { CheckRow, FadingProgressBar, StepAppBar, StepField } from './booking-step-parts';
import { useBookingStep, confirmLeaveBooking, isBookingStepComplete, requiredFieldValidator, showTestFlavourErrorDialog } from './booking-steps';
import { Form } from '#/design';
import styles from './booking-step-screen.module.css';

/** The record's GP and surgery, made when the record has none, so typing always has somewhere to go. */
function surgeryOf(record: PatientRecord): CareProvider {
  record.gp ??= new GpDetails();
  record.gp.surgery ??= initEmptyCareProvider(new CareProvider());
  record.gp.surgery.address ??= new PostalAddress();
  return record.gp.surgery;
}

export interface TelehealthGpDetailsScreenProps {
  readonly editMode: boolean;
}

export function TelehealthGpDetailsScreen({ editMode }: TelehealthGpDetailsScreenProps) {
  const { t, ref, navigator, scale, bloc, record } = useBookingStep();
  const busy = useWatch(healthStateProvider, (state) => isLoading(state));
  const [noRegularGp, setNoRegularGp] = useState(false);
  const [form] = useState(() => new FormController());
  const required = requiredFieldValidator(t);

  const edit = (change: (record: PatientRecord) => void) => {
    const current = bloc.patientRecord.value;
    if (!current) return;
    change(current);
    bloc.patientRecord.add(current);
  };

  const goForward = async () => {
    if (!form.validate()) return;
    if (noRegularGp) {
      edit((r) => {
        r.gp = new GpDetails();
        r.gp.gpName = '';
        r.gp.surgery = initEmptyCareProvider(new CareProvider());
      });
    }
    if (!editMode) {
      void navigator.pushNamed('/telehealth-pharmacy-details');
      return;
    }
    const saved = await bloc.updatePatientRecord(ref, (failure: PartnerFailure) => showTestFlavourErrorDialog(navigator, String(failure), t));
    if (saved) navigator.pop(true);
  };

  const title = t?.gpDetailsScreenTitle ?? '';
  const forward = noRegularGp || isBookingStepComplete(bloc, '/telehealth-cp-details');
  const surgery = record?.gp?.surgery;
  return (
    <main className={styles.page} aria-label={title} style={{ backgroundColor: cssColor(palette.brandBlue) }}>
      <StepAppBar title={title} onClose={editMode ? undefined : () => confirmLeaveBooking(navigator, ref, bloc, t)} />
      <Form controller={form}>
        <form className={styles.body} noValidate onSubmit={(event) => event.preventDefault()}>
          <p style={{ margin: '0 0 16px', ...textStyleCss(textStyle('MorvaneSansRegular', 16, palette.white, { lineHeight: 1.4 }), scale) }}>
            {t?.gpDetailScreenInstruction ?? ''}
          </p>
          {record !== undefined && !noRegularGp && (
            <div className={styles.fields}>
              <StepField
                label={t?.gpNameFieldLabel}
                hint={t?.gpNameFieldPlaceholder ?? ''}
                value={record.gp?.gpName}
                validator={required}
                onChanged={(v) => edit((r) => (surgeryOf(r), (r.gp!.gpName = v)))}
              />
              <StepField hint={t?.practiceNameFieldPlaceholder ?? ''} value={surgery?.name} validator={required} onChanged={(v) => edit((r) => (surgeryOf(r).name = v))} />
              <StepField hint={t?.addressLine1Placeholder ?? ''} value={surgery?.address?.addressLine1} onChanged={(v) => edit((r) => (surgeryOf(r).address!.addressLine1 = v))} />
              <StepField hint={t?.addressLine2Placeholder ?? ''} value={surgery?.address?.addressLine2} onChanged={(v) => edit((r) => (surgeryOf(r).address!.addressLine2 = v))} />
              <StepField hint={t?.cityPlaceholder ?? ''} value={surgery?.address?.city} onChanged={(v) => edit((r) => (surgeryOf(r).address!.city = v))} />
              <StepField
                hint={t?.postcodePlaceholder ?? ''}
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
              const next = !noRegularGp;
              setNoRegularGp(next);
              if (next) form.validate();
            }}
          />
          <FadingProgressBar share={bookingStepShare['/telehealth-cp-details']} hidden={busy} onForward={forward ? () => void goForward() : undefined} />
        </form>
      </Form>
    </main>
  );
}

export { TelehealthGpDetailsScreen as TelehealthCpDetailsScreen };
