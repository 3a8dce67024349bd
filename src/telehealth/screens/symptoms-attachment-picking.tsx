// The symptoms step's add-attachment action: a sheet asks for photos and videos or any file, the
// platform picker takes one file of that kind, and the step gets it.
import { ModalSurface, closeRoute, cssColor, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import type { AppLocalizations } from '#/l10n';
import { filePicker } from '#/platform/file-picker';
import { showModalBottomSheet, useRoute } from '#/platform/navigation';
import type { NavigatorTarget } from '#/platform/navigation';
import styles from './symptoms-attachment-picking.module.css';

/** 1: photos and videos, 2: any file; none: cancelled. */
export type AttachmentSource = 1 | 2;

const actionStyle = textStyle('MorvaneSansRegular', 20, 0xff007aff);

export interface PickSourceSheetProps {
  /** Each label closes the sheet with its answer. */
  readonly choices: readonly (readonly [label: string, answer: number])[];
  readonly cancelLabel: string;
}

/** A grouped list of sources over a separate cancel action; cancel closes with no answer. */
export function PickSourceSheet({ choices, cancelLabel }: PickSourceSheetProps) {
  const route = useRoute();
  const scale = useClampedTextScale();
  const choose = (choice: number | undefined) => () => closeRoute(route, choice);
  const label = textStyleCss(actionStyle, scale);
  return (
    <ModalSurface className={styles.sheet}>
      <div className={styles.group} role="group">
        {choices.map(([text, answer]) => (
          <button key={answer} type="button" className={styles.action} style={label} onClick={choose(answer)}>
            {text}
          </button>
        ))}
      </div>
      <button type="button" className={`${styles.group} ${styles.action} ${styles.cancel}`} style={{ ...label, color: cssColor(palette.brandBlue) }} onClick={choose(undefined)}>
        {cancelLabel}
      </button>
    </ModalSurface>
  );
}

/** The source sheet's content: the two sources and the cancel action, each closing it with its choice. */
export function buildAttachmentSourceSheet(messages: AppLocalizations | undefined) {
  return (
    <PickSourceSheet
      choices={[
        [messages?.attachmentPickerMedia ?? '', 1],
        [messages?.attachmentPickerFiles ?? '', 2],
      ]}
      cancelLabel={messages?.attachmentPickerCancel ?? ''}
    />
  );
}

/**
 * Asks for the source and picks one file of that kind for `onFilePicked`. A cancelled sheet or picker
 * does nothing; a failed pick or hand-over adds nothing and shows nothing.
 */
export async function pickSymptomsAttachment(
  context: NavigatorTarget,
  onFilePicked: (file: File) => unknown,
  messages: AppLocalizations | undefined,
): Promise<void> {
  const choice = await showModalBottomSheet<AttachmentSource>(context, {
    builder: () => buildAttachmentSourceSheet(messages),
    useRootNavigator: true,
    bare: true,
    backgroundColor: 'transparent',
    label: messages?.addAttachmentButton ?? '',
  });
  if (choice !== 1 && choice !== 2) return;
  try {
    const file = await filePicker().pickOne(choice === 1 ? 'media' : 'any');
    if (!file) return;
    await onFilePicked(file);
  } catch {
    // The attachment is simply not added.
  }
}
