/*
 * Holds the pieces the form fields share: the label, the error line and a text area that grows.
 * The first two just draw what they are given, while the text area reads its text from a
 * controller and writes input back to it.
 */
import { AppColors } from '../../theme/app_theme.ts';
import { IonTextarea } from '../ionic/ion_textarea.ts';
import type { CSSProperties } from 'react';
import { FONT_FAMILY, FontTheme } from '../../theme/font_theme.ts';
import { useControllerText, type TextController } from './text_controller.ts';
import { space } from '../../theme/scales.ts';

const REQUIRED_MARK_COLOR = AppColors.danger;

/** The label over a field: 9 px semi-bold grey, then "  *" in red when the field is required. */
export function FieldLabel({ label, isRequired }: { label: string; isRequired: boolean }) {
  const text = { fontFamily: FONT_FAMILY, fontSize: 9, fontWeight: 600 } as const;
  // The "pre" white space keeps the two blanks in front of the star, which HTML would otherwise
  // collapse. The second span is present even when empty.
  return (
    <div style={{ whiteSpace: 'pre' }} data-testid="field-label">
      <span style={{ ...text, color: AppColors.grey2 }}>{label}</span>
      <span style={{ ...text, color: REQUIRED_MARK_COLOR }}>{isRequired ? '  *' : ''}</span>
    </div>
  );
}

/** The check's message under a field. */
export function FieldError({ message }: { message: string | undefined }) {
  // Undefined alone means that the check passed; an empty string would still draw the alert box.
  if (message === undefined) return null;
  return (
    <div
      role="alert"
      style={{ ...FontTheme.smallest({ color: AppColors.danger }), marginTop: space.xs }}
    >
      {message}
    </div>
  );
}

export interface GrowingTextAreaProps {
  controller: TextController;
  hint: string;
  paddingTop: number;
  paddingBottom: number;
  /** It scrolls past this height. */
  maxHeight: number;
  /**
   * Spread last, so a key given here replaces the built-in one, such as flex or maxHeight.
   */
  style?: CSSProperties;
}

/** A borderless text area that grows with its text, bound to a text controller. */
export function GrowingTextArea({
  controller,
  hint,
  paddingTop,
  paddingBottom,
  maxHeight,
  style,
}: GrowingTextAreaProps) {
  const text = useControllerText(controller);
  const typed = FontTheme.body2({ fontWeight: 500 });
  return (
    <IonTextarea
      className="kalvo-field kalvo-bare"
      autoGrow
      rows={1}
      value={text}
      placeholder={hint}
      aria-label={hint}
      onIonInput={(event) => {
        // A cleared area may report null or undefined, and the controller is given "" instead.
        controller.setText(event.detail.value ?? '');
      }}
      style={
        {
          ...typed,
          '--color': typed.color,
          '--padding-top': `${paddingTop}px`,
          '--padding-bottom': `${paddingBottom}px`,
          flex: 1,
          maxHeight,
          overflowY: 'auto',
          ...style,
        } as CSSProperties
      }
    />
  );
}
