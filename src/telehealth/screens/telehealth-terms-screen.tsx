// Stands in for the partner terms page of the booking steps until that page is built: it names the
// step and closes without an answer, so the gate keeps the member on the start screen.
import { buildAppBar, palette, cssColor } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import type { TelehealthTermsBloC } from './telehealth-terms-bloc';

export interface TelehealthTermsScreenProps {
  readonly bloc: TelehealthTermsBloC;
}

export function TelehealthTermsScreen(_props: TelehealthTermsScreenProps) {
  const t = useLocalizationsOf();
  const title = t?.telehealthTermsScreenTitle ?? '';
  return (
    <main aria-label={title} style={{ minHeight: '100%', background: cssColor(palette.white) }}>
      {buildAppBar({ title, backLabel: t?.close ?? '' })}
    </main>
  );
}
