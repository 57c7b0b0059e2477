/*
 * Lays out a password field and a verify button for a bottom sheet. The caller owns both the
 * controller and the action, so typed text is read from the controller, not handed over by the
 * button. The component keeps no state and compares nothing.
 */
import { SheetHandle } from '../../helper/bottom_sheet.tsx';
import { AppTheme } from '../../theme/app_theme.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { PrimaryButton } from '../buttons/primary_button.tsx';
import { BasicPasswordForm } from '../forms/basic_password_form.tsx';
import type { TextController } from '../forms/text_controller.ts';
import { sheetPanel } from './sheet_styles.ts';

export interface ModalPasswordVerificationProps {
  controller: TextController;
  /**
   * Takes no text and returns nothing to the sheet, so reporting a wrong password or closing after
   * a correct one is up to the caller.
   */
  onVerify: () => void;
}

/** Asks for the password again; the verify action does the check. */
export function ModalPasswordVerification({
  controller,
  onVerify,
}: ModalPasswordVerificationProps) {
  return (
    <div
      data-testid="modal-password-verification"
      style={{ ...sheetPanel, padding: '0 16px 24px' }}
    >
      <SheetHandle />
      <div style={{ ...FontTheme.title({ fontWeight: 700 }), margin: '24px 0' }}>
        Verifikasi password
      </div>
      <BasicPasswordForm
        controller={controller}
        keyboardType="visiblePassword"
        label="Password"
        hint="Masukan password"
        testId="password-verification-field"
      />
      <div style={{ height: 48 }} />
      <PrimaryButton
        title="Verifikasi"
        color={AppTheme.primary()}
        onPressed={onVerify}
        testId="password-verification-button"
      />
    </div>
  );
}
