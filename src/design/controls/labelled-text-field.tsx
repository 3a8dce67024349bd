// A text input with an optional label above it: boxed (an outlined, filled box, 16-point text up to
// three lines) or plain (one underlined line of 20-point text). With a tap action it takes no typing
// and a tap runs the action (the field of a picker). The validator's message shows under the field
// once its form has been validated.
import { useId, useRef, useState } from 'react';
import type { ChangeEvent, CSSProperties, KeyboardEvent } from 'react';
import { useFormField } from './form';
import type { FormFieldHandle } from './form';
import { cssColor, palette, withOpacity } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import { lengthCounter } from './input-checks';
import { useControllerText } from './text-editing-controller';
import type { TextEditingController } from './text-editing-controller';
import { useClampedTextScale } from '../foundations/text-scale';
import { mergeTextStyle, textStyle, textStyleCss } from '../foundations/type-styles';
import type { TextStyle } from '../foundations/type-styles';
import styles from './labelled-text-field.module.css';

export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'emailAddress' | 'url' | 'name';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
  name: 'text',
};

export interface InputBorder {
  readonly kind: 'outline' | 'underline';
  readonly colour: Colour;
  readonly width?: number;
  /** Corner radius; an underline rounds its top corners only. */
  readonly radius?: number;
}

/** How the input is drawn; given whole in place of the field's own decoration. */
export interface TextFieldDecoration {
  readonly hint?: string;
  readonly hintColour?: Colour;
  readonly fillColour?: Colour;
  readonly border: InputBorder;
  readonly focusedBorder?: InputBorder;
  readonly errorBorder?: InputBorder;
  readonly focusedErrorBorder?: InputBorder;
  readonly errorColour?: Colour;
}

export interface LabelledTextFieldProps {
  readonly label?: string;
  readonly hint?: string;
  /** Colour of the label, the text and the resting border. */
  readonly colour?: Colour;
  /** Makes the field read-only; a tap runs it. */
  readonly onTap?: () => void;
  readonly controller?: TextEditingController;
  readonly keyboardType?: KeyboardType;
  readonly boxed?: boolean;
  readonly onChanged?: (text: string) => void;
  /** Answers the message to show for a text that is not valid, else nothing. */
  readonly validator?: (text: string) => string | null | undefined;
  /** Shows the validator's message from the start and after every change, without waiting for the form. */
  readonly autoValidate?: boolean;
  readonly textCapitalization?: TextCapitalization;
  readonly labelStyle?: TextStyle;
  readonly decoration?: TextFieldDecoration;
  readonly inputStyle?: TextStyle;
  readonly cursorColour?: Colour;
  /** The longest text the service takes: no more can be typed, and a counter under the field shows it. */
  readonly maxLength?: number;
}

const BOXED_LINES = 3;
const LINE_HEIGHT = 1.25;

function defaultDecoration(boxed: boolean, colour: Colour | undefined, hint: string | undefined): TextFieldDecoration {
  const errorColour = colour === undefined ? palette.alertRed : palette.softRed;
  if (boxed) {
    const outline = (c: Colour): InputBorder => ({ kind: 'outline', colour: c, width: 1, radius: 8 });
    return {
      hint,
      hintColour: colour ?? palette.brandBlue,
      fillColour: 0x4fffffff,
      border: outline(colour ?? 0x4f666666),
      focusedBorder: outline(palette.deepBlue),
      focusedErrorBorder: outline(palette.deepBlue),
      errorBorder: outline(errorColour),
      errorColour,
    };
  }
  const underline = (c: Colour): InputBorder => ({ kind: 'underline', colour: c, width: 1, radius: 4 });
  return {
    hint,
    hintColour: colour === undefined ? 0x8a000000 : withOpacity(colour, 0.6),
    border: underline(colour ?? 0x3d666666),
    focusedBorder: underline(colour ?? palette.deepBlue),
    errorBorder: underline(errorColour),
    focusedErrorBorder: underline(errorColour),
    errorColour,
  };
}

function borderVars(d: TextFieldDecoration): CSSProperties {
  const line = (b: InputBorder | undefined) => (b ? `${b.width ?? 1}px solid ${cssColor(b.colour)}` : undefined);
  const rest = line(d.border);
  const { kind, radius = 0 } = d.border;
  return {
    '--border-rest': rest,
    '--border-focus': line(d.focusedBorder) ?? rest,
    '--border-error': line(d.errorBorder) ?? rest,
    '--border-focus-error': line(d.focusedErrorBorder) ?? line(d.errorBorder) ?? rest,
    borderRadius: kind === 'outline' ? radius : `${radius}px ${radius}px 0 0`,
    backgroundColor: d.fillColour === undefined ? undefined : cssColor(d.fillColour),
    '--hint-colour': d.hintColour === undefined ? undefined : cssColor(d.hintColour),
  } as CSSProperties;
}

export function LabelledTextField({
  label,
  hint,
  colour,
  onTap,
  controller,
  keyboardType = 'text',
  boxed = false,
  onChanged,
  validator,
  autoValidate = false,
  textCapitalization = 'none',
  labelStyle,
  decoration,
  inputStyle,
  cursorColour,
  maxLength,
}: LabelledTextFieldProps) {
  const id = useId();
  const scale = useClampedTextScale();
  const [ownText, setOwnText] = useState('');
  const text = useControllerText(controller, ownText);
  const [formError, setError] = useState<string | undefined>(undefined);
  const [validated, setValidated] = useState(false);
  const error = autoValidate ? validator?.(text) || undefined : formError;
  const latest = useRef({ text, validator });
  latest.current = { text, validator };

  const [field] = useState<FormFieldHandle>(() => ({
    validate: () => {
      const message = latest.current.validator?.(latest.current.text) ?? undefined;
      setError(message || undefined);
      setValidated(true);
      return !message;
    },
  }));
  useFormField(field);

  const readOnly = onTap !== undefined;
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const next = event.target.value;
    if (controller) controller.text = next;
    else setOwnText(next);
    // Once the form has shown this field's message, it follows the member's corrections.
    if (validated) setError(validator?.(next) || undefined);
    onChanged?.(next);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (!readOnly || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onTap();
  };

  const d = decoration ?? defaultDecoration(boxed, colour, hint);
  const fontSize = boxed ? 16 : 20;
  const input = mergeTextStyle(
    textStyle('MorvaneSansRegular', fontSize, colour ?? palette.profileBlue, { lineHeight: LINE_HEIGHT }),
    inputStyle,
  );
  const inputCss: CSSProperties = {
    ...textStyleCss(input, scale),
    caretColor: cssColor(cursorColour ?? colour ?? palette.brandBlue),
  };
  const labelCss = textStyleCss(
    mergeTextStyle(textStyle('MorvaneSansMedium', 16, colour ?? palette.bodyGrey, { lineHeight: LINE_HEIGHT }), labelStyle),
    scale,
  );
  const errorCss = textStyleCss(textStyle('MorvaneSansRegular', 12, d.errorColour ?? palette.alertRed), scale);
  const hasLabel = label !== undefined && label !== '';
  const errorId = `${id}-error`;
  const common = {
    id,
    value: text,
    placeholder: d.hint,
    readOnly,
    inputMode: inputModes[keyboardType],
    autoCapitalize: textCapitalization,
    'aria-label': hasLabel ? undefined : d.hint,
    'aria-invalid': error !== undefined,
    'aria-describedby': error === undefined ? undefined : errorId,
    className: styles.input,
    onChange,
    onClick: onTap,
    onKeyDown,
    maxLength,
  };
  const maxHeight = BOXED_LINES * LINE_HEIGHT * (input.fontSize ?? fontSize) * scale;

  return (
    <div className={styles.field}>
      {hasLabel && (
        <label htmlFor={id} className={styles.label} style={labelCss}>
          {label}
        </label>
      )}
      {boxed && <div className={styles.gap} />}
      <div className={styles.box} data-kind={d.border.kind} data-error={error !== undefined} style={borderVars(d)}>
        {boxed ? (
          <textarea {...common} rows={1} style={{ ...inputCss, maxHeight }} />
        ) : (
          <input {...common} type="text" style={inputCss} />
        )}
      </div>
      {error !== undefined && (
        <p id={errorId} className={styles.error} style={errorCss}>
          {error}
        </p>
      )}
      {maxLength !== undefined && (
        <p className={styles.counter} style={{ ...errorCss, color: cssColor(colour ?? palette.bodyGrey) }}>
          {lengthCounter(text, maxLength)}
        </p>
      )}
    </div>
  );
}
