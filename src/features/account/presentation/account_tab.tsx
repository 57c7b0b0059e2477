/*
 * Draws the account tab and owns the actions its child components cannot finish alone: reload,
 * profile edit, sign-out, cache clearing and the update check. The children get callbacks, while
 * loaded data travels through providers in appStore, so a refresh here also feeds
 * AccountGeneralMenu, which reads preferenceAccountStateProvider. Results come back as alerts,
 * snack bars or a change of route.
 */
import { IonContent } from '@ionic/react';
import { useIonAlert } from '../../../widgets/ionic/use_ion_alert.ts';
import { useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../app/i18n.ts';
import { showSnackBarError } from '../../../helper/snack_bar.ts';
import { packageInfo } from '../../../platform/app_info.ts';
import { appUpdatePrompt, type StoreVersions } from '../../../platform/app_update.ts';
import { AppRoutes, START_UP_ROUTE } from '../../../routes/app_routes.ts';
import { settings } from '../../../services/api/config/settings.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { useNotifier } from '../../../services/api/state/state_notifier.ts';
import { SecondaryButton } from '../../../widgets/buttons/secondary_button.tsx';
import { IonRefresher } from '../../../widgets/ionic/ion_refresher.ts';
import { IonRefresherContent } from '../../../widgets/ionic/ion_refresher_content.ts';
import { clearSavedAnswers, offerOf, updateAlert } from '../../../widgets/modals/update_prompt.ts';
import { UiState } from '../../../widgets/ui_state.tsx';
import { authMeStateNotifierProvider } from '../../auth/data/auth_providers.ts';
import {
  AccountProvider,
  clearCacheNotifier,
  meAccountStateProvider,
  preferenceAccountStateProvider,
} from '../data/account_providers.ts';
import { signOutAndRestart } from './account_sign_out.ts';
import { AccountGeneralMenu } from './components/account_general_menu.tsx';
import { AccountSecurity } from './components/account_security.tsx';
import { AccountHeader } from './components/account_header.tsx';
import { shownMessage } from '../../../services/api/core/app_exception.ts';
import { space } from '../../../theme/scales.ts';

/** At most this many lines of release notes in the update card. */
const RELEASE_NOTE_LINES = 15;

/**
 * Returns blank strings on the first render and the real values once packageInfo resolves. If the
 * lookup fails, the rejection is swallowed and the strings stay blank.
 */
function useVersion() {
  const [version, setVersion] = useState({ version: '', buildNumber: '' });
  useEffect(() => {
    // The cleanup turns this off, so an answer that arrives after the tab is unmounted no longer
    // sets state.
    let live = true;
    void packageInfo(settings().VITE_APP_PACKAGE).then(
      (info) => live && setVersion(info),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return version;
}

/**
 * The account tab of the student, parent and staff shells: the user, the password change, the
 * general menu, sign-out (a long press asks the server to clear its cache) and the version line.
 */
export function AccountTab() {
  const { t } = useTranslation();
  const { version, buildNumber } = useVersion();
  const [busy, setBusy] = useState(false);
  const [, clearCache] = useNotifier(clearCacheNotifier);
  const [showAlert] = useIonAlert();
  const setSaved = useSetAtom(AccountProvider.dataMeProvider);

  const refresh = () => {
    // The header shows the user loaded anew, not the one the last profile edit returned.
    setSaved(undefined);
    // Each provider is invalidated before it is read, so the load starts on what the store hands
    // out after the reset. The two loads run side by side and neither is awaited.
    preferenceAccountStateProvider.invalidate();
    void appStore.get(preferenceAccountStateProvider).preference();
    meAccountStateProvider.invalidate();
    void appStore.get(meAccountStateProvider).me();
  };

  const editProfile = async () => {
    await AppRoutes.push('/edit-account');
    // The stored user follows the edit, whatever came of it.
    authMeStateNotifierProvider.invalidate();
    // The returned value is dropped; the read is made for its effect on the store, right after the
    // invalidation.
    appStore.get(authMeStateNotifierProvider);
  };

  const signOut = () => {
    // A second tap while sign-out is running ends here, so signOutAndRestart is not started twice.
    if (busy) return;
    setBusy(true);
    // Within this component, busy goes back to false through onPaused alone; otherwise the button
    // keeps its loading state.
    void signOutAndRestart({ onPaused: () => setBusy(false) });
  };

  const clearServerCache = async () => {
    // The outcome is a value with two branches: success goes to START_UP_ROUTE, failure shows its
    // own message or, when that is empty, the general error text.
    const result = await clearCache.clearCache();
    result.match(
      () => void AppRoutes.pushNamedAndRemoveUntil(START_UP_ROUTE),
      (failure) => showSnackBarError(shownMessage(failure) || tr('error_something_went_wrong')),
    );
  };

  const checkForUpdate = async () => {
    // Saved answers are dropped before the versions are read. A failure to drop them is ignored,
    // so the check the user asked for still goes on.
    await clearSavedAnswers().catch(() => undefined);
    let versions: StoreVersions;
    try {
      // If this fails, the user is told so and the method stops, so a failed lookup is not
      // reported as "up to date".
      versions = await appUpdatePrompt().versions();
    } catch {
      showSnackBarError(tr('label_update_check_failed'));
      return;
    }
    // No offer means there is nothing to install, which is answered with an alert because the user
    // asked for the check.
    const offer = offerOf(versions);
    if (!offer) {
      void showAlert({ header: tr('title_app_up_to_date'), message: tr('subtitle_app_upgraded') });
      return;
    }
    void showAlert(updateAlert(offer, { ignorable: false, noteLines: RELEASE_NOTE_LINES }));
  };

  return (
    <IonContent data-testid="account-tab">
      <IonRefresher
        slot="fixed"
        data-testid="account-refresher"
        onIonRefresh={(event) => {
          // refresh() returns without waiting for its loads, so the pull-down indicator closes at
          // once and the new data appears when it arrives.
          refresh();
          void event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: space.xxl, paddingTop: space.lg }}
      >
        <AccountHeader onEdit={() => void editProfile()} />
        <AccountSecurity />
        <AccountGeneralMenu onCheckUpdate={() => void checkForUpdate()} />
      </div>
      <div style={{ padding: '24px 16px 0' }}>
        <SecondaryButton
          title={t('singout')}
          isLoading={busy}
          onTap={signOut}
          onLongPress={() => void clearServerCache()}
          testId="account-sign-out"
        />
      </div>
      <div style={{ height: 28 }} />
      {UiState.appVersion(version, buildNumber)}
    </IonContent>
  );
}
