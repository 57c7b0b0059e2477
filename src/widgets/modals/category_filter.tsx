/*
 * Draws the body of a sheet in which one category is picked from a list. Both the choice and the
 * list live in atoms handed in by the caller, so the component keeps no state of its own. A tap
 * stores the whole category object in the choice atom, which redraws the rows with the mark moved.
 * Since Apply only calls back, a choice that was tapped stays in the atom even if the sheet is
 * closed another way.
 */
import { ApplyFooter } from './apply_footer.tsx';
import { OptionRow } from './picker_rows.tsx';
import { dequal } from 'dequal';
import { useAtomValue, useSetAtom, type Atom, type WritableAtom } from 'jotai';
import { tr } from '../../app/i18n.ts';
import { SheetHandle } from '../../helper/bottom_sheet.tsx';
import { WaveDots } from '../../helper/loading.tsx';
import type { GeneralResponse } from '../../services/api/model/general_response.ts';
import type { AppState } from '../../services/api/state/app_state.ts';
import type { IdCodeNameGeneral } from '../../shared/domain/models/id_code_name_general.ts';
import { AppTheme, AppColors } from '../../theme/app_theme.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { sheetTitleStyle } from './sheet_styles.ts';
import { space } from '../../theme/scales.ts';

/**
 * Both atoms are read from the store of the nearest jotai Provider, so a caller that reads the
 * choice must use that same store.
 */
export interface ModalCategoryAcademicProps {
  /**
   * Reading may give undefined, but writing takes a category: the sheet can replace a choice and
   * not clear it.
   */
  choosenCategory: WritableAtom<IdCodeNameGeneral | undefined, [IdCodeNameGeneral], void>;
  /** The categories and their loading state, loaded by the caller. */
  categoryList: Atom<AppState<GeneralResponse<IdCodeNameGeneral>>>;
  /** The Apply button; the caller closes the sheet. */
  onApply: () => void;
}

/** The counselling categories as radio rows; a tap is written at once, Apply is the caller's. */
export function ModalCategoryAcademic({
  choosenCategory,
  categoryList,
  onApply,
}: ModalCategoryAcademicProps) {
  const chosen = useAtomValue(choosenCategory);
  const setChosen = useSetAtom(choosenCategory);
  const state = useAtomValue(categoryList);
  // Without data the list is empty, and the sheet then shows just the title and Apply, with no
  // message for a failure. While `isLoading` is true the waiting block takes the place of the
  // rows, even if data is present.
  const rows = state.data?.results ?? [];

  return (
    <div
      data-testid="modal-category-academic"
      style={{ width: '100%', background: AppColors.white, overflowY: 'auto' }}
    >
      <SheetHandle />
      <div style={{ ...sheetTitleStyle, paddingLeft: space.lg, marginBottom: space.xxl }}>
        {tr('choose_category')}
      </div>
      {state.isLoading ? (
        <div
          data-testid="category-loading"
          style={{
            padding: '32px 0',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: space.xxl,
          }}
        >
          <WaveDots color={AppTheme.primary()} />
          <span style={{ ...FontTheme.subHeading1({ fontWeight: 700 }), textAlign: 'center' }}>
            {tr('label_please_wait_a_moment')}
          </span>
        </div>
      ) : (
        rows.map((category, i) => (
          <OptionRow
            key={`${String(category.id)}-${i}`}
            label={category.name ?? ''}
            checked={chosen !== undefined && dequal(chosen, category)}
            testId="category-row"
            onTap={() => setChosen(category)}
          />
        ))
      )}
      <div style={{ height: 24 }} />
      <ApplyFooter title={tr('apply')} onApply={onApply} testId="category-apply" />
    </div>
  );
}
