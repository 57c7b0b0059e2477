/*
 * Takes a card number and leads on to the top-up amount page. The field reports each change to the
 * page, which turns the button on or off from whether the text is empty.
 */
import { useState } from 'react';
import { ButtonSize } from '../../../../helper/enums.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button.tsx';
import { BasicForm } from '../../../../widgets/forms/basic_form.tsx';
import { useTextController } from '../../../../widgets/forms/text_controller.ts';
import { CampusPage } from '../widgets/campus_page.tsx';
import { space } from '../../../../theme/scales.ts';

/** "/bni-tap-cash-input-card": the card number; "Lanjut" only once something is typed. */
export function BNITapCashInputCard() {
  const number = useTextController();
  // Starts true to match the empty field, since onChanged has not run yet. The test is for the
  // empty string alone: typing "1" enables the button, and deleting it disables the button again.
  const [disabled, setDisabled] = useState(true);
  return (
    <CampusPage title="Top Up" pageTestId="bni-tap-cash-input-card">
      <div style={{ padding: space.xxl, display: 'grid', gap: space.xxl }}>
        <BasicForm
          controller={number}
          keyboardType="number"
          label="Ketikkan nomor kartu Kamu"
          hint="Nomor Kartu"
          onChanged={(text) => setDisabled(text === '')}
          testId="tap-cash-card-number"
        />
        <PrimaryButton
          title="Lanjut"
          size={ButtonSize.big}
          isDisabled={disabled}
          onPressed={() => void AppRoutes.push('/bni-tap-cash-topup')}
          testId="tap-cash-card-next"
        />
      </div>
    </CampusPage>
  );
}
