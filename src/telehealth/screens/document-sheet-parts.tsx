// What the document sheets share: the grey behind their content, the close link's style, the handle.
import { cssColor, palette, textStyle, withOpacity } from '#/design';

export const contentBackground = withOpacity(palette.trackGrey, 0.8);

export const closeStyle = textStyle('MorvaneSansMedium', 16, palette.closeBlue);

export function SheetHandle() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 8 }}>
      <span style={{ width: 24, height: 4, borderRadius: 10, background: cssColor(palette.handleGrey) }} />
    </div>
  );
}
