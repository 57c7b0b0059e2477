/*
 * Turns a load state that has settled as failed into an error snackbar, and does nothing for other
 * states.
 */
import { tr } from '../../../../../app/i18n.ts';
import { showSnackBarError } from '../../../../../helper/snack_bar.ts';
import { shownMessage } from '../../../../../services/api/core/app_exception.ts';
import type { GeneralResponse } from '../../../../../services/api/model/general_response.ts';
import type { AppState } from '../../../../../services/api/state/app_state.ts';
import type { BoardingVisitPermitGeneralModel } from '../domain/boarding_visit_permit_model.ts';

type ReferenceState = AppState<GeneralResponse<BoardingVisitPermitGeneralModel>>;

/** A failed load of the form's choices says so; the form stays usable. */
export function failureToast(state: ReferenceState) {
  // A state that is loading again stays quiet even if it is marked as an error. `||` makes an
  // empty message fall back to the general text too, which `??` would not.
  if (!state.isLoading && state.isError) {
    showSnackBarError(shownMessage(state.error) || tr('error_something_went_wrong'));
  }
}
