import { useTranslation } from 'react-i18next';
import { AppRoutes } from '../routes/app_routes.ts';
import { AppTheme } from '../theme/app_theme.ts';
import { PrimaryButton } from './buttons/primary_button.tsx';
import './page_restriction.css';

/** Closes this page only: back to the screen that opened it, not to the home. */
export const close = () => {
  void AppRoutes.pop();
};

/** The back arrow of the restriction and construction pages. */
export function BackButton() {
  const { t } = useTranslation();
  return (
    <PrimaryButton
      title={t('back_to_home')}
      color={AppTheme.primary()}
      onPressed={close}
      testId="back-to-home"
    />
  );
}
