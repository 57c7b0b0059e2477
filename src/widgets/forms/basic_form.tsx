import { AppColors } from '../../theme/app_theme.ts';
import { IonInput } from '../ionic/ion_input.ts';
import { IonTextarea } from '../ionic/ion_textarea.ts';
import type { CSSProperties, ReactNode } from 'react';
import { FontTheme, type TextStyle } from '../../theme/font_theme.ts';
import { FieldError, FieldLabel } from './field_parts.tsx';
import { useFieldError } from './form_controller.ts';
import { applyFormatters, type InputFormatter } from './input_formatters.ts';
import { keyboardAttributes, type KeyboardAction, type KeyboardType } from './keyboard.ts';
import { useControllerText, type TextController } from './text_controller.ts';
import { basicFormValidator, type Validator } from './validators.ts';
import './forms.css';

export type TextAlign = 'start' | 'center' | 'end';

export interface BasicFormProps {
  controller: TextController;
  keyboardType: KeyboardType;
  /** Style of the typed text; body2 medium by default. */
  style?: TextStyle;
  /** Style of the hint; body2's family and size in 60 % of the text colour by default. */
  hintStyle?: TextStyle;
  /** The label above the field; none when absent. */
  label?: string;
  hint?: string;
  /** A red marker after the label, and the required check. */
  isRequired?: boolean;
  /** The text cannot be edited; the field still takes taps. */
  readOnly?: boolean;
  maxLines?: number;
  /** Maximum characters, with a counter. */
  maxLength?: number;
  /** Shown before the text, with 10 px after it. */
  prefix?: ReactNode;
  /** Shown after the text (an icon or a button). */
  suffix?: ReactNode;
  textAlign?: TextAlign;
  inputFormatters?: readonly InputFormatter[];
  textInputAction?: KeyboardAction;
  onChanged?: (text: string) => void;
  /** Used only when the field is required. */
  validator?: Validator;
  /** Read-only fields use it to open a picker. */
  onTap?: () => void;
  testId?: string;
}

/** The labelled text field of every form. */
export function BasicForm({
  controller,
  keyboardType,
  style,
  hintStyle,
  label,
  hint,
  isRequired = false,
  readOnly = false,
  maxLines = 1,
  maxLength,
  prefix,
  suffix,
  textAlign = 'start',
  inputFormatters,
  textInputAction,
  onChanged,
  validator,
  onTap,
  testId,
}: BasicFormProps) {
  const text = useControllerText(controller);
  const error = useFieldError(controller, basicFormValidator(isRequired, validator));
  const typed = style ?? FontTheme.body2({ fontWeight: 500 });
  const hinted = hintStyle ?? {
    fontFamily: typed.fontFamily,
    fontSize: typed.fontSize,
    color: AppColors.text,
  };

  const change = (target: { value?: string | number | null }, raw: string) => {
    const next = applyFormatters(raw, inputFormatters);
    // A refused keystroke must not stay on screen.
    if (next !== raw) target.value = next;
    if (next === controller.text) return;
    controller.setText(next);
    onChanged?.(next);
  };

  const fieldStyle = {
    ...typed,
    '--color': typed.color,
    '--placeholder-color': hinted.color,
    '--placeholder-font-weight': hinted.fontWeight ?? 400,
    '--padding-top': '4px',
    '--padding-bottom': '0px',
    '--kalvo-text-align': textAlign,
  } as CSSProperties;
  const common = {
    className: 'kalvo-field kalvo-underline',
    value: text,
    placeholder: hint,
    readonly: readOnly,
    maxlength: maxLength,
    counter: maxLength !== undefined,
    enterkeyhint: textInputAction,
    'aria-label': label ?? hint ?? '',
    onClick: onTap,
    style: fieldStyle,
  };
  const keyboard = keyboardAttributes(keyboardType);
  const slots = (
    <>
      {prefix !== undefined && (
        <span slot="start" style={{ marginInlineEnd: 10, minWidth: 18, minHeight: 18 }}>
          {prefix}
        </span>
      )}
      {suffix !== undefined && (
        <span slot="end" style={{ minWidth: 18, minHeight: 18, display: 'inline-flex' }}>
          {suffix}
        </span>
      )}
    </>
  );

  return (
    <div
      className={error === undefined ? undefined : 'kalvo-field-invalid'}
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {label !== undefined && <FieldLabel label={label} isRequired={isRequired} />}
      {maxLines > 1 ? (
        <IonTextarea
          {...common}
          rows={maxLines}
          inputmode={keyboard.inputmode}
          autocapitalize={keyboard.autocapitalize ?? 'sentences'}
          onIonInput={(event) => change(event.target, event.detail.value ?? '')}
        >
          {slots}
        </IonTextarea>
      ) : (
        <IonInput
          {...common}
          type={keyboard.type}
          inputmode={keyboard.inputmode}
          autocapitalize={keyboard.autocapitalize ?? 'off'}
          autocomplete={keyboard.autocomplete ?? 'off'}
          onIonInput={(event) => change(event.target, String(event.detail.value ?? ''))}
        >
          {slots}
        </IonInput>
      )}
      <FieldError message={error} />
    </div>
  );
}
