/*
 * Draws a rounded note box with a pencil icon beside a growing text area. The text stays in the
 * caller's controller, which is handed straight to the text area, so the box keeps no state.
 */
import { AppColors } from '../../theme/app_theme.ts';
import { IonIcon } from '../ionic/ion_icon.ts';
import { createOutline } from 'ionicons/icons';
import { GrowingTextArea } from './field_parts.tsx';
import type { TextController } from './text_controller.ts';
import './forms.css';
import { radius, space } from '../../theme/scales.ts';

export interface FormNoteProps {
  controller: TextController;
  hint: string;
  /** A 1.5 px dark border. */
  isBordered?: boolean;
  /** 0xFFF2F2F2 by default. */
  backgroundColor?: string;
  testId?: string;
}

/** The note box of task and material screens: it grows with its text up to 120 px. */
export function FormNote({
  controller,
  hint,
  isBordered = false,
  backgroundColor = AppColors.grey6,
  testId,
}: FormNoteProps) {
  // Padding and border count inside the 120 px because of border-box. The box clips its overflow,
  // so scrolling is left to the text area, which has its own limit of 96 px and scrolls beyond it.
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        minHeight: 48,
        maxHeight: 120,
        padding: space.md,
        borderRadius: radius.md,
        background: backgroundColor,
        border: isBordered ? `1.5px solid ${AppColors.text}` : 'none',
        display: 'flex',
        alignItems: 'flex-start',
        gap: space.sm,
        overflow: 'hidden',
      }}
    >
      <IonIcon
        icon={createOutline}
        style={{ fontSize: 24, color: AppColors.text, flexShrink: 0 }}
        aria-hidden="true"
      />
      <GrowingTextArea
        controller={controller}
        hint={hint}
        paddingTop={2}
        paddingBottom={0}
        maxHeight={96}
      />
    </div>
  );
}
