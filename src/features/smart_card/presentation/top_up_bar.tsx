/*
 * Renders the 77-pixel strip holding the "Isi saldo" button. The button's enabled state comes from
 * the amount field's text, and a tap opens the information sheet in its confirming form.
 */
import { ButtonSize } from '../../../helper/enums.ts';
import { AppTheme } from '../../../theme/app_theme.ts';
import { CardColors } from '../../../theme/card_colors.ts';
import { PrimaryButton } from '../../../widgets/buttons/primary_button.tsx';
import { topUpDisabled } from './top_up_amount.ts';
import { openInfo } from './top_up_info_sheet.tsx';

/**
 * `text` is the formatted field text, not a number: "Rp0" strips to "0" and disables the button,
 * while "Rp 5.000" strips to "5000" and enables it.
 */
export function TopUpBar({ text, raised }: { text: string; raised: boolean }) {
  return (
    <div
      style={{
        height: 77,
        boxSizing: 'border-box',
        padding: '8px 16px 24px',
        background: CardColors.white,
        boxShadow: raised ? CardColors.stripShadow : undefined,
      }}
    >
      <PrimaryButton
        title="Isi saldo"
        size={ButtonSize.big}
        color={AppTheme.primary()}
        isDisabled={topUpDisabled(text)}
        onPressed={() => openInfo(true)}
        testId="top-up-submit"
      />
    </div>
  );
}
