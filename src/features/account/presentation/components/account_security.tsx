/*
 * Draws the account page's security section: a heading and a single row that pushes the
 * password-change route. It holds no state and needs no props; the heading style and the row
 * layout come from the neighbouring modules.
 */
import { lockClosedOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { sectionTitle } from './account_section_style.ts';
import { AccountMenuItem, MenuList } from './account_menu_item.tsx';

/** The password change. */
export function AccountSecurity() {
  const { t } = useTranslation();
  return (
    <section style={{ padding: '0 16px' }}>
      <h2 style={sectionTitle}>{t('label_navbar_home_akun')}</h2>
      <MenuList>
        <AccountMenuItem
          icon={lockClosedOutline}
          title={t('label_change_password')}
          onTap={() => void AppRoutes.push('/change-password')}
          testId="account-change-password"
        />
      </MenuList>
    </section>
  );
}
