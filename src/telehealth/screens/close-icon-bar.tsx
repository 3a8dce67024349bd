// A bar with only a white close icon at its end, below the status bar: the terms, document and booking
// result pages. Kept apart from the step views, as the privacy menu's document page loads it too.
import { MaterialIcon, palette, useMediaInfo } from '#/design';
import { useLocalizationsOf } from '#/l10n';

const CLOSE_ICON = 0xe16a;

export function CloseIconBar({ onClose }: { readonly onClose: () => void }) {
  const t = useLocalizationsOf();
  const { insets } = useMediaInfo();
  return (
    <header style={{ position: 'relative', display: 'flex', justifyContent: 'flex-end', flex: 'none', padding: `${insets.top + 8}px 12px 0` }}>
      <button type="button" style={{ display: 'inline-flex', padding: 8, border: 'none', background: 'none', cursor: 'pointer' }} aria-label={t?.close ?? ''} onClick={onClose}>
        <MaterialIcon codePoint={CLOSE_ICON} colour={palette.white} />
      </button>
    </header>
  );
}
