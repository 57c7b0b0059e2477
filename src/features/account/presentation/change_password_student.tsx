/*
 * Shows the password form and carries a press through to the server. A press needs a loaded user,
 * then valid fields, and only then sends the request built by changePasswordRequest. Success
 * announces itself and closes the screen; a failure leaves the screen open with the typed texts.
 * The rules and the request body live in change_password_rules.ts, and the state here is the three
 * texts and the saving flag.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../app/i18n.ts';
import { rootWidget } from '../../../helper/root_page.tsx';
import { showSnackBar, showSnackBarError } from '../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { useNotifier } from '../../../services/api/state/state_notifier.ts';
import { AppColors } from '../../../theme/app_theme.ts';
import { FontTheme } from '../../../theme/font_theme.ts';
import { AppbarProminentWrapper } from '../../../widgets/app_bar/appbar_prominent_wrapper.tsx';
import { PrimaryButton } from '../../../widgets/buttons/primary_button.tsx';
import { BasicPasswordForm } from '../../../widgets/forms/basic_password_form.tsx';
import { FormScope } from '../../../widgets/forms/form_scope.tsx';
import { useFormController } from '../../../widgets/forms/form_controller.ts';
import { useTextController } from '../../../widgets/forms/text_controller.ts';
import { UiState } from '../../../widgets/ui_state.tsx';
import {
  meAccountStateProvider,
  updatePasswordAccountStateProvider,
} from '../data/account_providers.ts';
import { shownMessage } from '../../../services/api/core/app_exception.ts';
import {
  currentPasswordValidator,
  sameAs,
  changePasswordRequest,
} from './change_password_rules.ts';
import { space } from '../../../theme/scales.ts';

/** "/change-password": the current password and the new one twice, for the signed-in user. */
export function ChangePasswordStudent() {
  const { t } = useTranslation();
  return rootWidget(
    <AppbarProminentWrapper
      title={t('label_change_password')}
      body={<ChangePasswordBody />}
      testId="change-password"
    />,
    'dark',
  );
}

function ChangePasswordBody() {
  const { t } = useTranslation();
  // The signed-in user is needed for the id in the request, so submit depends on this state having
  // data.
  const [me] = useNotifier(meAccountStateProvider);
  const [, notifier] = useNotifier(updatePasswordAccountStateProvider);
  // Tied to the fields through FormScope, which is what lets validate() in submit reach their
  // validators.
  const form = useFormController();
  const current = useTextController();
  // This controller and the next are each handed to the other field's validator. sameAs reads the
  // other text when the check runs, so it compares what is in the fields at that moment.
  const next = useTextController();
  const again = useTextController();
  const [saving, setSaving] = useState(false);

  const submit = async () => {
    UiState.hideKeyboard();
    // Stops a second request while one is under way, in addition to the button being disabled.
    if (saving) return;
    const user = me.data?.dataMe;
    if (!user) {
      // The user is still loading, or its load failed: say so rather than do nothing.
      if (me.isError) showSnackBarError(me.msg || tr('error_something_went_wrong'));
      return;
    }
    // Runs before saving is set, so a rejected form leaves the button usable for another try.
    if (!form.validate()) return;
    setSaving(true);
    // Passing the confirmation as the new password is sound because validation has just required
    // both texts to be the same.
    const result = await notifier.updatePassword(
      changePasswordRequest(user.id, current.text, again.text),
    );
    // Cleared before the outcome is looked at, so the button is released after success and failure
    // alike.
    setSaving(false);
    result.match(
      () => {
        // The message is handed to the snack bar store before the screen closes, so it does not
        // depend on this component staying mounted.
        showSnackBar(tr('label_success_change_password'));
        void AppRoutes.pop();
      },
      (failure) => {
        // A failure without a message shows nothing here. The screen is not closed, so the user
        // can correct the fields and press again.
        if (failure.message) showSnackBarError(shownMessage(failure));
      },
    );
  };

  return (
    <div
      data-testid="change-password-form"
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
    >
      <FormScope form={form}>
        <div
          style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column', gap: space.xxl }}
        >
          <p style={{ ...FontTheme.body2(), margin: 0 }}>{t('title_account_change_password')}</p>
          <BasicPasswordForm
            controller={current}
            keyboardType="visiblePassword"
            label={t('label_current_password')}
            hint={t('label_input_password')}
            isRequired
            validator={currentPasswordValidator}
            testId="change-password-current"
          />
          <BasicPasswordForm
            controller={next}
            keyboardType="visiblePassword"
            label={t('label_input_new_password')}
            hint={t('label_min_character_8')}
            isRequired
            validator={sameAs(again)}
            testId="change-password-new"
          />
          <BasicPasswordForm
            controller={again}
            keyboardType="visiblePassword"
            label={t('label_input_confirm_password')}
            hint={t('hint_input_confirm_password')}
            isRequired
            validator={sameAs(next)}
            testId="change-password-confirm"
          />
        </div>
      </FormScope>
      <div style={{ flex: 1 }} />
      <div
        style={{
          background: AppColors.white,
          padding: '16px 16px 28px',
          position: 'sticky',
          bottom: 0,
        }}
      >
        <PrimaryButton
          title={t('label_change_password')}
          isDisabled={saving}
          isLoading={saving}
          margin={0}
          onPressed={() => void submit()}
          testId="change-password-submit"
        />
      </div>
    </div>
  );
}
