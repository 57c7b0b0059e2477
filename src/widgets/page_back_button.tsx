/*
 * Pairs the translated `back_to_home` label with the shared `close`, so a press pops the current
 * route instead of unwinding to the home.
 */
import { useTranslation } from 'react-i18next';
import { AppTheme } from '../theme/app_theme.ts';
import { PrimaryButton } from './buttons/primary_button.tsx';
import './page_restriction.css';
import { close } from './page_close.ts';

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
