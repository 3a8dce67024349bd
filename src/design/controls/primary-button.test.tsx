/*
 * Renders the button through the shared harness and checks what reaches the DOM: inline size and
 * colours, the disabled state, and the two stacked layers for label and spinner. Buttons are
 * looked up by role, and their layers by child order, since the layers carry no test marks. The
 * busy cases pin that a busy button keeps its enabled look while its click handler swallows taps.
 * The last case renders under an enlarged text scale to show the label's own cap.
 */
import { fireEvent, screen } from '@testing-library/react';
import { PrimaryButton } from './primary-button';
import { renderDesign } from '../test-harness';

/**
 * Depends on the button having the label layer as its first child and the spinner layer as its
 * second; a wrapper or an extra element before them would make both names point at the wrong node.
 */
function parts(button: HTMLElement) {
  const [label, spinner] = Array.from(button.children) as HTMLElement[];
  return { label, spinner };
}

describe('PrimaryButton', () => {
  it('is a 54-high pill that keeps its minimum width', () => {
    renderDesign(<PrimaryButton label="Go" onPressed={() => {}} variant="light" minimumWidth={260} />);
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ height: '54px', maxHeight: '54px', minWidth: '260px' });
  });

  it.each([
    ['light', true, 'rgb(33, 103, 174)', 'rgb(255, 255, 255)'],
    ['light', false, 'rgba(33, 103, 174, 0.6)', 'rgba(255, 255, 255, 0.6)'],
    ['dark', true, 'rgb(255, 255, 255)', 'rgb(7, 142, 201)'],
    ['dark', false, 'rgba(102, 102, 102, 0.8)', 'rgb(255, 255, 255)'],
  ] as const)('%s variant, enabled %s: fill %s, label %s', (variant, enabled, fill, label) => {
    // Enabled is decided only by whether a handler is given, so passing undefined is what selects
    // the disabled colours. Their alpha comes from the top byte: 0x99 is 153/255 = 0.6 and 0xcc is
    // 204/255 = 0.8.
    renderDesign(<PrimaryButton label="Save" onPressed={enabled ? () => {} : undefined} variant={variant} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveStyle({ backgroundColor: fill });
    expect(parts(button).label).toHaveStyle({ color: label });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('while busy cross-fades to the spinner over 150 ms and takes no taps', () => {
    const onPressed = vi.fn();
    const harness = renderDesign(<PrimaryButton label="Pay" onPressed={onPressed} busy variant="dark" />);
    // The name is still found while busy because opacity 0 hides the label from sight but not from
    // the accessibility tree.
    const button = screen.getByRole('button', { name: 'Pay' });
    const { label, spinner } = parts(button);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(label).toHaveStyle({ opacity: '0', transition: 'opacity 150ms linear' });
    expect(spinner).toHaveStyle({ opacity: '1', transition: 'opacity 150ms linear' });
    // Still enabled in looks: busy is not disabled.
    expect(button).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    // The button is not disabled while busy, so these clicks do reach its handler; the busy check
    // inside it is what stops them.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(harness.root.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it.each([
    ['light', '#ffffff'],
    ['dark', '#2066ad'],
  ] as const)('the busy spinner of the %s button, on its own fill, draws its arc in %s', (variant, arc) => {
    renderDesign(<PrimaryButton label="Pay" onPressed={() => undefined} busy variant={variant} />);
    // The spinner's wrapper is aria-hidden, so a role query skips it unless hidden elements are
    // included.
    const spinner = screen.getByRole('progressbar', { hidden: true });
    expect(spinner.querySelector('[data-part="arc"]')).toHaveAttribute('stroke', arc);
    expect(spinner).toHaveAttribute('width', '20');
  });

  it('takes a tap when not busy', () => {
    const onPressed = vi.fn();
    renderDesign(<PrimaryButton label="Pay" onPressed={onPressed} variant="light" />);
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(parts(button).label).toHaveStyle({ opacity: '1' });
    expect(parts(button).spinner).toHaveStyle({ opacity: '0' });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('caps the label at 1.2 times its size and shows no text for an absent label', () => {
    renderDesign(
      <>
        <PrimaryButton label="Big" onPressed={() => {}} variant="light" />
        <PrimaryButton label={undefined} onPressed={() => {}} variant="light" />
      </>,
      { textScale: 1.6 },
    );
    const [big, empty] = screen.getAllByRole('button');
    // The size is 20 × 1.2 = 24; without the cap, the scale of 1.6 would give 32.
    expect(parts(big).label).toHaveStyle({ fontSize: '24px' });
    expect(parts(empty).label).toHaveTextContent(/^$/);
  });
});
