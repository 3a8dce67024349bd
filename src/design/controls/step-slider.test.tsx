/*
 * Exercises the slider through the DOM with pointer and key events, reading its pieces by their
 * data-part marks and the chosen step from its aria values. A drag shows a bubble and moves the
 * thumb without reporting; only the release reports, as a step number in a string, and settles the
 * thumb. Keys report at once, one step at a time. The default fixture has the same width, radius
 * and step count as the geometry tests, so their positions carry over here.
 */
import { fireEvent, screen } from '@testing-library/react';
import { StepSlider } from './step-slider';
import { renderDesign } from '../test-harness';

const labels = ['Low', 'Mid', 'High'];
/**
 * Queries afresh on each call, because parts such as the bubble come and go; a stored element
 * could be stale.
 */
const part = (name: string) => document.querySelector(`[data-part="${name}"]`) as HTMLElement | null;

/**
 * Overrides are spread last, so a test can replace any default, such as the width.
 */
function renderSlider(props: Partial<Parameters<typeof StepSlider>[0]> = {}) {
  const onChanged = vi.fn();
  renderDesign(
    <StepSlider
      labels={labels}
      width={296}
      thumbRadius={16}
      labelColour={0xa32167ae}
      chosenLabelColour={0xff23366f}
      thumbBefore={<span>before</span>}
      thumbAfter={<span>after</span>}
      onChanged={onChanged}
      accessibleName="Stress"
      {...props}
    />,
  );
  return { onChanged, slider: screen.getByRole('slider', { name: 'Stress' }) };
}

describe('StepSlider', () => {
  it('shows "-" in the label colour with the thumb at the start before any step', () => {
    const { slider } = renderSlider();
    expect(part('value')).toHaveTextContent(/^-$/);
    // The alpha byte 0xa3 is 163 / 255 = 0.639.
    expect(part('value')).toHaveStyle({ color: 'rgba(33, 103, 174, 0.639)' });
    expect(part('thumb')).toHaveStyle({ left: '0px', width: '32px', top: '28px' });
    expect(part('track')).toHaveStyle({ width: '256px', top: '40px' });
    expect(slider).toHaveStyle({ height: '60px' });
    // With no step chosen there is no current value to announce, so the attribute is absent rather
    // than 0.
    expect(slider).not.toHaveAttribute('aria-valuenow');
    expect(screen.getByText('before')).toBeInTheDocument();
  });

  it('follows the finger with a bubble of the step under it and settles on the step it is released at', () => {
    const { slider, onChanged } = renderSlider();
    fireEvent.pointerDown(slider, { clientX: 40, pointerId: 1 });
    expect(part('bubble')).toHaveTextContent('Low');
    expect(part('bubble')).toHaveStyle({ left: '0px' });
    // Thumb positions are its right edge, so the left is 40 − 32 = 8.
    expect(part('thumb')).toHaveStyle({ left: '8px' });
    // One pixel decides the step: at 241, (225 / 224) × 2 rounds up to 3, while at 240 it is
    // exactly 2.
    fireEvent.pointerMove(slider, { clientX: 241, pointerId: 1 });
    expect(part('bubble')).toHaveTextContent('High');
    fireEvent.pointerMove(slider, { clientX: 240, pointerId: 1 });
    expect(part('bubble')).toHaveTextContent('Mid');
    expect(part('value')).toHaveTextContent('Mid');
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.pointerUp(slider, { clientX: 240, pointerId: 1 });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('2');
    expect(part('bubble')).toBeNull();
    // Step 2 rests at 32 + 104 = 136, not at the finger's 240. The left edge is therefore 136 − 32
    // = 104, and the fill ends at 136.
    expect(part('thumb')).toHaveStyle({ left: '104px' });
    expect(part('fill')).toHaveStyle({ width: '136px' });
    expect(part('value')).toHaveStyle({ color: 'rgb(35, 54, 111)' });
    expect(screen.getByText('after')).toBeInTheDocument();
    expect(slider).toHaveAttribute('aria-valuenow', '2');
    expect(slider).toHaveAttribute('aria-valuetext', 'Mid');
  });

  it.each([
    [-20, '1', 'Low'],
    [20, '1', 'Low'],
    [400, '3', 'High'],
  ])('a drag released at x = %s reports %s', (x, reported, shown) => {
    const { slider, onChanged } = renderSlider();
    // The press alone picks the step, so no move is needed. Positions off either end of the track
    // count as the first or last step.
    fireEvent.pointerDown(slider, { clientX: x, pointerId: 1 });
    fireEvent.pointerUp(slider, { clientX: x, pointerId: 1 });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(reported);
    expect(part('value')).toHaveTextContent(shown);
  });

  it('never reports step 0 on a narrow slider', () => {
    const { slider, onChanged } = renderSlider({ width: 80 });
    // With a track of 40 the raw formula gives 0 or less at these positions, for example −3 at x =
    // 1, so each result relies on the clamp to 1.
    for (const x of [1, 5, 10, 15]) {
      fireEvent.pointerDown(slider, { clientX: x, pointerId: 1 });
      fireEvent.pointerUp(slider, { clientX: x, pointerId: 1 });
    }
    // A release reports even when the step has not changed, hence four equal entries.
    expect(onChanged.mock.calls.flat()).toEqual(['1', '1', '1', '1']);
    expect(part('value')).toHaveTextContent('Low');
  });

  it('moves one step per arrow key and to the ends with Home and End', () => {
    const { slider, onChanged } = renderSlider();
    // From no step, the first ArrowRight chooses step 1 rather than 2.
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'End' });
    // Already at the last step: the key stays there but still reports 3 again, as ArrowLeft does
    // at step 1.
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'Home' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(onChanged.mock.calls.flat()).toEqual(['1', '2', '3', '3', '1', '1']);
    expect(part('thumb')).toHaveStyle({ left: '0px' });
  });

  it('starts at a given first step as chosen', () => {
    // A first step counts as chosen from the start: it takes the chosen colour and the after-thumb
    // without any drag or key.
    const { slider } = renderSlider({ initialStep: 3 });
    expect(part('value')).toHaveTextContent('High');
    expect(part('value')).toHaveStyle({ color: 'rgb(35, 54, 111)' });
    expect(slider).toHaveAttribute('aria-valuenow', '3');
    expect(screen.getByText('after')).toBeInTheDocument();
  });
});
