/*
 * Shows the two filter chips and the bottom sheets they open. A sheet writes the choice into
 * shared atoms, which the chips display at once, while the list changes only when Apply turns both
 * choices into a filter string. Applying sets the filter atoms, and the page's own effects then
 * send the requests.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { primaryModalBottomSheet } from '../../../../../helper/open_sheet.ts';
import { useSheetClose } from '../../../../../helper/sheet_context.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { FilterButtonSecondary } from '../../../../../widgets/buttons/filter_buttons.tsx';
import { ModalCategoryAcademic } from '../../../../../widgets/modals/category_filter.tsx';
import { ModalRangeDate } from '../../../../../widgets/modals/date_range_filter.tsx';
import {
  BoardingCounselingProvider,
  boardingCounselingGuidanceCategoryNotifier,
  categoryParam,
  counselingFilter,
} from '../data/boarding_counseling_providers.ts';
import { space } from '../../../../../theme/scales.ts';

/** The category sheet: asks for the categories each time it opens. */
function CategorySheet({ onApply }: { onApply: () => void }) {
  const store = useStore();
  // The state is not read here; the modal is given the notifier's atom instead.
  const [, notifier] = useNotifier(boardingCounselingGuidanceCategoryNotifier);
  const closeSheet = useSheetClose();
  useEffect(() => {
    // The department level is read once, when the sheet opens, and is 0 when the user's level is
    // unknown.
    void notifier.getCategory(categoryParam(store.get));
  }, [notifier, store]);
  return (
    <ModalCategoryAcademic
      choosenCategory={BoardingCounselingProvider.choosenCategory}
      categoryList={notifier.stateAtom}
      onApply={() => {
        // The filter is applied before the sheet closes.
        onApply();
        closeSheet();
      }}
    />
  );
}

function DateSheet({ onApply }: { onApply: () => void }) {
  // Called in the component shown inside the sheet, since FilterRow stands on the page and not in
  // a sheet.
  const closeSheet = useSheetClose();
  return (
    <ModalRangeDate
      choosenRange={BoardingCounselingProvider.choosenRange}
      choosenDateTimeRange={BoardingCounselingProvider.choosenDateTimeRange}
      onApply={() => {
        onApply();
        closeSheet();
      }}
    />
  );
}

/** The category and date chips; each opens its sheet, and both apply the two choices. */
export function FilterRow({ testId }: { testId: string }) {
  // Used to read the choices at the moment Apply is pressed. Values captured when the sheet was
  // opened would miss what was picked in it since.
  const store = useStore();
  const category = useAtomValue(BoardingCounselingProvider.choosenCategory);
  // Only the chip's label; the dates sent to the server come from choosenDateTimeRange.
  const range = useAtomValue(BoardingCounselingProvider.choosenRange);
  // Both sheets apply the choices of both holders.
  const apply = () =>
    store.set(
      BoardingCounselingProvider.applyFilter,
      counselingFilter(
        store.get(BoardingCounselingProvider.choosenDateTimeRange),
        store.get(BoardingCounselingProvider.choosenCategory),
      ),
    );
  // The testId prefixes the chips' ids, which keeps them apart when the page shows this row twice.
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: space.sm, padding: '12px 0' }}>
      <FilterButtonSecondary
        label={category?.name ?? '-'}
        testId={`${testId}-category`}
        onTap={() =>
          void primaryModalBottomSheet(<CategorySheet onApply={apply} />, () => undefined, {
            maxHeightFactor: 0.8,
          })
        }
      />
      <FilterButtonSecondary
        label={range}
        testId={`${testId}-date`}
        onTap={() =>
          void primaryModalBottomSheet(<DateSheet onApply={apply} />, () => undefined, {
            maxHeightFactor: 0.8,
          })
        }
      />
    </div>
  );
}
