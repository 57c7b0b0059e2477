/*
 * Renders a labelled Ionic input whose text is masked until the eye button is pressed. The text
 * lives in the caller's controller: it is read on render and each input event writes it back,
 * while the masking flag is local state. The error comes from the check that useFieldError
 * registers with the surrounding form, so a message appears once that form validates and not while
 * typing.
 */
import { AppColors } from '../../theme/app_theme.ts';
import { IonIcon } from '../ionic/ion_icon.ts';
import { IonInput } from '../ionic/ion_input.ts';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { FontTheme } from '../../theme/font_theme.ts';
import { FieldError, FieldLabel } from './field_parts.tsx';
import { useFieldError } from './form_controller.ts';
import { keyboardAttributes, type KeyboardType } from './keyboard.ts';
import { useControllerText, type TextController } from './text_controller.ts';
import { passwordFormValidator, type Validator } from './validators.ts';
import './forms.css';

export interface BasicPasswordFormProps {
  controller: TextController;
  /** "visiblePassword" for passwords, "numberSigned" for a PIN. */
  keyboardType: KeyboardType;
  label: string;
  /** May be "". */
  hint: string;
  /** A red marker after the label (the check applies either way). */
  isRequired?: boolean;
  /** At least 8 characters after trimming when absent. */
  validator?: Validator;
  testId?: string;
}

/** The password field: hidden text and an eye that shows and hides it. */
export function BasicPasswordForm({
  controller,
  keyboardType,
  label,
  hint,
  isRequired = false,
  validator,
  testId,
}: BasicPasswordFormProps) {
  const text = useControllerText(controller);
  // The validator is built on each render, but useFieldError keeps the latest one in a ref, so a
  // changed validator does not register the field again.
  const error = useFieldError(controller, passwordFormValidator(validator));
  // Hidden each time the field is first shown; kept across re-renders.
  const [shown, setShown] = useState(false);
  // Just the inputmode is taken from this result, for example numeric for "numberSigned". The
  // input type has to follow the eye, so the type given here is ignored.
  const keyboard = keyboardAttributes(keyboardType);
  const typed = FontTheme.body2({ fontWeight: 500 });

  return (
    <div
      className={error === undefined ? undefined : 'kalvo-field-invalid'}
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <FieldLabel label={label} isRequired={isRequired} />
      <IonInput
        className="kalvo-field kalvo-underline"
        type={shown ? 'text' : 'password'}
        inputmode={keyboard.inputmode}
        autocapitalize="off"
        autocomplete="off"
        value={text}
        placeholder={hint}
        aria-label={label}
        onIonInput={(event) => {
          // A missing value becomes "" before String runs, otherwise the controller would receive
          // the word "null" or "undefined". No formatters apply here, so blanks are kept as typed.
          controller.setText(String(event.detail.value ?? ''));
        }}
        style={
          {
            ...typed,
            '--color': typed.color,
            '--padding-top': '6px',
            '--padding-bottom': '6px',
          } as CSSProperties
        }
      >
        <button
          slot="end"
          type="button"
          aria-label={shown ? 'hide' : 'show'}
          aria-pressed={shown}
          data-testid="password-eye"
          onClick={() => setShown((s) => !s)}
          style={{ border: 0, background: 'transparent', padding: 0, display: 'inline-flex' }}
        >
          <IonIcon
            icon={shown ? eyeOutline : eyeOffOutline}
            data-icon={shown ? 'eye' : 'eye-off'}
            style={{ fontSize: 22, color: AppColors.grey4 }}
          />
        </button>
      </IonInput>
      <FieldError message={error} />
    </div>
  );
}
