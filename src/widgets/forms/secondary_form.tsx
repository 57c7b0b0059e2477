/*
 * Draws a filled input bound to a caller-owned `TextController`, masked and centred unless told
 * otherwise. Typing goes straight into the controller, and its change notice brings the new value
 * back through `useControllerText`. There is no change callback, so the owner reads the controller
 * or subscribes to it. Most of the look is passed as CSS custom properties, which reach inside the
 * Ionic element.
 */
import { AppColors } from '../../theme/app_theme.ts';
import { IonInput } from '../ionic/ion_input.ts';
import type { CSSProperties } from 'react';
import { FontTheme, type TextStyle } from '../../theme/font_theme.ts';
import { keyboardAttributes, type KeyboardType } from './keyboard.ts';
import { useControllerText, type TextController } from './text_controller.ts';
import type { TextAlign } from './basic_form.tsx';
import './forms.css';
import { radius } from '../../theme/scales.ts';

export interface SecondaryFormProps {
  controller: TextController;
  keyboardType?: KeyboardType;
  hint?: string;
  style?: TextStyle;
  /**
   * Only the colour of this style is used; its other properties have no effect on the placeholder.
   */
  hintStyle?: TextStyle;
  textAlign?: TextAlign;
  /** Inner space: left, top, right, bottom. */
  contentPadding?: { left: number; top: number; right: number; bottom: number };
  obscureText?: boolean;
  testId?: string;
}

/** The PIN field of the card-blocking sheet: filled, rounded, always editable, no check. */
export function SecondaryForm({
  controller,
  keyboardType = 'numberSigned',
  hint = 'Input PIN',
  style,
  hintStyle,
  textAlign = 'center',
  contentPadding = { left: 16, top: 20, right: 12, bottom: 20 },
  obscureText = true,
  testId,
}: SecondaryFormProps) {
  const text = useControllerText(controller);
  // A given `style` replaces the default whole instead of being merged with it, so it must carry
  // its own font settings.
  const typed = style ?? FontTheme.body2({ fontWeight: 500 });
  const hinted = hintStyle ?? FontTheme.body2({ color: AppColors.text });
  // The `inputmode` applies in both modes, but the keyboard's `type` counts only when
  // `obscureText` is false, since masking needs the type `password`.
  const keyboard = keyboardAttributes(keyboardType);
  return (
    <IonInput
      className="kalvo-field kalvo-secondary-form"
      data-testid={testId}
      type={obscureText ? 'password' : keyboard.type}
      inputmode={keyboard.inputmode}
      value={text}
      placeholder={hint}
      aria-label={hint}
      onIonInput={(event) => {
        controller.setText(String(event.detail.value ?? ''));
      }}
      style={
        {
          ...typed,
          '--color': typed.color,
          '--placeholder-color': hinted.color,
          '--background': AppColors.fieldFill,
          '--border-radius': '12px',
          '--padding-start': `${contentPadding.left}px`,
          '--padding-top': `${contentPadding.top}px`,
          '--padding-end': `${contentPadding.right}px`,
          '--padding-bottom': `${contentPadding.bottom}px`,
          '--kalvo-text-align': textAlign,
          borderRadius: radius.md,
        } as CSSProperties
      }
    />
  );
}
