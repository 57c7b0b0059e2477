import { VisitPermitColors } from '../../../../../theme/visit_permit_colors.ts';
import { showMonthYearDialog } from '../../../../../widgets/modals/month_year_dialog.tsx';

/** Resolves with the month chosen, or undefined when dismissed. */
export const showPermitMonthPicker = (initial: Date): Promise<Date | undefined> =>
  showMonthYearDialog(initial, {
    testIdPrefix: 'permit',
    cellBorder: VisitPermitColors.cellBorder,
  });
