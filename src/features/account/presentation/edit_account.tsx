/*
 * Lets the user change name, e-mail and photo. Opening the screen loads the user and fills local
 * state, the text fields and the shared atoms; typing then updates the atoms, from which the rules
 * module decides whether Save is off and what is sent. A photo takes its own path: it is previewed
 * and uploaded at once, and Save later sends just its address. A successful save updates the
 * shared user that the account header reads and closes the screen with true.
 */
import { IonContent } from '@ionic/react';
import { useAtom, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../app/i18n.ts';
import { rootWidget } from '../../../helper/root_page.tsx';
import { showSnackBar, showSnackBarError } from '../../../helper/snack_bar.ts';
import { pickPhoto } from '../../../platform/camera.ts';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { globalStateProvider } from '../../../services/api/data/global_providers.ts';
import { useNotifier } from '../../../services/api/state/state_notifier.ts';
import { extensionOf } from '../../../shared/domain/models/request_upload.ts';
import type { DataMe } from '../../../shared/domain/models/response_me.ts';
import { AppColors, AppTheme } from '../../../theme/app_theme.ts';
import { BOLD, FontTheme } from '../../../theme/font_theme.ts';
import { PrimaryButton } from '../../../widgets/buttons/primary_button.tsx';
import { BasicForm } from '../../../widgets/forms/basic_form.tsx';
import { useTextController } from '../../../widgets/forms/text_controller.ts';
import { IonFooter } from '../../../widgets/ionic/ion_footer.ts';
import { UiState } from '../../../widgets/ui_state.tsx';
import {
  AccountProvider,
  meAccountStateNotifier,
  updateProfileAccountStateProvider,
} from '../data/account_providers.ts';
import { AccountAppBar } from './components/account_app_bar.tsx';
import { AccountAvatar } from './components/account_avatar.tsx';
import { shownMessage } from '../../../services/api/core/app_exception.ts';
import { showPhotoFailure } from '../../../widgets/photo_failure.ts';
import {
  photoAddressOf,
  blank,
  isSaveDisabled,
  updateAccountRequest,
} from './edit_account_rules.ts';
import { space } from '../../../theme/scales.ts';

/**
 * Avatar size in pixels.
 */
const AVATAR = 72;

/** "/edit-account": the signed-in user's name, e-mail and photo (uploaded as soon as it is taken). */
export function EditAccount() {
  const { t } = useTranslation();
  return rootWidget(
    <>
      <AccountAppBar title={t('edit_profile')} testId="edit-account-back" />
      <EditAccountBody />
    </>,
    'dark',
  );
}

/**
 * Separate from the outer component so that the app bar doesn't redraw with each typed letter.
 */
function EditAccountBody() {
  const { t } = useTranslation();
  const [meState, meNotifier] = useNotifier(meAccountStateNotifier);
  const [updateState, updateNotifier] = useNotifier(updateProfileAccountStateProvider);
  // Only the notifier is taken; the upload's progress is tracked in the loadingPhoto atom instead
  // of this state.
  const [, uploads] = useNotifier(globalStateProvider);
  // The user as the server last returned it, the baseline that the typed values are compared with.
  const [user, setUser] = useState<DataMe | undefined>(undefined);
  const setDataMe = useSetAtom(AccountProvider.dataMeProvider);
  const [name, setName] = useAtom(AccountProvider.accountNameProvider);
  const [email, setEmail] = useAtom(AccountProvider.accountEmailProvider);
  const [photoUrl, setPhotoUrl] = useAtom(AccountProvider.photoUrlProvider);
  const [photoFile, setPhotoFile] = useAtom(AccountProvider.photoFileProvider);
  const [uploading, setUploading] = useAtom(AccountProvider.loadingPhoto);
  // The picked photo shown at once, before (and unless) its upload succeeds.
  const [preview, setPreview] = useState<string | undefined>(undefined);
  // Number of the latest upload. A ref keeps one value across renders, so code resuming after an
  // await reads the current number, not the one from its own render.
  const upload = useRef(0);
  const nameField = useTextController();
  const emailField = useTextController();

  // Fills the visible fields. The name and e-mail atoms are separate copies, which the load sets
  // itself.
  const showUser = (loaded: DataMe | undefined) => {
    setUser(loaded);
    nameField.setText(loaded?.name ?? '');
    emailField.setText(loaded?.email ?? '');
  };

  useEffect(() => {
    // Turned off when the screen closes, so a late reply neither overwrites the shared atoms nor
    // shows an error on another page.
    let shown = true;
    void meNotifier.me().then((result) => {
      if (!shown) return;
      result.match(
        (reply) => {
          const loaded = reply.dataMe;
          showUser(loaded);
          // From here on the atoms are reset to the loaded user. Clearing the photo file matters
          // because one left from an earlier visit would count as a change and enable Save.
          setDataMe(loaded);
          setPhotoFile(undefined);
          setPreview(undefined);
          setPhotoUrl(photoAddressOf(loaded));
          setName(loaded.name);
          setEmail(loaded.email);
        },
        (failure) => showSnackBarError(shownMessage(failure) || tr('error_something_went_wrong')),
      );
    });
    return () => {
      shown = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Object URLs hold the file in memory until revoked. The cleanup runs when the preview changes
  // or the screen closes, and it frees the URL it was created for.
  useEffect(() => (preview ? () => URL.revokeObjectURL(preview) : undefined), [preview]);

  const takePhoto = async () => {
    let file: File | null;
    try {
      file = await pickPhoto({ source: 'camera' });
    } catch (error) {
      showPhotoFailure(error, 'EditAccount.takePhoto');
      return;
    }
    // No file means no photo was taken, so the current one stays and no message appears.
    if (!file) return;
    // Taken after the picker returns, so cancelling doesn't invalidate an upload still running.
    const ticket = ++upload.current;
    setUploading(true);
    setPhotoFile(file);
    setPreview(URL.createObjectURL(file));
    // The attachment is named after the user with underscores for spaces, so 'Hendra W' is sent as
    // 'Hendra_W'. The extension comes from the file name, jpg for selfie.jpg.
    const result = await uploads.uploadAttachment({
      name: (name ?? '').replaceAll(' ', '_'),
      file,
      path: 'account/profile',
      extension: extensionOf(file.name),
    });
    // Only the latest photo counts.
    if (ticket !== upload.current) return;
    setUploading(false);
    const address = result.isOk() ? result.value.result : undefined;
    // A reply can succeed and yet carry no address; it is then handled as a failure.
    if (typeof address === 'string' && address !== '') {
      setPhotoUrl(address);
      showSnackBar(tr('success_to_upload_photo'));
      return;
    }
    // The old photo stays, and the failed one neither shows nor enables Save.
    setPhotoFile(undefined);
    setPreview(undefined);
    const message = result.isErr() ? shownMessage(result.error) : undefined;
    showSnackBarError(message || tr('failed_to_upload_photo'));
  };

  // Covers the first load as well as the save, so the button shows as busy until the user has
  // arrived.
  const saving = meState.isLoading || updateState.isLoading;
  const disabled = isSaveDisabled({
    user,
    name,
    email,
    photoPicked: photoFile !== undefined,
    uploading,
  });

  const save = async () => {
    // Repeats the button's check in code, so the request is never built without a loaded user and
    // a second tap during a save does nothing.
    if (!user || saving) return;
    if (blank(name) || blank(email)) {
      showSnackBar(tr('label_fill_blank_field'));
      return;
    }
    UiState.hideKeyboard();
    // The loaded user goes in with the typed values, so unchanged fields can be told apart: an
    // unchanged e-mail is sent as null. The photo is the address from the atom, old or newly
    // uploaded.
    const result = await updateNotifier.updateProfile(
      updateAccountRequest(user, { name: name ?? '', email: email ?? '', photo: photoUrl }),
    );
    result.match(
      (reply) => {
        const saved = reply.result;
        // A reply without a user leaves the shared one as it was, and the screen still closes.
        if (saved) {
          setUser(saved);
          setDataMe(saved);
        }
        void AppRoutes.pop(true);
      },
      (failure) => showSnackBarError(shownMessage(failure) || tr('error_something_went_wrong')),
    );
  };

  return (
    <>
      <IonContent scrollY forceOverscroll={false}>
        <div
          data-testid="edit-account"
          style={{ padding: '24px 16px', display: 'flex', flexDirection: 'column', gap: space.lg }}
        >
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: space.sm,
            }}
          >
            <AccountAvatar
              name={user?.name ?? ''}
              address={photoUrl ?? ''}
              size={AVATAR}
              preview={preview}
              loading={uploading}
              testId="edit-account-avatar"
            />
            <button
              type="button"
              data-testid="edit-account-photo"
              onClick={() => void takePhoto()}
              style={{
                ...FontTheme.body2({ color: AppTheme.primary(), fontWeight: BOLD }),
                background: 'none',
                border: 'none',
                padding: space.xs,
              }}
            >
              {t('edit_photo_profile')}
            </button>
          </div>
          <div>
            <div style={FontTheme.caption()}>{t('username')}</div>
            <div
              data-testid="edit-account-username"
              style={FontTheme.body2({ color: AppColors.grey })}
            >
              {user?.username ?? ''}
            </div>
          </div>
          <BasicForm
            controller={nameField}
            keyboardType="name"
            label={t('name')}
            isRequired
            onChanged={setName}
            testId="edit-account-name"
          />
          <BasicForm
            controller={emailField}
            keyboardType="emailAddress"
            label={t('email')}
            isRequired
            onChanged={setEmail}
            testId="edit-account-email"
          />
          <div style={{ height: 28 }} />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div style={{ background: AppColors.white, padding: '12px 16px 28px' }}>
          <PrimaryButton
            title={t('save_change')}
            isDisabled={saving || disabled}
            isLoading={saving}
            margin={0}
            onPressed={() => void save()}
            testId="edit-account-save"
          />
        </div>
      </IonFooter>
    </>
  );
}
