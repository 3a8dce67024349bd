// How far a connected fitness app's sync of one kind of data has got: the sync message over the kind's
// name, and a mark (turning while syncing, red out of sync, green synced). Sources on the phone's own
// health store show neither.
import { cssColor, MaterialIcon, SvgIcon, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizationsOf, type AppLocalizations } from '#/l10n';
import styles from './sync-status-row.module.css';

/** The sync states by the names the sync status gives them. */
export type SyncStatusState = 'Syncing' | 'Synced' | 'OutOfSync';

export interface SyncStatusRowProps {
  readonly label: string;
  readonly message?: string;
  readonly state?: SyncStatusState;
  /** The source's channel is the phone's own health store. */
  readonly local: boolean;
}

const messageStyle = textStyle('MorvaneSansRegular', 12, 0xff666666, { lineHeight: 1.66 });
const labelStyle = textStyle('MorvaneSansMedium', 16, 0xff666666);

function SyncMark({ state, t }: { readonly state: SyncStatusState | undefined; readonly t: AppLocalizations | undefined }) {
  switch (state) {
    case 'Syncing':
      return (
        <span className={styles.turning} role="img" aria-label={t?.syncing ?? 'Syncing'}>
          <MaterialIcon codePoint={0xe3bb} size={26} colour={0xcc666666} />
        </span>
      );
    case 'OutOfSync':
      return (
        <span className={styles.circle} style={{ backgroundColor: cssColor(0xffea5b54) }} role="img" aria-label={t?.outOfSyncLabel ?? 'Out of sync'}>
          <SvgIcon asset="assets/vantiro/svg/out_of_sync.svg" width={14} height={14} colour={0xffffffff} />
        </span>
      );
    case 'Synced':
      return (
        <span className={styles.circle} style={{ backgroundColor: cssColor(0xff51986c) }} role="img" aria-label={t?.syncedLabel ?? 'Synced'}>
          <MaterialIcon codePoint={0xe156} size={15} colour={0xffffffff} />
        </span>
      );
    case undefined:
      return null;
  }
}

export function SyncStatusRow({ label, message, state, local }: SyncStatusRowProps) {
  const scale = useClampedTextScale();
  const t = useLocalizationsOf();
  return (
    <div className={styles.row}>
      <div className={styles.line}>
        <div className={styles.texts}>
          {!local && (
            <p className={styles.message} style={textStyleCss(messageStyle, scale)}>
              {message ?? ''}
            </p>
          )}
          <p className={styles.label} style={textStyleCss(labelStyle, scale)}>
            {label}
          </p>
        </div>
        {local ? <span className={styles.emptyMark} /> : <SyncMark state={state} t={t} />}
      </div>
      <div className={styles.divider} />
    </div>
  );
}
