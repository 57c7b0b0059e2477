import { appId, beamId, clientId, domainUrl } from './edition_values.ts';
import { primaryModalBottomSheet, showContentBottomSheet } from './bottom_sheet.tsx';
import { loadingPrimary, showBottomSheetLoadingDots, showDialogLoadingDots } from './loading.tsx';
import { rootWidget } from './root_page.tsx';
import { showSnackBar, showSnackBarError } from './snack_bar.ts';

/** App-wide helpers; the edition getters read the running edition at every call. */
export const AppHelper = {
  clientId,
  appId,
  beamId,
  domainUrl,
  showSnackBar,
  showSnackBarError,
  loadingPrimary,
  showDialogLoadingDots,
  showBottomSheetLoadingDots,
  showContentBottomSheet,
  primaryModalBottomSheet,
  rootWidget,
};
