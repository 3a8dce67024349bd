// Views of the address and GP steps: one address field bound to a value, the open-and-close section,
// the tappable check row, the step's top bar with its close icon, and the fading progress bar.
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { Form, LabelledTextField, MaterialIcon, buildAppBar, cssColor, palette, textStyle, textStyleCss, useClampedTextScale, useTextEditingController } from '#/design';
import type { Colour, FormController, KeyboardType, TextCapitalization } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import { BookingProgressBar } from './booking-flow';
import styles from './booking-step-screen.module.css';

const ADD_ICON = 0xe047;
const REMOVE_ICON = 0xe516;
const CLOSE_ICON = 0xe16a;
const CHECKED_BOX = 0xe157;
const EMPTY_BOX = 0xe158;

export interface StepFieldProps {
  readonly hint: string;
  readonly label?: string;
  readonly value: string | undefined;
  readonly onChanged?: (text: string) => void;
  readonly capitalisation?: TextCapitalization;
  readonly validator?: (text: string) => string | undefined;
  /** The validator's message shows from the start, not only once the form asks. */
  readonly autoValidate?: boolean;
  readonly keyboardType?: KeyboardType;
  /** The boxed multi-line style. */
  readonly boxed?: boolean;
  /** A picker field: no typing, a tap runs it. */
  readonly onTap?: () => void;
  /** The longest text the partner takes, counted under the field. */
  readonly maxLength?: number;
}

/** A white field that shows the value it edits, also when the value is published anew from elsewhere. */
export function StepField({ hint, label, value, onChanged, capitalisation = 'words', validator, autoValidate, keyboardType, boxed, onTap, maxLength }: StepFieldProps) {
  const controller = useTextEditingController(value ?? '');
  useEffect(() => {
    controller.text = value ?? '';
  }, [controller, value]);
  return (
    <LabelledTextField
      label={label}
      hint={hint}
      colour={palette.white}
      controller={controller}
      textCapitalization={capitalisation}
      keyboardType={keyboardType}
      boxed={boxed}
      onTap={onTap}
      onChanged={onChanged}
      validator={validator}
      autoValidate={autoValidate}
      maxLength={maxLength}
    />
  );
}

export interface StepSectionProps {
  readonly title: string;
  readonly open: boolean;
  readonly onToggle: (open: boolean) => void;
  readonly children?: ReactNode;
}

export function StepSection({ title, open, onToggle, children }: StepSectionProps) {
  const scale = useClampedTextScale({ maximum: 1.2 });
  return (
    <section className={styles.section} aria-label={title}>
      <button
        type="button"
        className={styles.sectionHeader}
        aria-expanded={open}
        onClick={() => onToggle(!open)}
        style={textStyleCss(textStyle('MorvaneSansMedium', 18, palette.white), scale)}
      >
        <span>{title}</span>
        <MaterialIcon codePoint={open ? REMOVE_ICON : ADD_ICON} colour={palette.white} />
      </button>
      {open && <div className={styles.fields}>{children}</div>}
    </section>
  );
}

export interface CheckRowProps {
  readonly label: string;
  readonly checked: boolean;
  readonly onToggle: () => void;
  /** The ticked box's colour; the empty box is white unless `boxColour` says otherwise. */
  readonly tickColour?: Colour;
  readonly boxColour?: Colour;
  readonly maximumTextScale?: number;
  readonly gap?: number;
}

export function CheckRow({ label, checked, onToggle, tickColour = palette.lightGreen, boxColour = palette.white, maximumTextScale = 1.4, gap }: CheckRowProps) {
  const scale = useClampedTextScale({ maximum: maximumTextScale });
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className={styles.checkRow}
      onClick={onToggle}
      style={{ ...textStyleCss(textStyle('MorvaneSansRegular', 16, palette.white), scale), ...(gap === undefined ? {} : { gap }) }}
    >
      <span style={{ display: 'flex', flex: 'none' }}>
        <MaterialIcon codePoint={checked ? CHECKED_BOX : EMPTY_BOX} colour={checked ? tickColour : boxColour} />
      </span>
      <span>{label}</span>
    </button>
  );
}

/** The steps' top bar: the title in white and, outside edit mode, a close icon that leaves the flow. */
export function StepAppBar({ title, onClose }: { readonly title: string; readonly onClose?: () => void }) {
  const t = useLocalizationsOf();
  const actions = onClose
    ? [
        <button key="close" type="button" className={styles.closeIcon} aria-label={t?.close ?? ''} onClick={onClose}>
          <MaterialIcon codePoint={CLOSE_ICON} colour={palette.white} />
        </button>,
      ]
    : [];
  return buildAppBar({ title, backLabel: t?.back ?? '', actions, backgroundColour: palette.brandBlue, textStyle: { colour: palette.white } });
}

/** The progress bar, faded out (150 ms) while `hidden`. */
export function FadingProgressBar({ share, onForward, hidden }: { readonly share: number; readonly onForward?: () => void; readonly hidden: boolean }) {
  return (
    <div className={`${styles.bottom} ${styles.fade}`} style={{ opacity: hidden ? 0 : 1 }} data-part="progress">
      <BookingProgressBar share={share} onForward={hidden ? undefined : onForward} />
    </div>
  );
}

export interface StepPageProps {
  readonly title: string;
  /** The close icon's action; none in edit mode. */
  readonly onClose?: () => void;
  readonly form: FormController;
  readonly instruction: string;
  readonly instructionGap?: number;
  readonly children?: ReactNode;
}

/** A step's page: the blue frame with its top bar, and the form under the step's instruction. */
export function StepPage({ title, onClose, form, instruction, instructionGap = 16, children }: StepPageProps) {
  const scale = useClampedTextScale({ maximum: 1.2 });
  return (
    <main className={styles.page} aria-label={title} style={{ backgroundColor: cssColor(palette.brandBlue) }}>
      <StepAppBar title={title} onClose={onClose} />
      <Form controller={form}>
        <form className={styles.body} noValidate onSubmit={(event) => event.preventDefault()}>
          <p style={{ margin: `0 0 ${instructionGap}px`, ...textStyleCss(textStyle('MorvaneSansRegular', 16, palette.white, { lineHeight: 1.4 }), scale) }}>
            {instruction}
          </p>
          {children}
        </form>
      </Form>
    </main>
  );
}
