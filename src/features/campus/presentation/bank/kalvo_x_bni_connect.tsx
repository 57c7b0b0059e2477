/*
 * Asks for the user's mobile-banking ID under a logo and a short explanation. The outer grid
 * centres its items and text, and the form field is the one part that opts out of this. The typed
 * ID lives in the text controller of this page.
 */
import { ButtonSize } from '../../../../helper/enums.ts';
import { CampusColors } from '../../../../theme/campus_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button.tsx';
import { BasicForm } from '../../../../widgets/forms/basic_form.tsx';
import { useTextController } from '../../../../widgets/forms/text_controller.ts';
import { BankImage } from './bank_image.tsx';
import { CampusPage } from '../widgets/campus_page.tsx';
import { space } from '../../../../theme/scales.ts';

/** "/kalvo-x-bni-connect": the mobile-banking User ID; nothing is linked yet. */
export function KalvoXBNIConnect() {
  const userId = useTextController();
  // The strings in braces keep their edge spaces, which JSX would drop at a line break, so the
  // bold User ID does not stick to its neighbours. The line breaks inside the explanation show
  // because of pre-line. The wrapper around the field sets full width and left alignment, since
  // the centring grid would otherwise shrink it and centre its label.
  return (
    <CampusPage title="Mobile Banking BNI" pageTestId="kalvo-x-bni-connect">
      <div
        style={{
          padding: space.xxl,
          display: 'grid',
          gap: space.lg,
          justifyItems: 'center',
          textAlign: 'center',
        }}
      >
        <BankImage
          path="assets/icons/campus/kalvoxbni/investment/icon_wondr_by_bni.png"
          style={{ height: 48 }}
        />
        <span style={FontTheme.title()}>
          {'Mulai dengan '}
          <span style={{ fontWeight: SEMI_BOLD }}>User ID</span>
        </span>
        <span style={{ whiteSpace: 'pre-line', ...FontTheme.body2({ color: CampusColors.grey }) }}>
          <span style={{ fontWeight: SEMI_BOLD }}>User ID</span>
          {
            ' adalah identitas pengguna untuk\nmengakses dan melakukan transaksi melalui BNI\nMobile Banking'
          }
        </span>
        <div style={{ width: '100%', textAlign: 'left' }}>
          <BasicForm
            controller={userId}
            keyboardType="text"
            label="User ID BNI Mobile Banking"
            hint="Ketikkan user id kamu"
            testId="bni-user-id"
          />
        </div>
        <PrimaryButton
          title="Lanjut"
          size={ButtonSize.big}
          onPressed={() => undefined}
          testId="bni-user-id-next"
        />
      </div>
    </CampusPage>
  );
}
