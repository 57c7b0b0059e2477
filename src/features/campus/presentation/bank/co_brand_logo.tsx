/*
 * Draws the co-brand logo in one of two looks, chosen by a single flag that switches border,
 * background and picture together.
 */
import { AppColors } from '../../../../theme/app_theme.ts';
import { BankImage } from './bank_image.tsx';
import { radius } from '../../../../theme/scales.ts';

/** The co-brand logo in its bordered box. */
export function CoBrandLogo({ colored = false }: { colored?: boolean }) {
  // The default look has a see-through box for dark grounds. The picture is 24 high, so with
  // padding and border the box stands 38 high.
  return (
    <span
      style={{
        display: 'inline-flex',
        padding: '6px 10px',
        borderRadius: radius.sm,
        border: `1px solid ${colored ? AppColors.grey5 : 'rgba(255, 255, 255, 0.6)'}`,
        background: colored ? AppColors.white : 'transparent',
      }}
    >
      <BankImage
        path={
          colored
            ? 'assets/icons/payment/icon_payment_kalvoxbni_colored.png'
            : 'assets/icons/payment/icon_payment_kalvoxbni.png'
        }
        style={{ height: 24 }}
      />
    </span>
  );
}
