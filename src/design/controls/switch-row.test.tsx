/*
 * Renders the rows through the shared harness and drives them by clicks and key events, then
 * checks what the handlers received and what the accessible roles and inline styles show. A click
 * on the title bubbles to the row's own tap, while a click on the switch stops there and runs a
 * separate path, so the two are exercised apart. Each row keeps its own value between events,
 * which makes the expected calls depend on the order of the taps.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { ColourSwitchRow, SwitchRow } from './switch-row';
import { renderDesign } from '../test-harness';

/**
 * Clicks the text rather than the control, so the event reaches the row's click handler by
 * bubbling.
 */
const tapTitle = (text: string) => fireEvent.click(screen.getByText(text));

describe('SwitchRow', () => {
  it('reports the name and the new value on each tap of the row', () => {
    const onNamedChanged = vi.fn();
    const onChanged = vi.fn();
    renderDesign(<SwitchRow title="Consent" name="consent" onNamedChanged={onNamedChanged} onChanged={onChanged} />);
    tapTitle('Consent');
    tapTitle('Consent');
    // Starting from false, the two taps give true and then false; a tap calls one handler at most,
    // so the plain one stays silent.
    expect(onNamedChanged.mock.calls).toEqual([['consent__true'], ['consent__false']]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('switch', { name: 'Consent' })).toHaveAttribute('aria-checked', 'false');
  });

  it('with an empty name reports the plain flag on a tap, but the named text when the switch moves', () => {
    const onNamedChanged = vi.fn();
    const onChanged = vi.fn();
    renderDesign(<SwitchRow title="Push" name="" onNamedChanged={onNamedChanged} onChanged={onChanged} />);
    tapTitle('Push');
    expect(onChanged).toHaveBeenCalledWith(true);
    // The earlier tap left the row on, so the switch now asks for false. The plain handler's count
    // staying at one also shows that this click did not bubble into a second tap.
    fireEvent.click(screen.getByRole('switch', { name: 'Push' }));
    expect(onNamedChanged).toHaveBeenCalledWith('__false');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('without handlers flips on a tap but its switch snaps back to the given value', () => {
    renderDesign(<SwitchRow title="Steps" value />);
    const toggle = screen.getByRole('switch', { name: 'Steps' });
    // The tap turns the row off although its given value stays true; the switch then asks for
    // true, and with no handler the row ends on that given value.
    tapTitle('Steps');
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
  });

  it('without a name the moved switch takes the plain handler, and snaps back with only a named one', () => {
    const onChanged = vi.fn();
    const onNamedChanged = vi.fn();
    renderDesign(
      <>
        <SwitchRow title="Plain" onChanged={onChanged} />
        <SwitchRow title="Locked" onNamedChanged={onNamedChanged} />
      </>,
    );
    fireEvent.click(screen.getByRole('switch', { name: 'Plain' }));
    expect(onChanged).toHaveBeenCalledWith(true);
    const locked = screen.getByRole('switch', { name: 'Locked' });
    // Without a name the named handler cannot be used, so the row sets true and then its given
    // false in one event, and the later update wins.
    fireEvent.click(locked);
    expect(locked).toHaveAttribute('aria-checked', 'false');
    expect(onNamedChanged).not.toHaveBeenCalled();
  });

  it('draws the switch in its colour texts and follows a new value from its screen', () => {
    function Screen() {
      const [granted, setGranted] = useState(false);
      return (
        <>
          <SwitchRow title="Alerts" value={granted} activeColour="#2BC2A8" trackColour="#CBCED5" icon={<span>!</span>} />
          <button type="button" onClick={() => setGranted(true)}>
            grant
          </button>
        </>
      );
    }
    renderDesign(<Screen />);
    const toggle = screen.getByRole('switch', { name: 'Alerts' });
    expect(toggle).toHaveStyle({ backgroundColor: 'rgb(203, 206, 213)' });
    expect(screen.getByText('!')).toBeInTheDocument();
    // The row copies a changed value into its own state while rendering, so the switch turns on
    // without being touched and takes the active colour.
    fireEvent.click(screen.getByRole('button', { name: 'grant' }));
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(toggle).toHaveStyle({ backgroundColor: 'rgb(43, 194, 168)' });
  });

  it('as a left tick box starts unticked, ticks on a tap or Space and reports the flag', () => {
    const onChanged = vi.fn();
    renderDesign(
      <SwitchRow type="checkbox" title="I accept" tickColour="#2861d4" boxColour="#fff" alignment="top" onChanged={onChanged} />,
    );
    const row = screen.getByRole('checkbox', { name: 'I accept' });
    expect(row).toHaveAttribute('aria-checked', 'false');
    expect(row).toHaveStyle({ alignItems: 'flex-start' });
    // This element survives the re-render after the tap, so the same reference can be searched
    // again for the tick.
    const box = row.querySelector('[data-part="box"]')!;
    // The short "#fff" is doubled to six digits before parsing, hence opaque white; the fill is
    // the default of a left-hand tick box.
    expect(box).toHaveStyle({ borderColor: 'rgb(255, 255, 255)', backgroundColor: 'rgb(237, 244, 254)', borderRadius: '5px' });
    expect(box.querySelector('svg')).toBeNull();
    fireEvent.click(row);
    expect(row).toHaveAttribute('aria-checked', 'true');
    expect(box.querySelector('svg[data-icon="check"]')).toHaveStyle({ color: 'rgb(40, 97, 212)' });
    fireEvent.keyDown(row, { key: ' ' });
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['checkbox_right', 'svg[data-icon="check"]', 'rgb(39, 203, 194)', 'rgb(255, 255, 255)', '5px'],
    ['radio_right', '[data-part="dot"]', 'rgb(39, 203, 195)', 'rgb(255, 255, 255)', '5px'],
    ['radio', '[data-part="dot"]', 'rgb(39, 203, 195)', 'rgb(255, 255, 255)', '12px'],
  ])('type %s marks a ticked row with its own mark and default colours', (type, mark, markColour, border, radius) => {
    renderDesign(<SwitchRow type={type} title="Row" value />);
    const row = screen.getByRole('checkbox', { name: 'Row' });
    const box = row.querySelector('[data-part="box"]')!;
    expect(box).toHaveStyle({ borderColor: border, borderRadius: radius });
    const found = box.querySelector(mark) as HTMLElement;
    // The tick carries its colour in `color`, but the dot only in its border, where `color` reads
    // as empty and the second operand is taken.
    expect(found.style.color || found.style.borderColor).toBe(markColour);
  });
});

describe('ColourSwitchRow', () => {
  it('reports the named value when enabled and ignores taps when disabled', () => {
    const onNamedChanged = vi.fn();
    renderDesign(
      <>
        <ColourSwitchRow title="Stress" name="STRESS_STATE" value onNamedChanged={onNamedChanged} />
        <ColourSwitchRow title="Mood" name="MOOD_STATE" value enabled={false} onNamedChanged={onNamedChanged} />
      </>,
    );
    tapTitle('Stress');
    fireEvent.click(screen.getByRole('switch', { name: 'Stress' }));
    // The title tap turns the given true to false, and the switch then turns it back, so both
    // paths report through the name.
    expect(onNamedChanged.mock.calls).toEqual([['STRESS_STATE__false'], ['STRESS_STATE__true']]);

    const mood = screen.getByRole('switch', { name: 'Mood' });
    expect(mood).toBeDisabled();
    // The row's own handler has to refuse this tap, since disabling the button does not cover
    // clicks on the title.
    tapTitle('Mood');
    expect(mood).toHaveAttribute('aria-checked', 'true');
    expect(onNamedChanged).toHaveBeenCalledTimes(2);
  });

  it('snaps its switch back without a name', () => {
    renderDesign(<ColourSwitchRow title="Sleep" onNamedChanged={() => {}} />);
    const toggle = screen.getByRole('switch', { name: 'Sleep' });
    // A named handler without a name reports nothing, which sends the switch back to its default
    // of false.
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
  });
});
