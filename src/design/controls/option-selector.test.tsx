/*
 * Checks OptionSelector through its roles, inline styles and callback, with two options of which
 * only the first has an icon. Each test renders through renderSelector, which fixes the screen
 * width and the choice and hands back the onChanged mock. Since nothing feeds a reported value
 * back into the selected prop, the tests can tell reporting a choice apart from making one.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { MediaInfoProvider } from '../foundations/media-info';
import { OptionSelector } from './option-selector';
import type { SelectableOption } from './option-selector';
import { renderDesign } from '../test-harness';

type Kind = 'video' | 'phone';
const options: SelectableOption<Kind>[] = [
  { value: 'video', label: 'Video Consult', icon: 'assets/vantiro/svg/plus_icon.svg', labelSize: 14 },
  { value: 'phone', label: 'Phone Consult', icon: '', labelSize: 11 },
];

/**
 * A text scale of 2 lies well above the selector's cap of 1.15, so the font sizes expected below
 * show that the cap works.
 */
function renderSelector(width: number, selected: Kind | undefined, onChanged = vi.fn()) {
  renderDesign(
    <MediaInfoProvider value={{ size: { width, height: 800 } }}>
      <OptionSelector selected={selected} options={options} onChanged={onChanged} colours={{ unselectedFill: 0x26ffffff }} />
    </MediaInfoProvider>,
    { textScale: 2 },
  );
  return onChanged;
}

describe('OptionSelector', () => {
  // The two widths sit on either side of OPTION_SELECTOR_ROW_MIN_WIDTH: 323 is still narrow, 324
  // already a row.
  it.each([
    [323, 'column', { paddingBottom: '10px' }],
    [324, 'row', { paddingLeft: '4px' }],
  ])('at screen width %s lays the options out as a %s', (width, layout, secondGap) => {
    renderSelector(width, 'video');
    expect(screen.getByRole('radiogroup')).toHaveAttribute('data-layout', layout);
    // The second option is the telling one, as the first gets no left gap in a row.
    const [, second] = screen.getAllByRole('radio');
    expect(second.parentElement).toHaveStyle(secondGap);
  });

  it('draws the chosen option white with blue content and the others on the unselected fill', () => {
    renderSelector(390, 'video');
    const video = screen.getByRole('radio', { name: 'Video Consult' });
    const phone = screen.getByRole('radio', { name: 'Phone Consult' });
    expect(video).toHaveAttribute('aria-checked', 'true');
    expect(video).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    // 14 × 1.15 = 16.1; the other label below gives 11 × 1.15 = 12.65.
    expect(within(video).getByText('Video Consult')).toHaveStyle({ color: 'rgb(33, 103, 174)', fontSize: '16.1px' });
    expect(video.querySelector('[data-asset]')).toHaveStyle({ backgroundColor: 'rgb(33, 103, 174)' });
    // The alpha byte of 0x26ffffff is 38, and 38 / 255 is about 0.149.
    expect(phone).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 0.149)' });
    expect(within(phone).getByText('Phone Consult')).toHaveStyle({ color: 'rgb(255, 255, 255)', fontSize: '12.65px' });
    expect(phone.querySelector('[data-asset]')).toBeNull();
  });

  it('reports a tap without changing its own choice', () => {
    const onChanged = renderSelector(390, 'video');
    fireEvent.click(screen.getByRole('radio', { name: 'Phone Consult' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('phone');
    expect(screen.getByRole('radio', { name: 'Video Consult' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'Phone Consult' })).toHaveAttribute('aria-checked', 'false');
  });

  it('moves between the options with the arrow keys', () => {
    const onChanged = renderSelector(390, undefined);
    const video = screen.getByRole('radio', { name: 'Video Consult' });
    // With nothing chosen the first option takes the tab stop; otherwise the group could not be
    // reached by keyboard.
    expect(video).toHaveAttribute('tabindex', '0');
    fireEvent.keyDown(video, { key: 'ArrowRight' });
    expect(screen.getByRole('radio', { name: 'Phone Consult' })).toHaveFocus();
    // The step counts from the focused option, not from the chosen one, which is still undefined.
    // From index 1 it wraps: (1 + 1 + 2) % 2 = 0, the video option.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    expect(onChanged.mock.calls).toEqual([['phone'], ['video']]);
  });
});
