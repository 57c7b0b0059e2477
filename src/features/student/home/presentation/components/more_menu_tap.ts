import { tr } from '../../../../../app/i18n.ts';
import { useSheetClose } from '../../../../../helper/sheet_context.ts';
import { showSnackBar } from '../../../../../helper/snack_bar.ts';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import type { Menu } from '../../../../../shared/domain/models/menu.ts';
import { invalidateBiodataForHub } from '../../../biodata/data/biodata_providers.ts';
import { selectedChildHasOpenBills } from '../../data/bill_gate.ts';

/**
 * A tap on an active line of the "more" sheet: the open-bill gate (the sheet stays open when it
 * refuses), the biodata hub's fresh start, then the route "/" + code. No other code is special.
 */
export function useHandleTapMoreMenu(): (menu: Menu) => void {
  const close = useSheetClose();
  return (menu: Menu) => {
    if (menu.isCheckPayment && selectedChildHasOpenBills()) {
      showSnackBar(tr('label_has_bill'));
      return;
    }
    const route = `/${menu.actionCode}`;
    // The hub reads the current child afresh.
    if (route.includes('/biodata-student')) invalidateBiodataForHub();
    close();
    void AppRoutes.navigator.push(route);
  };
}
