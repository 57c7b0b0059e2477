/*
 * Lays out a title, a caption and two equally wide buttons, and passes each press on to the
 * caller. It holds no state: the loading flag comes in as a prop, and the caller must set it,
 * clear it and close the sheet.
 */
import { AppColors } from '../../theme/app_theme.ts';
import { ButtonSize } from '../../helper/enums.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { PrimaryButton } from '../buttons/primary_button.tsx';
import { SecondaryButton } from '../buttons/secondary_button.tsx';
import { sheetPanel } from './sheet_styles.ts';
import { space } from '../../theme/scales.ts';

export interface ModalExitConfirmationProps {
  title: string;
  caption: string;
  cancelLabel: string;
  confirmLabel: string;
  /** The confirm button spins and cannot be pressed while true. */
  isLoading?: boolean;
  /**
   * When left out, the cancel button still shows and can be pressed, but nothing happens.
   */
  onCancel?: () => void;
  /**
   * Not called while isLoading is true, which stops a second press during a running request.
   */
  onConfirm: () => void;
}

/** A two-button confirmation; the actions decide what happens, the sheet never closes itself. */
export function ModalExitConfirmation({
  title,
  caption,
  cancelLabel,
  confirmLabel,
  isLoading = false,
  onCancel,
  onConfirm,
}: ModalExitConfirmationProps) {
  // isLoading feeds both the disabled state and the spinner of the confirm button, while cancel
  // stays usable. Both columns have flex 1, so labels of different length do not change the button
  // widths.
  return (
    <div data-testid="modal-exit-confirmation" style={{ ...sheetPanel, padding: '24px 16px 28px' }}>
      <div style={FontTheme.title({ fontWeight: 700 })}>{title}</div>
      <div style={{ ...FontTheme.caption({ color: AppColors.grey2 }), marginTop: space.xs }}>
        {caption}
      </div>
      <div style={{ display: 'flex', gap: 10, marginTop: 28 }}>
        <div style={{ flex: 1 }}>
          <SecondaryButton
            title={cancelLabel}
            size={ButtonSize.big}
            onTap={() => onCancel?.()}
            testId="exit-cancel"
          />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryButton
            title={confirmLabel}
            size={ButtonSize.big}
            color={AppColors.danger}
            isDisabled={isLoading}
            isLoading={isLoading}
            onPressed={onConfirm}
            testId="exit-confirm"
          />
        </div>
      </div>
    </div>
  );
}
