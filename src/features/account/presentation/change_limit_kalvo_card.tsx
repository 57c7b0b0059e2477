/*
 * Draws the limit page from constants and two text controllers held in the body. The amount field
 * passes its text through limitAmountFormatter, while the PIN field has no formatter. Both places
 * that show the limit format the same CARD_LIMIT, so changing that constant keeps them equal.
 */
import { IonContent } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { tr } from '../../../app/i18n.ts';
import { Formatter } from '../../../helper/formatter.ts';
import { rootWidget } from '../../../helper/root_page.tsx';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { AppColors, AppTheme } from '../../../theme/app_theme.ts';
import { BOLD, FontTheme } from '../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../widgets/buttons/primary_button.tsx';
import { BasicForm } from '../../../widgets/forms/basic_form.tsx';
import { BasicPasswordForm } from '../../../widgets/forms/basic_password_form.tsx';
import { useTextController } from '../../../widgets/forms/text_controller.ts';
import { IonButton } from '../../../widgets/ionic/ion_button.ts';
import { IonButtons } from '../../../widgets/ionic/ion_buttons.ts';
import { IonHeader } from '../../../widgets/ionic/ion_header.ts';
import { IonIcon } from '../../../widgets/ionic/ion_icon.ts';
import { IonTitle } from '../../../widgets/ionic/ion_title.ts';
import { IonToolbar } from '../../../widgets/ionic/ion_toolbar.ts';
import { UiState } from '../../../widgets/ui_state.tsx';
import { space } from '../../../theme/scales.ts';
import { limitAmountFormatter } from './change_limit_format.ts';

/** The card's limit, and the most it may be: fixed amounts, as the card server is not asked. */
const CARD_LIMIT = 2_000_000;

/** "/change-limit-kalvo-card": the card's spending limit, with built-in content. */
export function ChangeLimitKalvoCard() {
  // The status bar gets the same primary colour as the toolbar in the body, so the two read as one
  // strip; change them together.
  return rootWidget(<ChangeLimitBody />, 'light', { statusBarColor: AppTheme.primary() });
}

/**
 * Header and content are siblings, so the toolbar stays in place while IonContent scrolls. Forced
 * overscroll is off, so a page shorter than the screen does not bounce.
 */
function ChangeLimitBody() {
  // Holds the grouped text, not a number. Number("1.500.000") is NaN and Number("1.500") is 1.5,
  // so the dots have to be stripped before the text is used as an amount.
  const amount = useTextController();
  // Kept as plain text without the amount formatter, which would turn "0123" into "123" and so
  // lose a leading zero.
  const pin = useTextController();
  // Style of the "Rp" prefix. The symbol stands beside the field because the formatter is called
  // with showSymbol false; if it wrote the symbol too, "Rp" would appear twice.
  const grey = FontTheme.body2({ color: AppColors.grey });
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar
          style={
            { '--background': AppTheme.primary(), '--color': AppColors.white } as CSSProperties
          }
        >
          <IonButtons slot="start">
            <IonButton
              aria-label={tr('back')}
              data-testid="change-limit-back"
              onClick={() => void AppRoutes.maybePop()}
            >
              <IonIcon slot="icon-only" icon={arrowBack} style={{ color: AppColors.white }} />
            </IonButton>
          </IonButtons>
          <IonTitle style={FontTheme.subHeading1({ color: AppColors.white, fontWeight: BOLD })}>
            Change Limit
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY forceOverscroll={false}>
        <div
          data-testid="change-limit"
          style={{ padding: '24px 16px', display: 'flex', flexDirection: 'column', gap: space.lg }}
        >
          <div>
            <div style={FontTheme.body2()}>Your Current Limit</div>
            <div data-testid="change-limit-current" style={FontTheme.title({ fontWeight: BOLD })}>
              {Formatter.currencyIDR(CARD_LIMIT)}
            </div>
          </div>
          <div>
            <BasicForm
              controller={amount}
              keyboardType="number"
              label="Input Limit"
              hint=""
              prefix={<span style={grey}>Rp</span>}
              inputFormatters={[limitAmountFormatter]}
              testId="change-limit-amount"
            />
            <div
              style={{
                ...FontTheme.custom({ fontSize: 11, color: AppColors.grey }),
                marginTop: space.xs,
              }}
            >
              {`The maximum limit is ${Formatter.currencyIDR(CARD_LIMIT)}`}
            </div>
          </div>
          <BasicPasswordForm
            controller={pin}
            keyboardType="numberSigned"
            label="Input PIN"
            hint=""
            testId="change-limit-pin"
          />
          <PrimaryButton
            title="Save"
            onPressed={() => UiState.hideKeyboard()}
            testId="change-limit-save"
          />
        </div>
      </IonContent>
    </>
  );
}
