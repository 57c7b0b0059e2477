/*
 * Draws the account page's top block: avatar, name and a button that hands control to the caller
 * through onEdit. The user comes from two sources, the load state and a shared atom that the
 * profile edit also writes, and the atom wins. While the load runs a skeleton takes the place of
 * the block, and without a user an empty marked div does.
 */
import { chevronForward } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { useNotifier } from '../../../../services/api/state/state_notifier.ts';
import { AppColors } from '../../../../theme/app_theme.ts';
import { BOLD, FontTheme } from '../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { AccountProvider, meAccountStateProvider } from '../../data/account_providers.ts';
import { AccountAvatar } from './account_avatar.tsx';
import { AccountSkeleton } from './account_skeleton.tsx';
import { space } from '../../../../theme/scales.ts';

/** The signed-in user with the way into the profile edit. */
export function AccountHeader({ onEdit }: { onEdit: () => void }) {
  const { t } = useTranslation();
  // Subscribes to the load state, so the header redraws when the load ends. The hooks stand above
  // the early returns because React needs the same hooks in the same order on each render.
  const [me] = useNotifier(meAccountStateProvider);
  const saved = useAtomValue(AccountProvider.dataMeProvider);
  if (me.isLoading) return <AccountSkeleton />;
  // A saved edit wins over the loaded reply, so a new name shows here without loading again.
  const user = saved ?? me.data?.dataMe;
  // Reached when loading has ended with no user from either source, for example after a failed
  // load.
  if (!user) return <div data-testid="account-header-empty" />;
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
