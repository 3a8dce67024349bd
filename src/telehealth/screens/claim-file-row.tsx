// The file of a claim form: a link that picks one, or the picked file's name with a way to remove it.
import { SvgIcon, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import bare from '#/design/foundations/bare-button.module.css';
import styles from './building-blocks.module.css';

const ATTACHMENT_ICON = 'assets/vantiro/svg/telehealth_booking_attachment.svg';
const DELETE_ICON = 'assets/vantiro/svg/telehealth_attachment_delete.svg';
const nameStyle = textStyle('MorvaneSansMedium', 16, palette.white);

export interface AttachmentNameRowProps {
  readonly name: string;
  readonly onDelete: () => void;
  /** Accepted from callers; the row is always 48 high. */
  readonly size?: number;
}

export function AttachmentNameRow({ name, onDelete }: AttachmentNameRowProps) {
  const textScale = useClampedTextScale();
  const t = useLocalizationsOf();
  const deleteLabel = [t?.notificationsDelete ?? '', name].filter(Boolean).join(' ');
  return (
    <div className={styles.nameRow} style={{ height: 48, gap: 10 }}>
      <p className={styles.name} style={{ whiteSpace: 'nowrap', overflow: 'hidden', ...textStyleCss(nameStyle, textScale) }}>
        {name}
      </p>
      <button type="button" className={`${bare.bare} ${styles.iconButton}`} aria-label={deleteLabel} onClick={onDelete}>
        <SvgIcon asset={DELETE_ICON} width={24} height={24} />
      </button>
    </div>
  );
}

export interface ClaimFileRowProps {
  readonly label: string;
  /** Empty while no file is chosen. */
  readonly fileName: string;
  readonly onPick: () => void;
  readonly onDelete: (fileName: string) => void;
  /** Accepted from callers; it changes nothing in the row. */
  readonly flag?: boolean;
}

export function ClaimFileRow({ label, fileName, onPick, onDelete }: ClaimFileRowProps) {
  const textScale = useClampedTextScale({ maximum: 1.2 });
  return (
    <div className={styles.claimRow} style={{ gap: 8 }}>
      <SvgIcon asset={ATTACHMENT_ICON} width={18} height={24} colour={palette.white} />
      {fileName === '' ? (
        <button
          type="button"
          className={`${bare.bare} ${styles.linkButton}`}
          style={textStyleCss(nameStyle, textScale)}
          onClick={onPick}
        >
          {label}
        </button>
      ) : (
        <AttachmentNameRow name={fileName} onDelete={() => onDelete(fileName)} />
      )}
    </div>
  );
}
