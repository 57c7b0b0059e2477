/*
 * Shows a centred prompt with one way forward and two ways to skip. The main button pushes the
 * binding screen with a user type as its argument, while the app bar's skip and the text link at
 * the bottom both leave for the start-up route through one shared helper. Nothing is loaded or
 * kept here, so the page has no state beyond the translations.
 */
import { IonContent } from '@ionic/react';
import { IonButton } from '../../../widgets/ionic/ion_button.ts';
import { useTranslation } from 'react-i18next';
import { F } from '../../../flavors/flavor.ts';
import { rootWidget } from '../../../helper/root_page.tsx';
import { UserType } from '../../../helper/enums.ts';
import { AppRoutes, START_UP_ROUTE } from '../../../routes/app_routes.ts';
import { AppTheme } from '../../../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../widgets/buttons/primary_button.tsx';
import { assetUrl } from '../../../widgets/svg_assets.ts';
import { AuthAppBar } from './components/auth_app_bar.tsx';
import './login.css';

/**
 * One handler for both skip controls, so they cannot drift apart in where they lead. It takes no
 * parameters, so the click event is ignored, and `void` drops the navigation's result, leaving
 * nothing for the button to wait on.
 */
const toStartUp = () => void AppRoutes.pushNamedAndRemoveUntil(START_UP_ROUTE);

/** "/signup-parent-initial-add-student": right after registering, the offer to bind a child. */
export function SignUpParentInitialAddStudent() {
  // The translated sentences are joined with the flavour's title: text, blank, `F.title`, question
  // mark. A translation must therefore end just before the name and bring no question mark of its
  // own.
  const { t } = useTranslation();
  // The column uses `minHeight` and not `height`: a short text is centred in the full page, and
  // one taller than the page grows and scrolls.
  return rootWidget(
    <>
      <AuthAppBar
        showBack={false}
        withBottomLine
        actions={
          <IonButton
            fill="clear"
            className="kalvo-auth-skip"
            data-testid="signup-skip"
            onClick={toStartUp}
          >
            <span style={FontTheme.caption({ fontWeight: BOLD })}>{t('skip')}</span>
          </IonButton>
        }
      />
      <IonContent scrollY forceOverscroll={false}>
        <div
          data-testid="signup-first-step"
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
            padding: '24px 16px',
            boxSizing: 'border-box',
            textAlign: 'center',
          }}
        >
          <img
            src={assetUrl('assets/icons/general/icon_person_add.svg')}
            alt=""
            width={64}
            height={64}
          />
          <p
            data-testid="signup-first-step-title"
            style={{ ...FontTheme.title({ fontWeight: 500 }), margin: '16px 0 0' }}
          >
            {`${t('title_confirmation_add_student')} ${F.title}?`}
          </p>
          <p style={{ ...FontTheme.caption(), margin: '8px 0 24px' }}>
            {t('caption_confirmation_add_student')}
          </p>
          <div style={{ alignSelf: 'stretch' }}>
            <PrimaryButton
              title={t('enter_child_account')}
              margin={0}
              onPressed={() => void AppRoutes.push('/binding-account', { args: UserType.murid })}
              testId="signup-bind"
            />
          </div>
          <p data-testid="signup-no-child" style={{ ...FontTheme.caption(), margin: '16px 0 0' }}>
            {`${t('dont_have_child_study_at')} ${F.title}? `}
            <button
              type="button"
              className="kalvo-text-link ion-activatable"
              data-testid="signup-skip-step"
              onClick={toStartUp}
              style={FontTheme.caption({ color: AppTheme.primary(), fontWeight: SEMI_BOLD })}
            >
              {t('skip_this_step')}
            </button>
          </p>
        </div>
      </IonContent>
    </>,
    'dark',
  );
}
