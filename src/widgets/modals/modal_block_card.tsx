/*
 * Draws a bottom-sheet panel with a heading, a PIN field and two controls that act in different
 * ways. The close icon ends the sheet through the function taken from the sheet context, while the
 * large button calls hideKeyboard and leaves the sheet open. The component takes no props and
 * hands no result back, so whoever opens it learns nothing from it but that it closed.
 */
import { tr } from '../../app/i18n.ts';
import { IonIcon } from '../ionic/ion_icon.ts';
import { close } from 'ionicons/icons';
import { useSheetClose } from '../../helper/sheet_context.ts';
import { AppTheme, AppColors } from '../../theme/app_theme.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { PrimaryButton } from '../buttons/primary_button.tsx';
import { SecondaryForm } from '../forms/secondary_form.tsx';
import { useTextController } from '../forms/text_controller.ts';
import { sheetPanel } from './sheet_styles.ts';
import { aboveKeyboard } from '../../helper/keyboard_inset.ts';
import { space } from '../../theme/scales.ts';

/** Removes the keyboard: the focused field gives up its focus. */
function hideKeyboard() {
  // Read at the moment of the press, because focus can move between renders.
  const active = document.activeElement;
  // activeElement may be null, or an element that is not an HTMLElement, such as an SVG node; the
  // check skips both. With nothing focused, the body is usually returned.
  if (active instanceof HTMLElement) active.blur();
}

/** The card-blocking prompt of a hidden menu: its button blocks nothing, it only hides the keyboard. */
export function ModalBlockCard() {
  // Comes from the surrounding sheet, so the component has to be rendered inside one for the close
  // icon to work.
  const closeSheet = useSheetClose();
  const pin = useTextController();
  // The divider's side margin of -16px cancels the panel's 16px side padding, so the line runs
  // from edge to edge. Change the two together.
  return (
    <div
      data-testid="modal-block-card"
      style={{
        ...sheetPanel,
        // Above the on-screen keyboard, so the PIN field and the button stay in sight.
        padding: `12px 16px ${aboveKeyboard(24)}`,
      }}
    >
      <div
        aria-hidden="true"
        style={{
          width: 57,
          height: 4,
          borderRadius: 2,
          background: AppColors.handle,
          margin: '0 auto',
        }}
      />
      <div style={{ display: 'flex', gap: space.md, alignItems: 'flex-start', margin: '16px 0' }}>
        <button
          type="button"
          aria-label={tr('label_close')}
          data-testid="block-card-close"
          onClick={() => closeSheet()}
          style={{ border: 0, background: 'transparent', padding: 0, display: 'inline-flex' }}
        >
          <IonIcon icon={close} style={{ fontSize: 24, color: AppColors.text }} />
        </button>
        <div>
          <div style={FontTheme.subHeading1({ fontWeight: 700 })}>Block Card</div>
          <div style={FontTheme.body1({ color: AppColors.grey })}>
            Are you sure you want to block your card?
          </div>
        </div>
      </div>
      <div style={{ height: 1, background: AppColors.line, margin: '0 -16px' }} />
      <div
        style={{
          ...FontTheme.subHeading1({ fontWeight: 700 }),
          textAlign: 'center',
          margin: '40px 0 16px',
        }}
      >
        Enter your PIN to continue
      </div>
      <SecondaryForm controller={pin} hint="Input PIN" testId="block-card-pin" />
      <div style={{ height: 24 }} />
      <PrimaryButton
        title="Block Card"
        color={AppTheme.primary()}
        onPressed={hideKeyboard}
        testId="block-card-button"
      />
    </div>
  );
}
