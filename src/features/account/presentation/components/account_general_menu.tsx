/*
 * Lists the menu rows and turns each tap into one of three things: opening an outside link,
 * pushing a web view with text already loaded, or calling the update check passed in by the
 * parent. Link rows go through open(), which reports failure in one shared alert. Page rows read
 * preferenceAccountStateProvider, whose loading the account tab starts on refresh.
 */
import { useIonAlert } from '../../../../widgets/ionic/use_ion_alert.ts';
import {
  briefcaseOutline,
  helpCircleOutline,
  headsetOutline,
  shieldCheckmarkOutline,
  starOutline,
  syncOutline,
  trashOutline,
} from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../app/i18n.ts';
import { AppHelper } from '../../../../helper/app_helper.ts';
import { packageInfo } from '../../../../platform/app_info.ts';
import { storePageLink } from '../../../../platform/app_update.ts';
import { launchUrl } from '../../../../platform/launch_url.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { settings } from '../../../../services/api/config/settings.ts';
import { useNotifier } from '../../../../services/api/state/state_notifier.ts';
import { AppColors } from '../../../../theme/app_theme.ts';
import { preferenceAccountStateProvider } from '../../data/account_providers.ts';
import type { AccountPage } from '../../domain/response_account_common.ts';
import { accountDeletionLink, helpLink } from './account_links.ts';
import { sectionTitle } from './account_section_style.ts';
import { AccountMenuItem, MenuList } from './account_menu_item.tsx';

/** Help, the school's pages, rating, update check and account deletion. */
export function AccountGeneralMenu({ onCheckUpdate }: { onCheckUpdate: () => void }) {
  const { t } = useTranslation();
  const [preference] = useNotifier(preferenceAccountStateProvider);
  const [showAlert] = useIonAlert();

  // A missing address and a launch that reports failure end in the same alert; a successful launch
  // returns before it. Callers may therefore pass undefined without checking first.
  const open = async (url: string | undefined, schemes?: string[]) => {
    if (url !== undefined && (await launchUrl(url, { schemes }))) return;
    void showAlert({
      header: tr('label_account_menu_help_not_found'),
      message: tr('subtitle_account_menu_help_not_found'),
    });
  };

  // Nothing to show until the pages have loaded once.
  const page = (key: AccountPage, label: string) => () => {
    // page() is called while rendering and returns the tap handler, so the handler sees the data
    // of that render. A tap before the first load ends quietly.
    const pages = preference.data;
    if (!pages) return;
    // The entry is picked by key, so page('term', label) passes result.term, or undefined when the
    // result lacks it. isUrl is false because the entry is handed over as content, not as an
    // address.
    void AppRoutes.push('/common-webview', {
      args: { data: pages.result?.[key], isUrl: false, withTitle: true, title: label },
    });
  };

  const rate = async () => {
    // The store link is built from the package name that packageInfo returns, so the lookup has to
    // finish before open() is called.
    const { packageName } = await packageInfo(settings().VITE_APP_PACKAGE);
    await open(storePageLink(packageName));
  };

  // Each row's key is both its translation key and its React key, so it must stay unique. The
  // deletion row is written separately below because it needs the danger colour, which these
  // entries do not carry.
  const rows = [
    {
      icon: headsetOutline,
      key: 'label_account_menu_help',
      // The one row that names a scheme; the rating and deletion links call open() without any.
      onTap: () => void open(helpLink(), ['whatsapp']),
      testId: 'account-help',
    },
    {
      icon: shieldCheckmarkOutline,
      key: 'label_account_menu_privacy',
      onTap: page('privacy', t('label_account_menu_privacy')),
      testId: 'account-privacy',
    },
    {
      icon: helpCircleOutline,
      key: 'label_account_menu_term',
      onTap: page('term', t('label_account_menu_term')),
      testId: 'account-term',
    },
    {
      icon: starOutline,
      key: 'label_account_menu_rate',
      onTap: () => void rate(),
      testId: 'account-rate',
    },
    {
      icon: syncOutline,
      key: 'label_check_for_update',
      onTap: onCheckUpdate,
      testId: 'account-update',
    },
    {
      icon: briefcaseOutline,
      key: 'label_account_menu_about',
      onTap: page('about', t('label_account_menu_about')),
      testId: 'account-about',
    },
  ];
  return (
    <section style={{ padding: '0 16px' }}>
      <h2 style={sectionTitle}>{t('label_account_menu_general')}</h2>
      <MenuList>
        {rows.map((row) => (
          <AccountMenuItem
            key={row.key}
            icon={row.icon}
            title={t(row.key)}
            onTap={row.onTap}
            testId={row.testId}
          />
        ))}
        <AccountMenuItem
          icon={trashOutline}
          title={t('account_deletion')}
          color={AppColors.danger}
          onTap={() => void open(accountDeletionLink(AppHelper.domainUrl()))}
          testId="account-deletion"
        />
      </MenuList>
    </section>
  );
}
