/*
 * Holds the account page's blocks: the user header, the password section and the general menu,
 * with the row and list they are built from. Taps either push an app route, call back to the
 * parent, or leave the app through a link. The outgoing links share one helper that shows an alert
 * when there is no link or it can't be opened. The texts of the privacy, term and about pages come
 * from the preference state, while the header reads the user state and the shared user atom.
 */
import { useIonAlert } from '../../../../widgets/ionic/use_ion_alert.ts';
import {
  briefcaseOutline,
  chevronForward,
  helpCircleOutline,
  headsetOutline,
  lockClosedOutline,
  shieldCheckmarkOutline,
  starOutline,
  syncOutline,
  trashOutline,
} from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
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
import { BOLD, FontTheme } from '../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import {
  AccountProvider,
  meAccountStateProvider,
  preferenceAccountStateProvider,
} from '../../data/account_providers.ts';
import type { AccountPage } from '../../domain/response_account_common.ts';
import { AccountAvatar } from './account_avatar.tsx';
import { accountDeletionLink, helpLink } from './account_links.ts';
import { AccountSkeleton } from './account_skeleton.tsx';
import { space } from '../../../../theme/scales.ts';

/**
 * No top margin, so the heading starts level with its section; the 8px below separates it from the
 * rows.
 */
const sectionTitle = { ...FontTheme.subHeading1({ fontWeight: BOLD }), margin: '0 0 8px' };

/** One row of the account menus: icon, title, chevron, over a thin line. */
export function AccountMenuItem({
  icon,
  title,
  onTap,
  color,
  testId,
}: {
  icon: string;
  title: string;
  onTap: () => void;
  /**
   * Tints the icon and title together, as the deletion row does with the danger colour; the
   * chevron keeps its grey.
   */
  color?: string;
  testId?: string;
}) {
  // A real button, so keyboard and screen readers can reach the row. It needs the reset of
  // background, border and padding to look like a plain list line.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        width: '100%',
        height: 36,
        padding: 0,
        background: 'none',
        border: 'none',
        borderBottom: `1px solid ${AppColors.divider}`,
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: 20, color: color ?? AppColors.text, flex: 'none' }} />
      <span style={{ ...FontTheme.body2({ color: color ?? AppColors.text }), flex: 1 }}>
        {title}
      </span>
      <IonIcon icon={chevronForward} style={{ fontSize: 16, color: AppColors.grey }} />
    </button>
  );
}

/**
 * Spacing between rows lives here and not in the row, so the first and last rows add no outer
 * margin.
 */
function MenuList({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: space.lg }}>{children}</div>;
}

/** The signed-in user with the way into the profile edit. */
export function AccountHeader({ onEdit }: { onEdit: () => void }) {
  const { t } = useTranslation();
  const [me] = useNotifier(meAccountStateProvider);
  // Shared atom that the profile edit fills after loading and after saving; it lets the header
  // follow an edit at once.
  const saved = useAtomValue(AccountProvider.dataMeProvider);
  // Loading is checked before the saved user, so a reload shows the skeleton even when a user is
  // already known.
  if (me.isLoading) return <AccountSkeleton />;
  // Falls back to the loaded reply as long as nothing has been put in the atom.
  const user = saved ?? me.data?.dataMe;
  if (!user) return <div data-testid="account-header-empty" />;
  // A user without a name gives an empty string to both the avatar and the name line, and the edit
  // button stays reachable.
  const name = user.name ?? '';
  return (
    <div
      data-testid="account-header"
      style={{ display: 'flex', alignItems: 'center', gap: space.md, padding: '0 16px' }}
    >
      <AccountAvatar
        name={name}
        address={user.photo ?? user.photoUrl ?? ''}
        size={52}
        testId="account-avatar"
      />
      <div style={{ minWidth: 0, flex: 1 }}>
        <div
          data-testid="account-name"
          style={{
            ...FontTheme.subHeading1({ fontWeight: BOLD }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </div>
        <button
          type="button"
          data-testid="account-edit-profile"
          onClick={onEdit}
          style={{
            ...FontTheme.caption({ color: AppColors.grey }),
            display: 'inline-flex',
            alignItems: 'center',
            gap: space.xxs,
            background: 'none',
            border: 'none',
            padding: '4px 0',
          }}
        >
          {t('edit_profile')}
          <IonIcon icon={chevronForward} style={{ fontSize: 12 }} />
        </button>
      </div>
    </div>
  );
}

/** The password change. */
export function AccountSecurity() {
  // The row opens the password route; the heading reuses the label of the account tab.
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

/** Help, the school's pages, rating, update check and account deletion. */
export function AccountGeneralMenu({ onCheckUpdate }: { onCheckUpdate: () => void }) {
  const { t } = useTranslation();
  const [preference] = useNotifier(preferenceAccountStateProvider);
  const [showAlert] = useIonAlert();

  // Opens a link outside the app. An undefined url skips the launch and goes straight to the
  // alert, and so does a launch that reports false; a successful launch returns without a message.
  const open = async (url: string | undefined, schemes?: string[]) => {
    if (url !== undefined && (await launchUrl(url, { schemes }))) return;
    void showAlert({
      header: tr('label_account_menu_help_not_found'),
      message: tr('subtitle_account_menu_help_not_found'),
    });
  };

  // Nothing to show until the pages have loaded once.
  const page = (key: AccountPage, label: string) => () => {
    // A tap before the first load is ignored and neither navigates nor alerts.
    const pages = preference.data;
    if (!pages) return;
    // The route receives the page's content itself, not an address, hence isUrl false. The
    // translated row label becomes the page title.
    void AppRoutes.push('/common-webview', {
      args: { data: pages.result?.[key], isUrl: false, withTitle: true, title: label },
    });
  };

  // The store link depends on the package name, which is read asynchronously, so the link is built
  // at the tap and not during render.
  const rate = async () => {
    const { packageName } = await packageInfo(settings().VITE_APP_PACKAGE);
    await open(storePageLink(packageName));
  };

  // The key of a row serves twice, as translation key for its title and as React key in the list,
  // so it must be unique among the rows.
  const rows = [
    {
      icon: headsetOutline,
      key: 'label_account_menu_help',
      // Names the whatsapp scheme because the help link uses it instead of https. On a device
      // where the launch reports false the user gets the not-found alert.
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
      // rate returns a promise that the tap handler has no use for, so void drops it.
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
  // The deletion row is written out after the mapped rows because it alone passes a colour. With a
  // blank portal host its link is undefined, so the tap ends in the alert of open.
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
