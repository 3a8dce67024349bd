/*
 * Renders the field boxed and plain and checks the styles, attributes and text that reach the
 * page, then drives it by typing, tapping and form validation. Text flows both ways: typing
 * reaches the controller and onChanged, and a controller set from outside shows in the input. The
 * last test follows one message from silence before validation to clearing while the member types.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Form, FormController } from './form';
import { LabelledTextField } from './labelled-text-field';
import { palette } from '../foundations/palette';
import { renderDesign } from '../test-harness';
import { TextEditingController } from './text-editing-controller';

describe('LabelledTextField', () => {
  it('boxed: a label, the 15 gap and 16-point text in a box that grows to three lines', () => {
    renderDesign(<LabelledTextField label="Symptoms" hint="Enter your symptoms" boxed colour={palette.white} />);
    const input = screen.getByRole('textbox', { name: 'Symptoms' });
    expect(input.tagName).toBe('TEXTAREA');
    expect(input).toHaveAttribute('rows', '1');
    // The height limit is 3 lines × 1.25 × 16 points = 60 at a text scale of 1; rows stays 1, so
    // an empty box starts one line high.
    expect(input).toHaveStyle({ fontSize: '16px', lineHeight: '1.25', maxHeight: '60px', color: 'rgb(255, 255, 255)' });
    expect(input).toHaveAttribute('placeholder', 'Enter your symptoms');
    expect(screen.getByText('Symptoms')).toHaveStyle({ fontSize: '16px', color: 'rgb(255, 255, 255)' });
    const box = input.parentElement!;
    expect(box).toHaveAttribute('data-kind', 'outline');
    expect(box).toHaveStyle({ borderRadius: '8px', backgroundColor: 'rgba(255, 255, 255, 0.31)' });
    // The borders for rest and focus travel as custom properties on the box, so they are read by
    // name rather than as computed border styles.
    expect(box.style.getPropertyValue('--border-rest')).toBe('1px solid #ffffff');
    expect(box.style.getPropertyValue('--border-focus')).toBe('1px solid #005aab');
    expect(box.previousElementSibling).not.toBeNull();
  });

  it('plain: one underlined line of 20-point text in the default colours', () => {
    renderDesign(<LabelledTextField label="Reason" hint="Reason" textCapitalization="sentences" />);
    const input = screen.getByRole('textbox', { name: 'Reason' });
    expect(input.tagName).toBe('INPUT');
    expect(input).toHaveAttribute('autocapitalize', 'sentences');
    expect(input).toHaveStyle({ fontSize: '20px', color: 'rgb(37, 101, 169)', caretColor: 'rgb(33, 103, 174)' });
    expect(screen.getByText('Reason', { selector: 'label' })).toHaveStyle({ color: 'rgb(102, 102, 102)' });
    const box = input.parentElement!;
    expect(box).toHaveAttribute('data-kind', 'underline');
    // An underlined box rounds only its top corners, and its default resting line, 0x3d666666, has
    // alpha 61/255 = 0.239.
    expect(box).toHaveStyle({ borderRadius: '4px 4px 0 0' });
    expect(box.style.getPropertyValue('--border-rest')).toBe('1px solid rgba(102, 102, 102, 0.239)');
  });

  it('with an empty label shows no label, is named by its hint and keeps the boxed gap', () => {
    const harness = renderDesign(<LabelledTextField label="" hint="Postcode" boxed />);
    expect(harness.root.ownerDocument.querySelector('label')).toBeNull();
    const input = screen.getByRole('textbox', { name: 'Postcode' });
    // No label is drawn here, so the element found before the box can only be the gap.
    expect(input.parentElement!.previousElementSibling).not.toBeNull();
  });

  it('types into its controller and reports each change', async () => {
    const controller = new TextEditingController('ab');
    const onChanged = vi.fn();
    renderDesign(<LabelledTextField label="Email" keyboardType="emailAddress" controller={controller} onChanged={onChanged} />);
    const input = screen.getByRole('textbox', { name: 'Email' });
    expect(input).toHaveValue('ab');
    expect(input).toHaveAttribute('inputmode', 'email');
    await userEvent.type(input, 'c');
    expect(controller.text).toBe('abc');
    expect(onChanged).toHaveBeenLastCalledWith('abc');
    // Setting the text outside any event handler makes the controller re-render the field, and act
    // flushes that before the next check.
    act(() => {
      controller.text = 'set by screen';
    });
    expect(input).toHaveValue('set by screen');
  });

  it.each([
    [false, 'input'],
    [true, 'textarea'],
  ])('boxed %s: with a maximum takes no more and counts what is typed', async (boxed, tag) => {
    renderDesign(<LabelledTextField label="Reason" maxLength={5} boxed={boxed} />);
    const input = screen.getByRole('textbox', { name: 'Reason' });
    expect(input.tagName.toLowerCase()).toBe(tag);
    expect(input).toHaveAttribute('maxlength', '5');
    expect(screen.getByText('0/5')).toBeInTheDocument();
    // Seven letters are typed, but the last two are dropped because user-event honours the
    // maxlength attribute, so the counter stops at 5/5.
    await userEvent.type(input, 'abcdefg');
    expect(input).toHaveValue('abcde');
    expect(screen.getByText('5/5')).toBeInTheDocument();
  });

  it('with a tap action takes no typing and runs the action on a tap or Enter', async () => {
    const onTap = vi.fn();
    const onChanged = vi.fn();
    renderDesign(<LabelledTextField label="Date of birth" onTap={onTap} onChanged={onChanged} />);
    const input = screen.getByRole('textbox', { name: 'Date of birth' });
    expect(input).toHaveAttribute('readonly');
    // Typing first clicks the input, which gives the one onTap call; the x itself is ignored
    // because the field is read-only.
    await userEvent.type(input, 'x');
    expect(input).toHaveValue('');
    expect(onChanged).not.toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledTimes(1);
    // A bare key event brings no click, so the second call can come only from the key handler.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('shows the validator message under the field when the form is validated, and clears it once corrected', async () => {
    const form = new FormController();
    const required = (text: string) => (text.trim() === '' ? 'Please enter a postcode' : undefined);
    renderDesign(
      <Form controller={form}>
        <LabelledTextField label="Postcode" validator={required} colour={palette.white} />
        <LabelledTextField label="Town" validator={required} />
      </Form>,
    );
    const postcode = screen.getByRole('textbox', { name: 'Postcode' });
    expect(screen.queryByText('Please enter a postcode')).toBeNull();
    // One blank fails the validator, yet nothing shows: until the form validates, a change does
    // not run it.
    await userEvent.type(postcode, ' ');
    expect(screen.queryByText('Please enter a postcode')).toBeNull();

    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getAllByText('Please enter a postcode')).toHaveLength(2);
    expect(postcode).toHaveAttribute('aria-invalid', 'true');
    expect(postcode).toHaveAccessibleDescription('Please enter a postcode');
    expect(postcode.parentElement).toHaveAttribute('data-error', 'true');

    // The blank typed earlier stays, giving ' SW1A'. Since the field has been validated, each
    // change reruns the validator, and the S already clears the message.
    await userEvent.type(postcode, 'SW1A');
    await userEvent.type(screen.getByRole('textbox', { name: 'Town' }), 'London');
    expect(screen.queryByText('Please enter a postcode')).toBeNull();
    // The field registers one handle for its whole life, which reads the latest text through a
    // ref, so this second run sees the corrected texts.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });
});
