import { IonIcon } from '../ionic/ion_icon.ts';
import { dequal } from 'dequal';
import { useAtomValue, useSetAtom, type Atom, type WritableAtom } from 'jotai';
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { tr } from '../../app/i18n.ts';
import { SheetHandle } from '../../helper/bottom_sheet.tsx';
import { ButtonSize } from '../../helper/enums.ts';
import { WaveDots } from '../../helper/loading.tsx';
import type { GeneralResponse } from '../../services/api/model/general_response.ts';
import type { AppState } from '../../services/api/state/app_state.ts';
import type { IdCodeNameGeneral } from '../../shared/domain/models/id_code_name_general.ts';
import { AppTheme } from '../../theme/app_theme.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { FixedButtonWrapper } from '../buttons/fixed_button_wrapper.tsx';
import { PrimaryButton } from '../buttons/primary_button.tsx';
import { sheetTitleStyle } from './modal_parts.tsx';

export interface ModalCategoryAcademicProps {
  choosenCategory: WritableAtom<IdCodeNameGeneral | undefined, [IdCodeNameGeneral], void>;
  /** The categories and their loading state, loaded by the caller. */
  categoryList: Atom<AppState<GeneralResponse<IdCodeNameGeneral>>>;
  /** The Apply button; the caller closes the sheet. */
  onApply: () => void;
}

function CategoryItem({
  label,
  isChosen,
  onTap,
}: {
  label: string;
  isChosen: boolean;
  onTap: (label: string) => void;
}) {
  return (
    <button
      type="button"
      data-testid="category-row"
      className="ion-activatable"
      onClick={() => onTap(label)}
      style={{
        width: '100%',
        padding: 16,
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        border: 0,
        borderBottom: '1px solid rgba(0, 0, 0, 0.07)',
        borderRadius: 4,
        background: '#FFFFFF',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ ...FontTheme.body2({ fontWeight: 500 }), flex: 1 }}>{label}</span>
      <IonIcon
        icon={isChosen ? radioButtonOn : radioButtonOff}
        data-testid="radio"
        data-checked={isChosen ? 'true' : 'false'}
        aria-hidden="true"
        style={{ fontSize: 18, color: isChosen ? AppTheme.primary() : '#E0E0E0' }}
      />
    </button>
  );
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
  const rows = state.data?.results ?? [];

  return (
    <div
      data-testid="modal-category-academic"
      style={{ width: '100%', background: '#FFFFFF', paddingTop: 12, overflowY: 'auto' }}
    >
      <SheetHandle />
      <div style={{ ...sheetTitleStyle, paddingLeft: 16, marginBottom: 24 }}>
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
            gap: 24,
          }}
        >
          <WaveDots color={AppTheme.primary()} />
          <span style={{ ...FontTheme.subHeading1({ fontWeight: 700 }), textAlign: 'center' }}>
            {tr('label_please_wait_a_moment')}
          </span>
        </div>
      ) : (
        rows.map((category, i) => (
          <CategoryItem
            key={`${String(category.id)}-${i}`}
            label={category.name ?? ''}
            isChosen={chosen !== undefined && dequal(chosen, category)}
            onTap={() => setChosen(category)}
          />
        ))
      )}
      <div style={{ height: 24 }} />
      <FixedButtonWrapper>
        <PrimaryButton
          title={tr('apply')}
          size={ButtonSize.big}
          onPressed={onApply}
          testId="category-apply"
        />
      </FixedButtonWrapper>
    </div>
  );
}
