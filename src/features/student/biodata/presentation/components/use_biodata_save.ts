import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { showSnackBar, showSnackBarError } from '../../../../../helper/snack_bar.ts';
import { useStateListener } from '../../../../../services/api/state/use_state_listener.ts';
import { biodataNotifierProvider } from '../../data/biodata_providers.ts';
import { shownMessage } from '../../../../../services/api/core/app_exception.ts';

/**
 * A form's save on the shared notifier: the busy flag, and the toasts of the outcomes that come
 * after the form opened; `onSaved` gets the reply of a success.
 */
export function useBiodataSave(onSaved: (reply: unknown) => void) {
  const notifier = useAtomValue(biodataNotifierProvider);
  const [busy, setBusy] = useState(false);
  useStateListener(notifier, (state) => {
    if (state.isError) {
      showSnackBarError(shownMessage(state.error) || tr('label_failed_save_change'));
      setBusy(false);
    } else if (state.isSuccess) {
      showSnackBar(tr('label_success_save_change'));
      onSaved(state.data);
      setBusy(false);
    }
  });
  return { notifier, busy, setBusy };
}
