// The claim's details: e-mail, phone, medical condition and the two letters (pictures or PDF files from
// the device). A complete form opens the claim summary.
import { useRef, useState } from 'react';
import {
  Form,
  MaterialIcon,
  PrimaryButton,
  cssColor,
  palette,
  showAdaptiveAlertDialog,
  textStyle,
  textStyleCss,
  useClampedTextScale,
  maxAttachmentBytes,
  useFormController,
  useFormField,
} from '#/design';
import type { Colour, FormFieldHandle } from '#/design';
import { logErrorFromContext } from '#/core/log';
import type { ProviderReader } from '#/core/log';
import type { AppLocalizations } from '#/l10n';
import { useLocalizationsOf } from '#/l10n';
import { appFiles } from '#/platform/app-files';
import { toBase64 } from '#/platform/base64';
import { deviceInfoService } from '#/platform/device-info';
import { filePicker } from '#/platform/file-picker';
import { showModalBottomSheet, useNavigator } from '#/platform/navigation';
import type { NavigatorTarget, RouteSettings } from '#/platform/navigation';
import { useProviderRef } from '#/platform/state';
import { useOwned } from '#/platform/state/owned';
import bare from '#/design/foundations/bare-button.module.css';
import { ClaimFormBloC, ClaimSubmission, FROM_CLAIM_FORM, isClaimFormArguments } from '../service';
import type { BlocStream, ClaimFileReference, ConsultationDocument, PickedClaimFileEntry } from '../service';
import { StepField } from './booking-step-parts';
import { phoneFieldValidator, requiredFieldValidator } from './booking-steps';
import { ClaimFileRow } from './claim-file-row';
import { ClaimTopBar } from './claim-parts';
import { buildStatusBanner } from './status-banner';
import { PickSourceSheet } from './symptoms-attachment-picking';
import { openClaimSummary } from './telehealth-claim-summary-screen';
import { useStreamValue } from './use-stream-value';
import styles from './claim-screens.module.css';

/**
 * Prefixes the log line written when a picked file cannot be read or stored.
 */
const TAG = 'TelehealthClaimFormScreen';
const CLOSE_ICON = 0xe16a;
/**
 * Each entry keeps its dot and is in lower case, because the lookup uses the end of the name
 * exactly as it stands: "scan.pdf" is accepted, "scan.PDF" is not.
 */
const ACCEPTED_EXTENSIONS: ReadonlySet<string> = new Set(['.png', '.jpg', '.jpeg', '.pdf']);
const LIGHT_RED: Colour = 0xffef9a9a;
export const FILE_CORRUPTED = 'File is corrupted. Please use another file.';
/** The longest medical condition the claim form takes. */
export const maxMedicalConditionLength = 200;

/** A letter row's field value: nothing picked (empty), an accepted file, or a file of another type. */
export type LetterFieldValue = '' | 'exist' | 'invalid';

/**
 * Takes the text after the last slash, so "/a/b/scan.png" gives "scan.png", a bare name comes back
 * unchanged and an empty path gives an empty name. The letter rows rely on that last case to show
 * no file.
 */
export function baseName(path: string): string {
  return path.split('/').at(-1) ?? '';
}

/** "exist" for a path ending in an accepted extension (compared as written), else "invalid". */
export function letterFieldValue(path: string): LetterFieldValue {
  // The folders are cut off first, so that a dot in a folder name cannot pass for the start of an
  // extension.
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  // The last dot decides: "letter.final.pdf" yields ".pdf" and "exist", while "letter" has no dot,
  // yields -1 and is "invalid".
  return dot >= 0 && ACCEPTED_EXTENSIONS.has(name.slice(dot)) ? 'exist' : 'invalid';
}

/** The message under a letter row, or none when the row is valid. */
export function letterError(t: AppLocalizations | undefined, isSpecialistReferral: boolean, value: LetterFieldValue, submission: ClaimSubmission | undefined): string | undefined {
  // The outcome letter is optional, so an empty row passes and only a file of the wrong type gives
  // a message.
  if (!isSpecialistReferral) return value === 'invalid' ? '* Please select a pdf/png/jpg' : undefined;
  if (value === 'invalid') return `* ${t?.wrongFileTypeError ?? ''}`;
  // An empty referral row still passes when the submission already holds a referral letter;
  // without one, the letter is required.
  if (value === '' && !submission?.specialistReferralLetter) return `* ${t?.referralLetterRequiredMessage ?? ''}`;
  return undefined;
}

/**
 * What one pick needs from the screen. The function reports back through the two callbacks and by
 * appending to the list, and its promise carries no result.
 */
export interface PickClaimFileOptions {
  readonly navigator: NavigatorTarget;
  readonly caller: ProviderReader;
  readonly isSpecialistReferral: boolean;
  /** Gets the picked file before its bytes are read. */
  readonly onFilePicked: (file: ClaimFileReference) => void;
  /** The form's picked files; a new name is appended. */
  readonly pickedFiles: PickedClaimFileEntry[];
  /**
   * Called for a wrong type, for too many bytes and for a failed read or write. Closing the sheet
   * or leaving the picker without a file does not call it.
   */
  readonly onError: (text: string) => void;
  readonly messages: AppLocalizations | undefined;
}

/** Where a picked file is kept while the claim is made. */
function keptPath(name: string): string {
  // The path depends on the name alone, so two picks with the same name share one path, whichever
  // letter they belong to.
  return `${deviceInfoService.temporaryDirectoryPath}/claim-files/${name}`;
}

/** Lets the member pick a photo or a PDF document and keeps it, encoded, among the picked files. */
export async function pickAndEncodeClaimFile(options: PickClaimFileOptions): Promise<void> {
  const t = options.messages;
  // The sheet answers with the number beside the tapped choice, 1 for a photo and 2 for a
  // document. The function waits here until the sheet is closed.
  const choice = await showModalBottomSheet<number>(options.navigator, {
    builder: () => (
      <PickSourceSheet
        choices={[
          [t?.selectPhoto ?? '', 1],
          [t?.selectDocument ?? '', 2],
        ]}
        cancelLabel={t?.cancel ?? ''}
      />
    ),
    useRootNavigator: true,
    bare: true,
    backgroundColor: 'transparent',
    label: t?.selectDocument ?? '',
  });
  // Any other answer means that nothing was chosen, so the form stays as it was.
  if (choice !== 1 && choice !== 2) return;
  let picked: File | undefined;
  try {
    // The choice only steers the picker; the name of what comes back is still checked below.
    picked = await filePicker().pickOne(choice === 1 ? 'image' : 'pdf');
  } catch {
    // A picker that throws is treated like one closed without a file: no message and no change.
    return;
  }
  if (!picked) return;
  // From here on the name identifies the file: it forms the path, and it is what the list is
  // searched by.
  const name = baseName(picked.name);
  // Checked before a byte is read: the kind, and the files together against the limit the message names.
  if (letterFieldValue(name) === 'invalid') {
    options.onError(t?.wrongFileTypeError ?? '');
    return;
  }
  // An entry with the same name is left out of the sum, since the new file would count in its
  // place. With a.pdf at 3 MB and b.pdf at 4 MB kept, picking a new a.pdf of 2 MB counts 4 + 2 = 6
  // MB. A total equal to the limit still passes.
  if ((await pickedBytes(options.pickedFiles.filter((entry) => entry.name !== name))) + picked.size > maxAttachmentBytes) {
    options.onError(t?.maxFileSizeError ?? '');
    return;
  }
  const path = keptPath(name);
  // The row gets its file name now, before the slower reading, writing and encoding.
  options.onFilePicked({ path });
  try {
    // The whole file is held in memory once, and the same bytes serve both the stored copy and the
    // encoded text.
    const bytes = new Uint8Array(await picked.arrayBuffer());
    // Awaited before the entry is added, because the size check later measures the stored file
    // through the entry's path.
    await appFiles().write(path, bytes);
    const encodedFile = toBase64(bytes);
    if (!options.pickedFiles.some((entry) => entry.name === name)) {
      // The list is changed in place and this causes no render by itself; what the row shows comes
      // through the callback above.
      options.pickedFiles.push({ name, file: path, encodedFile, isSpecialistReferral: options.isSpecialistReferral, isPdf: path.includes('.pdf') });
    }
  } catch (error) {
    // Reading, writing and encoding failures all end here. The log keeps the cause, while the
    // member sees one fixed text.
    logErrorFromContext(options.caller, TAG, `Failed to read file. ${String(error)}`);
    options.onError(FILE_CORRUPTED);
  }
}

/** The picked files' lengths together. */
async function pickedBytes(files: readonly PickedClaimFileEntry[]): Promise<number> {
  let bytes = 0;
  // Measures the stored files, not their base64 text, which is about a third longer. A file for
  // which no size is known counts as 0.
  for (const file of files) bytes += (await appFiles().size(file.file)) ?? 0;
  return bytes;
}

/**
 * The stream supplies the file name to show, while the value holds the verdict on its type. The
 * parent has to change the two together, or the name and the message disagree.
 */
interface LetterRowProps {
  readonly label: string;
  readonly isSpecialistReferral: boolean;
  readonly stream: BlocStream<ClaimFileReference>;
  readonly value: LetterFieldValue;
  readonly submission: ClaimSubmission | undefined;
  readonly onPick: () => void;
  readonly onRemove: (name: string) => void;
}

function LetterRow({ label, isSpecialistReferral, stream, value, submission, onPick, onRemove }: LetterRowProps) {
  const t = useLocalizationsOf();
  const scale = useClampedTextScale({ maximum: 1.2 });
  const file = useStreamValue(stream);
  const [shown, setShown] = useState<string | undefined>(undefined);
  // The form handle below is made once and would otherwise keep the first render's props.
  // Refreshing this ref on each render lets validation see the current value and submission.
  const latest = useRef({ value, submission });
  latest.current = { value, submission };
  // The row's part in the form's validation: it computes the message, shows it and answers whether
  // the row is valid. The initialiser form of useState keeps the same handle across renders.
  const [field] = useState<FormFieldHandle>(() => ({
    validate: () => {
      const message = letterError(t, isSpecialistReferral, latest.current.value, latest.current.submission);
      // Until the first failed validation this stays undefined, so a member who has just opened
      // the form sees only the plain caption.
      setShown(message);
      return message === undefined;
    },
  }));
  // Joins the row to the surrounding form, so that the form's validate call covers the letters as
  // well as the text fields.
  useFormField(field);
  // Once shown, the message follows the row's changes.
  const message = shown === undefined ? undefined : letterError(t, isSpecialistReferral, value, submission);
  // Without an error the caption tells whether the letter is required or optional, so the line
  // under the row is not left out.
  const caption = message ?? `* ${isSpecialistReferral ? (t?.requiredText ?? '') : (t?.optionalText ?? '')}`;
  // Only the referral letter's error turns red; an error on the outcome letter stays white.
  const colour = message !== undefined && isSpecialistReferral ? LIGHT_RED : palette.white;
  return (
    <div className={styles.letterRow}>
      <ClaimFileRow label={label} fileName={baseName(file?.path ?? '')} onPick={onPick} onDelete={onRemove} />
      <p className={`${styles.text} ${styles.caption}`} role={message === undefined ? undefined : 'alert'} style={textStyleCss(textStyle('MorvaneSansRegular', 12, colour), scale)}>
        {caption}
      </p>
    </div>
  );
}

export interface TelehealthClaimFormScreenProps {
  readonly settings: RouteSettings;
}

/** No error text, no documents and no picked files until the arguments and the member give them. */
export function initialTelehealthClaimFormScreenState() {
  // A function and not a shared constant, so each call makes a new picked-files array. That array
  // is changed in place, and sharing it would carry files from one opening of the form into the
  // next.
  return { errorText: '', documents: [] as readonly ConsultationDocument[], pickedFiles: [] as PickedClaimFileEntry[] };
}

/**
 * The text fields live in the bloc's submission stream and the letters' names in its two file
 * streams. The encoded files sit in a ref and the type verdicts in state. Continue validates the
 * fields, measures the files and then hands a copy of everything to the summary page.
 */
export function TelehealthClaimFormScreen({ settings }: TelehealthClaimFormScreenProps) {
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const scale = useClampedTextScale({ maximum: 1.2 });
  const form = useFormController();
  // Made from the route's arguments, and paired with the dispose call that ends it.
  const bloc = useOwned(() => new ClaimFormBloC(ref, settings.arguments), (made) => made.dispose());
  const submission = useStreamValue(bloc.submission);
  const [initial] = useState(initialTelehealthClaimFormScreenState);
  // Documents come only from arguments of the expected shape; with others the form works with an
  // empty list.
  const documents = isClaimFormArguments(settings.arguments) ? settings.arguments.documents : initial.documents;
  // A ref, because picks append to the list without needing a render and the continue step must
  // read the latest one.
  const pickedFiles = useRef<PickedClaimFileEntry[]>(initial.pickedFiles);
  const [error, setError] = useState(initial.errorText);
  const [values, setValues] = useState<{ readonly referral: LetterFieldValue; readonly outcome: LetterFieldValue }>({ referral: '', outcome: '' });
  const showError = setError;

  // Runs on each change of a text field and carries only the field that changed.
  const edit = (change: { email?: string; phoneNumber?: string; medicalCondition?: string }) => {
    const current = bloc.submission.value;
    // The first edit may find no submission yet, so one is made with the other fields empty:
    // typing "a" as the e-mail gives phone "", e-mail "a" and condition "". The constructor takes
    // the phone before the e-mail.
    bloc.submission.add(current ? current.copyWith(change) : new ClaimSubmission(change.phoneNumber ?? '', change.email ?? '', change.medicalCondition ?? ''));
  };

  // Returns the tap handler for one of the two rows. The list is read from the ref at the tap, not
  // at render, because removing a file replaces the array.
  const pick = (isSpecialistReferral: boolean) => () =>
    void pickAndEncodeClaimFile({
      navigator,
      caller: ref,
      isSpecialistReferral,
      pickedFiles: pickedFiles.current,
      messages: t,
      onError: showError,
      onFilePicked: (file) => {
        (isSpecialistReferral ? bloc.referralFile : bloc.outcomeFile).add(file);
        // The verdict is set in the same callback as the stream's file, which keeps the caption in
        // step with the name.
        setValues((v) => ({ ...v, [isSpecialistReferral ? 'referral' : 'outcome']: letterFieldValue(file.path) }));
      },
    });

  const remove = (isSpecialistReferral: boolean) => (name: string) => {
    pickedFiles.current = pickedFiles.current.filter((entry) => entry.name !== name);
    // An empty path stands for no file: its base name is empty, so the row shows no name.
    (isSpecialistReferral ? bloc.referralFile : bloc.outcomeFile).add({ path: '' });
    setValues((v) => (isSpecialistReferral ? { ...v, referral: '' } : { ...v, outcome: 'exist' }));
  };

  const goOn = async () => {
    // Validation comes first and makes the fields and rows show their messages; nothing is
    // measured or opened while one of them fails.
    if (!form.validate()) return;
    // The total is measured afresh from the stored files just before leaving. As with a single
    // pick, a total equal to the limit passes.
    if ((await pickedBytes(pickedFiles.current)) > maxAttachmentBytes) {
      showError(t?.maxFileSizeError ?? '');
      return;
    }
    const summary = bloc.formSummary.value;
    // Not awaited, since the promise settles only when the summary closes. The source tells the
    // summary that the form lies beneath it, so editing can return there. The file list is copied,
    // so later picks or removals in the form do not alter an open summary.
    void openClaimSummary(navigator, {
      notice: t?.pleaseReviewYourClaim ?? '',
      email: String(summary?.email ?? ''),
      phone: String(summary?.phoneNumber ?? ''),
      medicalCondition: String(summary?.medicalCondition ?? ''),
      source: FROM_CLAIM_FORM,
      documents,
      files: [...pickedFiles.current],
    });
  };

  const askToCancel = () =>
    showAdaptiveAlertDialog(navigator, {
      title: t?.cancelModalHeading ?? '',
      message: t?.cancelModalBody ?? '',
      primaryText: t?.yes ?? '',
      onPrimary: () => navigator.pop(),
      secondaryText: t?.no ?? '',
    });

  const title = t?.yourClaimDetails ?? '';
  return (
    <main className={styles.page} aria-label={title} style={{ backgroundColor: cssColor(palette.brandBlue) }}>
      <ClaimTopBar
        title={title}
        action={
          <button type="button" className={`${bare.bare} ${styles.formClose}`} aria-label={t?.close ?? ''} onClick={askToCancel}>
            <MaterialIcon codePoint={CLOSE_ICON} colour={palette.white} />
          </button>
        }
      />
      <Form controller={form}>
        <form className={styles.scroll} noValidate onSubmit={(event) => event.preventDefault()} style={{ padding: '31px 28px 20px 32px', display: 'flex', flexDirection: 'column' }}>
          <p className={styles.text} style={{ ...textStyleCss(textStyle('MorvaneSansMedium', 16, palette.white), scale), marginBottom: 11 }}>
            {t?.claimFormIntro ?? ''}
          </p>
          <div className={styles.fieldColumn}>
            <StepField
              label={t?.emailFieldLabel ?? ''}
              hint={t?.emailFieldPlaceholder ?? ''}
              value={submission?.email ?? ''}
              keyboardType="emailAddress"
              capitalisation="none"
              onChanged={(email) => edit({ email })}
            />
            <StepField
              label={t?.phoneNumberFieldLabel ?? ''}
              hint={t?.phoneNumberFieldPlaceholder ?? ''}
              value={submission?.phoneNumber ?? ''}
              keyboardType="phone"
              capitalisation="none"
              onChanged={(phoneNumber) => edit({ phoneNumber })}
              validator={phoneFieldValidator(t)}
            />
            <StepField
              label={t?.medicalCondition ?? ''}
              hint={t?.medicalConditionHint ?? ''}
              value={submission?.medicalCondition ?? ''}
              keyboardType="text"
              capitalisation="words"
              onChanged={(medicalCondition) => edit({ medicalCondition })}
              validator={requiredFieldValidator(t)}
              maxLength={maxMedicalConditionLength}
            />
          </div>
          <div style={{ height: 20, flex: 'none' }} />
          <LetterRow
            label={t?.referralLetterLabel ?? ''}
            isSpecialistReferral
            stream={bloc.referralFile}
            value={values.referral}
            submission={submission}
            onPick={pick(true)}
            onRemove={remove(true)}
          />
          <LetterRow
            label={t?.outcomeLetterLabel ?? ''}
            isSpecialistReferral={false}
            stream={bloc.outcomeFile}
            value={values.outcome}
            submission={submission}
            onPick={pick(false)}
            onRemove={remove(false)}
          />
          <div style={{ margin: '30px 0 40px' }}>
            <PrimaryButton variant="light" height={54} label={t?.continueButton ?? ''} onPressed={() => void goOn()} />
          </div>
        </form>
      </Form>
      <div className={styles.bannerLayer}>
        {buildStatusBanner(() => setError(''), true, error, error !== '')}
      </div>
    </main>
  );
}

